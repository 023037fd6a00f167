/*
 * Tests the reducer and the selectors as plain functions, without a store, saga or server. The
 * reducer tests feed each returned state into the next call, so the order of the steps within a
 * test matters. The selector tests build a root state that holds this slice alone and pin down
 * order, letter case, privacy and the identity of the returned lists.
 */
import { RequestStatus } from '#/store/helpers';
import type { RootState } from '#/store/rootReducer';

import {
  getCannedResponsesTags,
  getFlowsForVisitor,
  getUntaggedCannedResponses,
  makeGetBotsFilteredForVisitor,
  makeGetCannedResponsesByTag,
  makeGetTagsWithCount,
} from './selectors';
import {
  defaultState,
  deleteCannedResponseOptimistic,
  deleteCannedResponseRollback,
  fetchBotShortcutsFailed,
  fetchBotShortcutsRequested,
  fetchBotShortcutsSucceeded,
  fetchCannedResponsesRequested,
  fetchCannedResponsesSucceeded,
  mergeActionsToSelectedMacro,
  reducer,
  removeActionFromSelectedMacro,
  setCurrentlyEditedCannedResponse,
  setInitialCannedResponseContent,
  setSelectedMacroToApply,
} from './slice';
import { assign, customerTag, response } from './testing';
import type { BotShortcut, CannedResponse, CannedResponsesState } from './types';

/**
 * The cast is needed because the object has only the one slice that these selectors read.
 */
const withResults = (results: CannedResponse[], bots: BotShortcut[] = []) =>
  ({ cannedResponses: { ...defaultState, results, bots } }) as unknown as RootState;

/**
 * The bot id differs from the shortcut id, so mixing up the two would show in a comparison.
 */
const bot = (id: number, name: string): BotShortcut => ({
  id,
  botId: id + 100,
  name,
  template: null,
  firstTrigger: 'operator',
});

describe('the reducer', () => {
  // The success of the responses overwrites the pending state of the shortcuts, although those
  // have not answered yet; their failure then overwrites that success.
  it('one status serves both lists: the answer that settles last writes it', () => {
    let state = reducer(undefined, fetchCannedResponsesRequested());
    state = reducer(state, fetchBotShortcutsRequested());
    expect(state.status).toBe(RequestStatus.PENDING);
    state = reducer(state, fetchCannedResponsesSucceeded([]));
    expect(state.status).toBe(RequestStatus.SUCCESS);
    expect(state.results).toEqual([]);
    state = reducer(state, fetchBotShortcutsFailed('offline'));
    expect(state.status).toBe(RequestStatus.FAILED);
    state = reducer(state, fetchBotShortcutsSucceeded({ bots: [bot(1, 'Sales')] }));
    expect(state).toMatchObject({ status: RequestStatus.SUCCESS, bots: [bot(1, 'Sales')] });
  });

  it('a rollback appends the response and sorts the whole list by id', () => {
    let state: CannedResponsesState = { ...defaultState, results: [response(9), response(3)] };
    // No entry has the id 5, so this removes nothing. The rollback still adds it, and the sort
    // turns 9, 3, 5 into 3, 5, 9.
    state = reducer(state, deleteCannedResponseOptimistic(5));
    state = reducer(state, deleteCannedResponseRollback(response(5)));
    expect(state.results.map(entry => entry.id)).toEqual([3, 5, 9]);
  });

  // Merging first gives the selection two action types, so that removing them one by one passes
  // through a selection that is still valid.
  it('removing the only action of the selected macro leaves no selection', () => {
    let state = reducer(undefined, setSelectedMacroToApply(response(1, { actions: [assign(2)] })));
    state = reducer(
      state,
      mergeActionsToSelectedMacro(response(2, { actions: [customerTag('a')] })),
    );
    expect(state.selectedMacroToApply?.actions).toEqual([assign(2), customerTag('a')]);
    // The payload 9 differs from the stored 2 and the action goes all the same: entries are
    // matched by type alone.
    state = reducer(state, removeActionFromSelectedMacro(assign(9)));
    expect(state.selectedMacroToApply?.actions).toEqual([customerTag('a')]);
    state = reducer(state, removeActionFromSelectedMacro(customerTag('b')));
    expect(state.selectedMacroToApply).toBeNull();
    // With nothing selected the very same state object comes back, so nothing that depends on it
    // is recomputed.
    expect(reducer(state, removeActionFromSelectedMacro(assign(1)))).toBe(state);
  });

  // Non-empty text leaves the edited id at 4; only the empty string resets it to null.
  it('an empty initial content also clears the edited response', () => {
    let state = reducer(undefined, setCurrentlyEditedCannedResponse(4));
    state = reducer(state, setInitialCannedResponseContent('draft'));
    expect(state).toMatchObject({ currentlyEditedCannedResponse: 4, initialContent: 'draft' });
    state = reducer(state, setInitialCannedResponseContent(''));
    expect(state).toMatchObject({ currentlyEditedCannedResponse: null, initialContent: '' });
  });

  // The id is text and the tags and actions are absent, so the guard refuses the entry. The status
  // stays untouched as well, hence the comparison with the whole default state.
  it('a list that is not one of responses is not stored', () => {
    const state = reducer(undefined, fetchCannedResponsesSucceeded([{ id: 'x' }] as never));
    expect(state).toEqual(defaultState);
  });
});

