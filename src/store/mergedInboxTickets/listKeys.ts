/*
 * Translates between the three forms in which a merged inbox list is named: route parameters, a
 * list key such as "folder:myOpen", and the parameters of the API request. Route parameters go
 * through resolveMergedInboxRoute, which builds the key first and derives the request from that
 * key, so the two cannot disagree. Unusable route input falls back to a folder, whereas a
 * malformed list key throws.
 */
import type { StreamId } from '#/utils/streams';

export const MergedInboxPathType = {
  FOLDER: 'folder',
  VIEW: 'view',
  OPERATOR: 'operator',
} as const;
export type MergedInboxPathType = (typeof MergedInboxPathType)[keyof typeof MergedInboxPathType];

export const MERGED_INBOX_FOLDER_IDS = [
  'unassigned',
  'myOpen',
  'solved',
  'mentions',
  'aiAssistant',
  'spam',
] as const;
export type MergedInboxFolderId = (typeof MERGED_INBOX_FOLDER_IDS)[number];
export const DEFAULT_MERGED_INBOX_FOLDER_ID: MergedInboxFolderId = 'myOpen';

export const MERGED_INBOX_SPAM_LIST_KEY = 'folder:spam';

type OperatorWord = 'allOperators' | 'botsInAction';
/**
 * Typed as plain strings so that includes accepts an arbitrary stream id.
 */
const OPERATOR_WORDS: readonly string[] = ['allOperators', 'botsInAction'];

export type MergedInboxApiParams = { list: string; smartViewId?: string; operatorId?: number };

export type ParsedMergedInboxListKey =
  | { type: 'folder'; folderId: MergedInboxFolderId }
  | { type: 'view'; smartViewId: string }
  | { type: 'operator'; operatorId: number | OperatorWord };

/**
 * A folder route has a folderId and a null streamId; view and operator routes have it the other
 * way round.
 */
export type MergedInboxRoute = {
  pathType: MergedInboxPathType;
  folderId: MergedInboxFolderId | null;
  streamId: StreamId | null;
  listKey: string;
  apiParams: MergedInboxApiParams;
};

/**
 * Accepts unknown, so route values that are null, missing or not strings can be tested directly
 * and simply fail.
 */
export const isMergedInboxFolderId = (value: unknown): value is MergedInboxFolderId =>
  (MERGED_INBOX_FOLDER_IDS as readonly unknown[]).includes(value);

export const getMergedInboxFolderListKey = (folderId: string) => `folder:${folderId}`;
export const getMergedInboxViewListKey = (smartViewId: string) => `view:${smartViewId}`;
export const getMergedInboxOperatorListKey = (operatorId: number | string) =>
  `operator:${operatorId}`;

export const toMergedInboxListKey = (parsed: ParsedMergedInboxListKey): string => {
  switch (parsed.type) {
    case 'folder':
      return getMergedInboxFolderListKey(parsed.folderId);
    case 'view':
      return getMergedInboxViewListKey(parsed.smartViewId);
    default:
      return getMergedInboxOperatorListKey(parsed.operatorId);
  }
};

/**
 * Anchored at both ends, so "operator-7a" does not match at all instead of yielding 7.
 */
const OPERATOR_STREAM_ID = /^operator-(\d+)$/;

export const getMergedInboxListKeyFromOperatorStreamId = (streamId: string): string | null => {
  if (OPERATOR_WORDS.includes(streamId)) {
    return getMergedInboxOperatorListKey(streamId);
  }
  // The lookahead keeps the last digit: "operator-007" gives "operator:7" and "operator-000" gives
  // "operator:0".
  const match = OPERATOR_STREAM_ID.exec(streamId);
  // Leading zeros dropped in the text itself: a long id written through a number would turn into "1e+21".
  return match ? getMergedInboxOperatorListKey(match[1].replace(/^0+(?=\d)/, '')) : null;
};

export const isMergedInboxOperatorStreamId = (streamId: string): boolean =>
  getMergedInboxListKeyFromOperatorStreamId(streamId) !== null;

