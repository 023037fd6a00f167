import type { StoreEnhancer, UnknownAction } from '@reduxjs/toolkit';

import { setProjects } from '#/store/application/slice';
import { CONVERSATIONS_REDUCER_NAME } from '#/store/conversations/constants';
import { visitorsImportSucceeded } from '#/store/visitors/actions';
import { addLazyBreadcrumb } from '#/utils/errorReporting';
import { linkSchemeOf } from '#/utils/openUrl';
import { scrubExtras } from '#/utils/scrubSecrets';

// Texts kept in the trail: ids, keys and kinds. Any other text (a message, an e-mail, a search,
// a visited address) is the customer's or the operator's: a link keeps its scheme, the rest goes.
const KEPT_TEXT_KEY =
  /^(?:type|kind|status|channel|source|mode|requestId)$|(?:^id|Id|_id|Ids|_ids|^key|Key)$/;
const TEXT = '[Text]';
const MAX_DEPTH = 8;
// A long list (the 2,000 visitors online) keeps its first items and says how many more it held:
// describing every record cost the first report a long freeze of the page.
const MAX_LISTED = 10;
// So does a record keyed by id (the panel import's visitors): past this many fields, its first
// MAX_LISTED entries are kept and one more field says how many it held.
const MAX_FIELDS = 50;
const MORE_FIELDS_KEY = '[more]';

const withoutTexts = (
  value: unknown,
  key: string,
  depth: number,
  seen: WeakSet<object>,
): unknown => {
  if (typeof value === 'string') {
    if (KEPT_TEXT_KEY.test(key)) {
      return value;
    }
    const scheme = linkSchemeOf(value);
    return scheme ? `${scheme}:${TEXT}` : TEXT;
  }
  if (typeof value !== 'object' || value === null || depth >= MAX_DEPTH || seen.has(value)) {
    return value;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    const listed = value.slice(0, MAX_LISTED).map(item => withoutTexts(item, key, depth + 1, seen));
    return value.length > MAX_LISTED ? [...listed, `[${value.length - MAX_LISTED} more]`] : listed;
  }
  const copy: Record<string, unknown> = {};
  const fields = Object.keys(value);
  const kept = fields.length > MAX_FIELDS ? MAX_LISTED : fields.length;
  for (let index = 0; index < kept; index += 1) {
    const field = fields[index];
    Object.defineProperty(copy, field, {
      value: withoutTexts((value as Record<string, unknown>)[field], field, depth + 1, seen),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  if (kept < fields.length) {
    Object.defineProperty(copy, MORE_FIELDS_KEY, {
      value: `[${fields.length - kept} more]`,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
};

/**
 * What the error trail keeps of an action: its type, ids, numbers and flags; the project list is
 * emptied, texts are cut as above, and passwords, tokens and private or access keys are removed
 * wherever they sit. The dispatched action itself is untouched.
 */
export const actionTransformer = (action: UnknownAction): Record<string, unknown> => {
  if (setProjects.match(action)) {
    return { ...scrubExtras({ type: action.type }), payload: [] };
  }
  return scrubExtras(withoutTexts(action, '', 0, new WeakSet()) as Record<string, unknown>);
};

// No store state ever goes into an error report.
export const stateTransformer = (): null => null;

export const ACTION_BREADCRUMB_PREFIX = 'redux.action ';

const describeAction = (action: UnknownAction) =>
  ACTION_BREADCRUMB_PREFIX + JSON.stringify(actionTransformer(action));

// The panel import's actions carry every visitor with their messages, records the slices do not
// keep as they came: the trail keeps their type alone, so that it holds no copy of the import
// through its next hundred actions. Named apart from the slices: the store's first modules load
// with the sign-in, and the slices with their schemas only after it (the store's tests dispatch
// the slices' own actions).
const IMPORT_TYPES: ReadonlySet<string> = new Set([
  visitorsImportSucceeded.type,
  `${CONVERSATIONS_REDUCER_NAME}/conversationsImportData`,
]);

const trailSubjectOf = (action: UnknownAction): UnknownAction =>
  IMPORT_TYPES.has(action.type) ? { type: action.type } : action;

/**
 * Records each dispatched action in the error-reporting trail. The action is transformed and
 * scrubbed only when a report is built, so a dispatch costs one entry, and a failure to describe
 * it never reaches the dispatching code.
 */
export const sentryReduxEnhancer: StoreEnhancer = createStore => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const dispatch: typeof store.dispatch = action => {
    const result = store.dispatch(action);
    if (typeof action === 'object' && action !== null && 'type' in action) {
      addLazyBreadcrumb(describeAction, trailSubjectOf(action as UnknownAction));
    }
    return result;
  };
  return { ...store, dispatch };
};
