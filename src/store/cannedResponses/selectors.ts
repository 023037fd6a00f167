/*
 * Reads the canned responses slice for the rest of the app. Plain selectors return stored fields
 * as they are; those that build a new list are memoized on the stored one, so they return the same
 * array until that list is replaced. The functions starting with "make" return a fresh selector
 * with its own cache, so the caller has to keep the selector to benefit from it. Tag order depends
 * on the selector: first occurrence for the tag lists, sorted for the tags with counts.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '#/store/rootReducer';

import type { BotShortcut, CannedResponse, TagWithCount } from './types';

const slice = (state: RootState) => state.cannedResponses;

export const getCannedResponses = (state: RootState) => slice(state).results;
export const getCannedResponsesCount = (state: RootState) => slice(state).results.length;
/**
 * The status is shared with the bot shortcuts, so this is also true while only those are being
 * fetched. Before the first request both this and the loaded check are false.
 */
export const getAreCannedResponsesLoading = (state: RootState) => slice(state).status === 'pending';
export const getAreCannedResponsesLoaded = (state: RootState) => slice(state).status === 'success';
export const getSelectedCannedResponseId = (state: RootState) =>
  slice(state).currentlyEditedCannedResponse;
export const getSelectedMacroToApply = (state: RootState) => slice(state).selectedMacroToApply;
export const getIsModalOpen = (state: RootState) => slice(state).isModalOpen;
export const getModalSource = (state: RootState) => slice(state).modalSource;
export const getInitialContent = (state: RootState) => slice(state).initialContent;
export const getBots = (state: RootState) => slice(state).bots;
export const getBotsCount = (state: RootState) => slice(state).bots.length;

export const getNonPrivateCannedResponses = createSelector([getCannedResponses], results =>
  results.filter(response => !response.isPrivate),
);
export const getPrivateCannedResponses = createSelector([getCannedResponses], results =>
  results.filter(response => response.isPrivate),
);
/**
 * Covers private and non-private responses alike.
 */
export const getUntaggedCannedResponses = createSelector([getCannedResponses], results =>
  results.filter(response => response.tags.length === 0),
);

/**
 * Undefined when no id is selected or when the selected response is no longer in the list.
 */
export const getSelectedCannedResponse = createSelector(
  [getCannedResponses, getSelectedCannedResponseId],
  (results, id) => results.find(response => response.id === id),
);

export const makeGetCannedResponseById = (id: number) =>
  createSelector([getCannedResponses], results => results.find(response => response.id === id));

/**
 * The tag must match exactly, case included: "sale" does not find "Sale".
 */
export const makeGetCannedResponsesByTag = (tag: string, isPrivate: boolean) =>
  createSelector([getCannedResponses], results =>
    results.filter(response => response.isPrivate === isPrivate && response.tags.includes(tag)),
  );

/** Tags in list order, each at its first occurrence. */
const distinctTags = (responses: readonly CannedResponse[]): string[] => [
  ...new Set(responses.flatMap(response => response.tags)),
];

export const getCannedResponsesTags = createSelector([getCannedResponses], distinctTags);
export const getNonPrivateCannedResponsesTags = createSelector(
  [getNonPrivateCannedResponses],
  distinctTags,
);
export const getPrivateCannedResponsesTags = createSelector(
  [getPrivateCannedResponses],
  distinctTags,
);

// Plain code-unit order, no locale rules: "B" before "a".
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * For non-private responses tagged [b, A] and [A, A] the result is A with 2, then b with 1: a tag
 * repeated within one response counts once.
 */
export const makeGetTagsWithCount = (isPrivate = false) =>
  createSelector([getCannedResponses], (results): TagWithCount[] => {
    const kept = results.filter(response => response.isPrivate === isPrivate);
    // Sorting in place is fine here, since distinctTags has just built this array and nothing in
    // the store shares it.
    return distinctTags(kept)
      .sort(byCodeUnits)
      .map(tag => ({
        tag,
        count: kept.filter(response => response.tags.includes(tag)).length,
        isPrivate,
      }));
  });

/**
 * Copied first because reverse works in place and would otherwise change the stored list.
 */
export const getFlowsForVisitor = createSelector([getBots], bots => [...bots].reverse());

/** The shortcuts, last returned first, whose names hold the filter less one leading "/". */
export const filterBotsForVisitor = (
  bots: readonly BotShortcut[],
  filter: string | null | undefined,
): BotShortcut[] => {
  const reversed = [...bots].reverse();
  if (!filter) {
    return reversed;
  }
  // Only one leading slash goes: "/Sale" becomes "sale", which also matches "Wholesale". A lone
  // "/" becomes empty text, which every name contains.
  const needle = filter.replace(/^\//, '').toLowerCase();
  return reversed.filter(bot => bot.name.toLowerCase().includes(needle));
};

/**
 * The filter is fixed when the selector is made, so a changed filter needs a new selector.
 */
export const makeGetBotsFilteredForVisitor = (filter: string | null | undefined) =>
  createSelector([getBots], bots => filterBotsForVisitor(bots, filter));
