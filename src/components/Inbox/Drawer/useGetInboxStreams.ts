import { useMemo } from 'react';

import { trans } from '#/i18n';
import { getStreamsWithOperators, type StreamWithOperator } from '#/store/conversations';
import { useAppSelector } from '#/store/hooks';
import { getMyOpenStreamId } from '#/store/operators/selectors';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';

export const FORCED_STREAMS_ORDER = ['allOperators', 'botsInAction'] as const;
const NEVER_LISTED = ['unassigned', 'solved', 'all', 'aiAssistant'];

export const streamIsConversationStreamWithOperator = (stream: StreamWithOperator): boolean =>
  'operator' in stream;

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

const collator = new Intl.Collator();

export const selectInboxStreams = (
  streams: Record<string, StreamWithOperator>,
  myStreamId: string | false,
): StreamWithOperator[] => {
  const forced = FORCED_STREAMS_ORDER as readonly string[];
  return Object.values(streams)
    .filter(stream => {
      const id = stream.stream_id ?? '';
      if (NEVER_LISTED.includes(id) || (myStreamId && id === myStreamId)) {
        return false;
      }
      return !(stream.operator && stream.operator.active === '0');
    })
    .sort((first, second) => {
      const firstForced = forced.indexOf(first.stream_id ?? '');
      const secondForced = forced.indexOf(second.stream_id ?? '');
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

export const useGetInboxStreams = (): StreamWithOperator[] => {
  const streams = useAppSelector(getStreamsWithOperators);
  const myStreamId = useAppSelector(getMyOpenStreamId);
  return useMemo(() => selectInboxStreams(streams, myStreamId), [streams, myStreamId]);
};
