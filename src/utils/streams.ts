/*
 * Builds and recognises the string ids of conversation streams, translates them between the
 * client's form and the API's, and orders conversation ids by message time. Ids with a prefix are
 * put together and taken apart with the same prefix constants. The two mapping functions look the
 * whole id up in a table first and otherwise swap the separator.
 */
import { ChannelType } from './enums/channel';

export type FixedStreamId =
  'unassigned' | 'all' | 'allOperators' | 'solved' | 'botsInAction' | 'aiAssistant';
export type StreamId =
  FixedStreamId | `operator-${string}` | `custom-${string}` | `smartViews-${string}`;

const OPERATOR_PREFIX = 'operator-';
const CUSTOM_VIEW_PREFIX = 'custom-';
const SMART_VIEW_PREFIX = 'smartViews-';

/**
 * Typed as plain strings so that `includes` takes any key. The compiler does not compare the list
 * with `FixedStreamId`, so a new fixed id has to be added to both.
 */
const FIXED_STREAM_IDS: readonly string[] = [
  'all',
  'botsInAction',
  'aiAssistant',
  'unassigned',
  'solved',
  'allOperators',
];

export const availableChannelsInViews = [
  ChannelType.MESSENGER,
  ChannelType.INSTAGRAM,
  ChannelType.WHATSAPP,
] as const;

export const keyIsOperatorStreamId = (key: string): key is `operator-${string}` =>
  key.startsWith(OPERATOR_PREFIX);
export const keyIsCustomViewStreamId = (key: string): key is `custom-${string}` =>
  key.startsWith(CUSTOM_VIEW_PREFIX);
export const keyIsSmartViewStreamId = (key: string): key is `smartViews-${string}` =>
  key.startsWith(SMART_VIEW_PREFIX);

export const keyIsStreamId = (key: string): key is StreamId =>
  keyIsOperatorStreamId(key) ||
  keyIsCustomViewStreamId(key) ||
  keyIsSmartViewStreamId(key) ||
  FIXED_STREAM_IDS.includes(key);

export const getOperatorStreamIdFromOperatorId = (operatorId: number): `operator-${string}` =>
  `${OPERATOR_PREFIX}${operatorId}`;
export const getCustomViewStreamIdFromViewId = (viewId: number): `custom-${string}` =>
  `${CUSTOM_VIEW_PREFIX}${viewId}`;
export const getSmartViewStreamIdFromViewId = (smartViewId: string): `smartViews-${string}` =>
  `${SMART_VIEW_PREFIX}${smartViewId}`;

// "" converts to 0 and anything else that is no number to NaN, which equals no id.
export const getOperatorIdFromStreamId = (streamId: string): number =>
  Number(streamId.replace(OPERATOR_PREFIX, ''));
/**
 * "custom-12" gives 12; an id of another kind keeps its prefix and gives NaN.
 */
export const getViewIdFromStreamId = (streamId: string): number =>
  Number(streamId.replace(CUSTOM_VIEW_PREFIX, ''));
export const getSmartViewIdFromSmartViewStreamId = (streamId: string): string =>
  streamId.replace(SMART_VIEW_PREFIX, '');

// The fixed names are matched as whole ids: a smart view id may hold "unassigned" or "pending".
const CLIENT_TO_API: Record<string, string> = {
  unassigned: 'pending',
  botsInAction: 'bots_in_action',
};
/**
 * The inverse of `CLIENT_TO_API`; the two tables must change together or an id no longer survives
 * the round trip.
 */
const API_TO_CLIENT: Record<string, string> = {
  pending: 'unassigned',
  bots_in_action: 'botsInAction',
};

/**
 * The own-property check keeps inherited names such as "constructor" out of the lookup. Only the
 * first hyphen changes, so "smartViews-a-b" becomes "smartViews/a-b" and the way back restores it.
 */
export const mapStreamIdFromClientToApi = (streamId: string): string =>
  Object.prototype.hasOwnProperty.call(CLIENT_TO_API, streamId)
    ? CLIENT_TO_API[streamId]
    : streamId.replace('-', '/');

export const mapStreamIdFromApiToClient = (apiStreamId: string): string =>
  Object.prototype.hasOwnProperty.call(API_TO_CLIENT, apiStreamId)
    ? API_TO_CLIENT[apiStreamId]
    : apiStreamId.replace('/', '-');

export const mapStreamNameFromApiToClient = (streamName: string): string =>
  streamName.replace('Pending', 'Unassigned');

export const isChannelsStream = (channel: unknown): boolean =>
  (availableChannelsInViews as readonly unknown[]).includes(channel);

const toTime = (value: unknown): number | null => {
  if (value === undefined || value === null || value === 0 || value === '') {
    return null;
  }
  // Numeric strings count as times. The second zero test catches "0", which passes the check above
  // as a non-empty string.
  const time = Number(value);
  return Number.isNaN(time) || time === 0 ? null : time;
};

/** Newest first; ids without a time last; equal ids keep their order. */
export const sortConversations = <Id extends string | number>(
  visitorIds: readonly Id[],
  lastMessageTimes: Partial<Record<Id, number | string | null>>,
): Id[] =>
  [...visitorIds].sort((first, second) => {
    const firstTime = toTime(lastMessageTimes[first]);
    const secondTime = toTime(lastMessageTimes[second]);
    if (firstTime === null || secondTime === null) {
      // Two missing times compare as equal, so the stable sort leaves them in place; a single
      // missing one goes behind.
      return firstTime === secondTime ? 0 : firstTime === null ? 1 : -1;
    }
    // With times 100 and 300 the result is 200, which puts the second id first.
    return secondTime - firstTime;
  });
