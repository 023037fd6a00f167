/*
 * Turns the store's streams into the list to show: a filter drops the streams that are not to be
 * listed, then a sort puts the forced ones first and the rest by name. The hook runs this through
 * a memoized selector and compares results by the fields that matter, so its users redraw only
 * when the listing itself changes.
 */
import { useMemo } from 'react';
import { createSelector } from 'reselect';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getStreamsWithOperators, type StreamWithOperator } from '#/store/inboxIndex';
import { getMyOpenStreamId } from '#/store/operators/selectors';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';

/**
 * The position in this array is the sort rank, so reordering it reorders the list.
 */
export const FORCED_STREAMS_ORDER = ['allOperators', 'botsInAction'] as const;
const NEVER_LISTED = ['unassigned', 'solved', 'all', 'aiAssistant'];

export const streamIsConversationStreamWithOperator = (stream: StreamWithOperator): boolean =>
  'operator' in stream;

/**
 * Only the ids handled here get a fixed label; any other stream keeps the name passed in.
 */
export const mapStreamIdToStreamName = (streamId: string, streamName: string): string => {
  if (streamId === 'all' || streamId === 'allOperators') {
    return trans('inbox.streamAll');
  }
  if (streamId === 'aiAssistant') {
    return getNonTranslatableText('kesa');
  }
  if (streamId === 'botsInAction') {
    return trans('inbox.streamBotsInAction');
  }
  return streamName;
};

/**
 * Created once and shared, as building a collator for each comparison would be costly.
 */
const collator = new Intl.Collator();

export const selectInboxStreams = (
  streams: Record<string, StreamWithOperator>,
  myStreamId: string | false,
): StreamWithOperator[] => {
  const forced = FORCED_STREAMS_ORDER as readonly string[];
  // Object.values and filter give new arrays, so the in-place sort does not touch the store's
  // data.
  return Object.values(streams)
    .filter(stream => {
      const id = stream.stream_id ?? '';
      // myStreamId may be false, in which case no stream is dropped as one's own.
      if (NEVER_LISTED.includes(id) || (myStreamId && id === myStreamId)) {
        return false;
      }
      // The flag is the text '0', not a number. Streams without an operator pass.
      return !(stream.operator && stream.operator.active === '0');
    })
    .sort((first, second) => {
      const firstForced = forced.indexOf(first.stream_id ?? '');
      const secondForced = forced.indexOf(second.stream_id ?? '');
      // A forced stream goes before an unforced one; between two forced ones the rank decides:
      // botsInAction against allOperators gives 1 - 0 = 1, so allOperators comes first.
      if (firstForced !== -1 || secondForced !== -1) {
        if (firstForced === -1) {
          return 1;
        }
        if (secondForced === -1) {
          return -1;
        }
        return firstForced - secondForced;
      }
      return collator.compare(first.stream_name ?? '', second.stream_name ?? '');
    });
};

// What the drawer and the header read of a listed stream; its ids change with every message.
const isSameListing = (first: StreamWithOperator[], second: StreamWithOperator[]): boolean =>
  first.length === second.length &&
  first.every((stream, index) => {
    const other = second[index];
    return (
      stream.stream_id === other.stream_id &&
      stream.stream_name === other.stream_name &&
      'operator' in stream === 'operator' in other &&
      (stream.operator || undefined)?.active === (other.operator || undefined)?.active
    );
  });

/** The listed streams, in their order; kept while their ids, names and operators stay. */
export const useGetInboxStreams = (): StreamWithOperator[] => {
  // Created once per mounted component, so each user of the hook has its own memoized result.
  const selectListed = useMemo(
    () => createSelector([getStreamsWithOperators, getMyOpenStreamId], selectInboxStreams),
    [],
  );
  return useAppSelector(selectListed, isSameListing);
};
