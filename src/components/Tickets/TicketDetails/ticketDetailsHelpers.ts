import type { SenderAddress } from '#/store/senderAddresses';

/** The mode of the details screen. */
export const ViewState = { MESSAGES_LIST: 0, ADD_REPLY: 1, ADD_NOTE: 2 } as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

const COMMON_STREAM_IDS: ReadonlySet<string> = new Set([
  'unassigned',
  'allOperators',
  'solved',
  'botsInAction',
  'aiAssistant',
  'all',
]);

export const isInboxCommonStreamId = (streamId: string) => COMMON_STREAM_IDS.has(streamId);
export const isInboxOperatorStreamId = (streamId: string) => streamId.startsWith('operator_');
export const isInboxStreamId = (streamId: string) =>
  isInboxCommonStreamId(streamId) || isInboxOperatorStreamId(streamId);

/** The `view` of the "Ticket Answered" event, from the stream the ticket was opened in. */
export const getViewType = (streamId: string | undefined, myOpenStreamId: string | false) => {
  if (!streamId) {
    return 'custom_view';
  }
  if (isInboxCommonStreamId(streamId)) {
    return streamId;
  }
  if (streamId === myOpenStreamId) {
    return 'my_open';
  }
  return isInboxOperatorStreamId(streamId) ? 'other_operator' : 'custom_view';
};

/** The sender address id of a reply; the empty id stands for the built-in address. */
export const getSenderAddress = (
  senderAddresses: readonly Pick<SenderAddress, 'id' | 'isDefault'>[] | undefined,
  senderAddressId: string | null | undefined,
): string => {
  if (!senderAddresses || senderAddresses.length === 0) {
    return senderAddressId || '';
  }
  if (senderAddresses.some(address => address.id === senderAddressId)) {
    return senderAddressId ?? '';
  }
  return senderAddresses.find(address => address.isDefault)?.id ?? '';
};