export const parseMergedInboxListKey = (listKey: string): ParsedMergedInboxListKey => {
  // The two words must be handled before the digits check below, which would reject them.
  if (listKey === 'operator:allOperators' || listKey === 'operator:botsInAction') {
    return { type: 'operator', operatorId: listKey.slice('operator:'.length) as OperatorWord };
  }
  // Only the first colon splits the key, so "view:a:b" yields the smart view id "a:b". A key
  // without a colon gets a null type word and reaches the final throw.
  const colon = listKey.indexOf(':');
  const typeWord = colon === -1 ? null : listKey.slice(0, colon);
  const rest = listKey.slice(colon + 1);
  if (typeWord === 'folder') {
    if (!isMergedInboxFolderId(rest)) {
      throw new Error(`Invalid merged inbox folder list key: ${listKey}`);
    }
    return { type: 'folder', folderId: rest };
  }
  if (typeWord === 'view') {
    return { type: 'view', smartViewId: rest };
  }
  if (typeWord === 'operator') {
    // The key builders only write decimal ids; anything else would query no operator.
    if (!/^\d+$/.test(rest)) {
      throw new Error(`Invalid merged inbox operator list key: ${listKey}`);
    }
    return { type: 'operator', operatorId: Number(rest) };
  }
  throw new Error(`Unhandled merged inbox list key: ${listKey}`);
};

/**
 * Throws for the same keys as parseMergedInboxListKey.
 */
export const mapListKeyToApiParams = (listKey: string): MergedInboxApiParams => {
  const parsed = parseMergedInboxListKey(listKey);
  switch (parsed.type) {
    case 'folder':
      return { list: parsed.folderId };
    case 'view':
      return { list: 'smartView', smartViewId: parsed.smartViewId };
    default:
      // A number means one operator: "operator:7" becomes list "operators" with operatorId 7,
      // while "operator:botsInAction" sends the word itself as the list.
      return typeof parsed.operatorId === 'number'
        ? { list: 'operators', operatorId: parsed.operatorId }
        : { list: parsed.operatorId };
  }
};

type RouteParams = { type?: string; folderId?: string | null; streamId?: string | null };

// Never throws: route parameters of any other type count as missing.
export const resolveMergedInboxRoute = ({
  type,
  folderId,
  streamId: rawStreamId,
}: RouteParams = {}): MergedInboxRoute => {
  // Must come before startsWith, which would throw on a number.
  const streamId = typeof rawStreamId === 'string' ? rawStreamId : null;
  // A view route whose stream lacks this prefix falls through to the folder branch: "custom-5"
  // with folderId "solved" resolves to "folder:solved".
  if (type === MergedInboxPathType.VIEW && streamId?.startsWith('smartViews-')) {
    const listKey = getMergedInboxViewListKey(streamId.slice('smartViews-'.length));
    return {
      pathType: 'view',
      folderId: null,
      streamId: streamId as StreamId,
      listKey,
      apiParams: mapListKeyToApiParams(listKey),
    };
  }
  const operatorListKey =
    type === MergedInboxPathType.OPERATOR && streamId
      ? getMergedInboxListKeyFromOperatorStreamId(streamId)
      : null;
  if (operatorListKey) {
    // The stream id stays as the route gave it, so "operator-007" is kept here although the list
    // key is "operator:7".
    return {
      pathType: 'operator',
      folderId: null,
      streamId: streamId as StreamId,
      listKey: operatorListKey,
      apiParams: mapListKeyToApiParams(operatorListKey),
    };
  }
  // Also reached by operator routes with an unrecognised stream id, so a valid folderId still
  // counts there.
  const folder = isMergedInboxFolderId(folderId) ? folderId : DEFAULT_MERGED_INBOX_FOLDER_ID;
  const listKey = getMergedInboxFolderListKey(folder);
  return {
    pathType: 'folder',
    folderId: folder,
    streamId: null,
    listKey,
    apiParams: mapListKeyToApiParams(listKey),
  };
};

type RouteKind = { pathType: MergedInboxPathType; folderId: string | null };

export const isMergedInboxSpamRoute = ({ pathType, folderId }: RouteKind): boolean =>
  pathType === MergedInboxPathType.FOLDER && folderId === 'spam';

/**
 * The folder matters only for folder routes, where null stands for the default folder.
 */
export const getMergedInboxEmptyListVariant = ({ pathType, folderId }: RouteKind): string =>
  pathType === MergedInboxPathType.VIEW
    ? 'view'
    : pathType === MergedInboxPathType.OPERATOR
      ? 'operator'
      : (folderId ?? DEFAULT_MERGED_INBOX_FOLDER_ID);
