import { useEffect } from 'react';

import { StreamType } from '#/store/project/enums';
import {
  subscribeToStream,
  unsubscribeFromStream,
  type StreamSubscription,
} from '#/store/project/slice';
import { holdLeaveWork, runHeldLeaveWork } from '#/utils/leaveWork';

import type { TranslationItem } from '../rest/translationRequests';

type Dispatch = (action: ReturnType<typeof subscribeToStream>) => unknown;

const streamOf = (type: TranslationItem['type'], itemId: number): StreamSubscription =>
  type === 'conversation'
    ? { type: StreamType.CONVERSATION, conversationId: itemId }
    : { type: StreamType.TICKET, ticketId: itemId };

/**
 * Holds the item's translation events while mounted; the old stream ends before a new one. Its
 * end on unmount waits for the next frame.
 */
export const useTranslationStream = (
  dispatch: Dispatch,
  type: TranslationItem['type'],
  itemId: number,
  enabled = true,
) => {
  useEffect(() => {
    if (itemId === 0 || !enabled) {
      return undefined;
    }
    const stream = streamOf(type, itemId);
    runHeldLeaveWork();
    dispatch(subscribeToStream(stream));
    return () => holdLeaveWork(() => dispatch(unsubscribeFromStream(stream)));
  }, [dispatch, type, itemId, enabled]);
};