describe('the selectors', () => {
  // The doubled "A" of response 2 adds one to the count, not two, and response 3 is left out of
  // the non-private result.
  it('tags with counts: one privacy, code-unit order, each response counted once', () => {
    const state = withResults([
      response(1, { tags: ['b', 'A'] }),
      response(2, { tags: ['A', 'A'] }),
      response(3, { tags: ['a', 'Z'], isPrivate: true }),
    ]);
    expect(makeGetTagsWithCount(false)(state)).toEqual([
      { tag: 'A', count: 2, isPrivate: false },
      { tag: 'b', count: 1, isPrivate: false },
    ]);
    // Capitals sort before small letters in code units, so "Z" precedes "a".
    expect(makeGetTagsWithCount(true)(state)).toEqual([
      { tag: 'Z', count: 1, isPrivate: true },
      { tag: 'a', count: 1, isPrivate: true },
    ]);
    // This selector neither sorts nor separates by privacy: the tags appear as first met, from
    // response 1 to response 3.
    expect(getCannedResponsesTags(state)).toEqual(['b', 'A', 'a', 'Z']);
  });

  // Responses 3 to 5 differ only in the case of the tag or in privacy, so each expected id shows
  // that both conditions are applied.
  it('untagged responses include private ones; one tag keeps its privacy and case', () => {
    const state = withResults([
      response(1),
      response(2, { isPrivate: true }),
      response(3, { tags: ['Sale'] }),
      response(4, { tags: ['sale'] }),
      response(5, { tags: ['sale'], isPrivate: true }),
    ]);
    expect(getUntaggedCannedResponses(state).map(entry => entry.id)).toEqual([1, 2]);
    expect(makeGetCannedResponsesByTag('sale', false)(state).map(entry => entry.id)).toEqual([4]);
    expect(makeGetCannedResponsesByTag('sale', true)(state).map(entry => entry.id)).toEqual([5]);
  });

  // The slash and the empty filter reach the same full list by different paths: the slash is
  // stripped to an empty needle, while the empty filter returns before any matching.
  it.each([
    ['/Sale', ['Wholesale', 'Sales']],
    ['/', ['Support', 'Wholesale', 'Sales']],
    ['', ['Support', 'Wholesale', 'Sales']],
    ['SUP', ['Support']],
  ])('bots for the filter %p, last returned first: %p', (filter, expected) => {
    const state = withResults([], [bot(1, 'Sales'), bot(2, 'Wholesale'), bot(3, 'Support')]);
    expect(makeGetBotsFilteredForVisitor(filter)(state).map(entry => entry.name)).toEqual(expected);
    // The unfiltered selector has the same reversed order, whatever the filter of the row is.
    expect(getFlowsForVisitor(state).map(entry => entry.name)).toEqual([
      'Support',
      'Wholesale',
      'Sales',
    ]);
  });

  it('list selectors give the same list until the responses are replaced', () => {
    const state = withResults([response(1)]);
    const byTag = makeGetTagsWithCount(false);
    // The root object is a copy but holds the same responses array, and that array is what the
    // cache compares. The selector is made once above because a second one would have a separate
    // cache.
    expect(byTag(state)).toBe(byTag({ ...state } as RootState));
    expect(getUntaggedCannedResponses(state)).toBe(getUntaggedCannedResponses(state));
  });
});
