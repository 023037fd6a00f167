import type { StoreEnhancer, UnknownAction } from '@reduxjs/toolkit';

import { setProjects } from '#/store/application/slice';
import { addLazyBreadcrumb } from '#/utils/errorReporting';
import { scrubExtras } from '#/utils/scrubSecrets';

/**
 * What the error trail keeps of an action: the project list is emptied, and passwords, tokens and
 * private or access keys are removed wherever they sit. The dispatched action itself is untouched.
 */
export const actionTransformer = (action: UnknownAction): Record<string, unknown> => {
  const scrubbed = scrubExtras(action as Record<string, unknown>);
  return setProjects.match(action) ? { ...scrubbed, payload: [] } : scrubbed;
};

// No store state ever goes into an error report.
export const stateTransformer = (): null => null;

export const ACTION_BREADCRUMB_PREFIX = 'redux.action ';

const describeAction = (action: UnknownAction) =>
  ACTION_BREADCRUMB_PREFIX + JSON.stringify(actionTransformer(action));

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
      addLazyBreadcrumb(describeAction, action as UnknownAction);
    }
    return result;
  };
  return { ...store, dispatch };
};
