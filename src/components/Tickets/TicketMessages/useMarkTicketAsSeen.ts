import { useRef } from 'react';
import type { ViewabilityConfigCallbackPairs, ViewToken } from 'react-native';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getMyOperatorId } from '#/store/operators/selectors';
import { markTicketAsSeen } from '#/store/tickets';

type Args = { operatorId: number | null; seenByAssignee: boolean; ticketId: number };

/**
 * One visibility rule for the timeline: a ticket assigned to me and not yet seen is marked as
 * seen once, when its newest item shows. The values are those of the timeline's first showing.
 */
export const useMarkTicketAsSeen = ({
  operatorId,
  seenByAssignee,
  ticketId,
}: Args): ViewabilityConfigCallbackPairs => {
  const dispatch = useAppDispatch();
  const myOperatorId = useAppSelector(getMyOperatorId);
  const pairs = useRef<ViewabilityConfigCallbackPairs | null>(null);
  if (pairs.current === null) {
    let isMarked = false;
    pairs.current = [
      {
        viewabilityConfig: { viewAreaCoveragePercentThreshold: 50 },
        onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
          if (
            !isMarked &&
            !seenByAssignee &&
            operatorId !== null &&
            operatorId === myOperatorId &&
            viewableItems.some(item => item.index === 0)
          ) {
            isMarked = true;
            void dispatch(markTicketAsSeen(ticketId));
          }
        },
      },
    ];
  }
  return pairs.current;
};
