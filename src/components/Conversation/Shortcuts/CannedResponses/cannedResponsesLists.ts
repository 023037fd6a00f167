import type { CannedResponse, TagWithCount } from '#/store/cannedResponses';

import { matchesFilter } from '../filterMatching';

export const CannedResponsesPopupState = {
  TAGS: 'tags',
  ALL_RESPONSES: 'all_responses',
  TAG: 'tag',
} as const;
export type CannedResponsesPopupView =
  (typeof CannedResponsesPopupState)[keyof typeof CannedResponsesPopupState];

export type SelectedTag = { name: string; private: boolean; isUntagged?: boolean };

export type TagsListEntry =
  | { kind: 'untagged'; count: number }
  | { kind: 'privateHeader' }
  | ({ kind: 'tag' } & TagWithCount);

export const tagsListEntryKey = (entry: TagsListEntry): string =>
  entry.kind === 'tag' ? `${entry.isPrivate ? 'private' : 'public'}:${entry.tag}` : entry.kind;

/**
 * The tags view's rows: the untagged row (when some response has no tag and its label matches),
 * the matching public tags, then the "Private" header and the matching private tags, if any.
 */
export const buildTagsList = ({
  untaggedCount,
  untaggedLabel,
  publicTags,
  privateTags,
  filter,
}: {
  untaggedCount: number;
  untaggedLabel: string;
  publicTags: readonly TagWithCount[];
  privateTags: readonly TagWithCount[];
  filter: string;
}): TagsListEntry[] => {
  const list: TagsListEntry[] = [];
  if (untaggedCount > 0 && matchesFilter(untaggedLabel, filter)) {
    list.push({ kind: 'untagged', count: untaggedCount });
  }
  for (const entry of publicTags) {
    if (matchesFilter(entry.tag, filter)) {
      list.push({ kind: 'tag', ...entry });
    }
  }
  const matchingPrivate = privateTags.filter(entry => matchesFilter(entry.tag, filter));
  if (matchingPrivate.length > 0) {
    list.push({ kind: 'privateHeader' });
    for (const entry of matchingPrivate) {
      list.push({ kind: 'tag', ...entry });
    }
  }
  return list;
};

/** The responses whose content holds the search text; the name is not searched. */
export const filterResponsesByContent = (
  responses: readonly CannedResponse[],
  filter: string,
): readonly CannedResponse[] =>
  filter === '' ? responses : responses.filter(response => matchesFilter(response.content, filter));

/** The tags view when the unfiltered tags list has an entry, else all responses. */
export const getInitialView = (unfilteredTagsList: readonly TagsListEntry[]) =>
  unfilteredTagsList.length > 0
    ? CannedResponsesPopupState.TAGS
    : CannedResponsesPopupState.ALL_RESPONSES;

/** The responses of one tag's view: the untagged group holds every response without tags. */
export const getTaggedResponses = (
  responses: readonly CannedResponse[],
  tag: SelectedTag,
): CannedResponse[] =>
  tag.isUntagged
    ? responses.filter(response => response.tags.length === 0)
    : responses.filter(
        response => response.isPrivate === tag.private && response.tags.includes(tag.name),
      );

export type CardContent = 'noResponses' | 'noTags' | 'noSearchResults' | 'list';

export const CARD_TEST_IDS: Record<CardContent, string> = {
  noResponses: 'CannedResponses-Container-Empty',
  noTags: 'CannedResponses-Container-Empty-Filtered',
  noSearchResults: 'CannedResponses-Container-Empty-Filtered',
  list: 'CannedResponses-Container-Result',
};

export const getCardContent = ({
  view,
  responsesCount,
  tagsListLength,
  filteredResponsesCount,
}: {
  view: CannedResponsesPopupView;
  responsesCount: number;
  tagsListLength: number;
  filteredResponsesCount: number;
}): CardContent => {
  if (responsesCount === 0 && view !== CannedResponsesPopupState.TAGS) {
    return 'noResponses';
  }
  if (view === CannedResponsesPopupState.TAGS && tagsListLength === 0) {
    return 'noTags';
  }
  if (view === CannedResponsesPopupState.ALL_RESPONSES && filteredResponsesCount === 0) {
    return 'noSearchResults';
  }
  return 'list';
};
