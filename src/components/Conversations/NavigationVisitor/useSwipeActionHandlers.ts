/*
 * Turns the Solve, Leave and Delete presses of a row into tracking calls and store dispatches that
 * wait for the row to collapse. Solve and leave enter the shared delay helper directly, while
 * remove enters it from the confirming button of an alert. The caller's collapse must invoke the
 * callback it is given, or the action never runs.
 */
import { useCallback } from 'react';

import { trans } from '#/i18n';
import { showAlert } from '#/platform/alert';
import { operatorLeaveConversation, operatorMarkConversationAsSolved } from '#/sockets/emitActions';
import { publishOnPubSub, PubSubTopic } from '#/sockets/usePubSub';
import { conversationsUnassignOperator } from '#/store/conversations';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getMyOperatorId } from '#/store/operators/selectors';
import { deleteMassVisitors } from '#/store/visitorsConversations/deleteMassVisitors';
import { trackCall } from '#/utils/analytics';

import { usePlatformsReview } from '../PlatformsReviewBottomSheet/usePlatformsReview';

// The row has collapsed by then; the action runs after it.
export const SWIPE_ACTION_DELAY_MS = 200;

type Collapse = (action: () => void) => void;

/** The Solve, Leave and Delete presses of one conversation row. */
export const useSwipeActionHandlers = (visitorId: string, collapse: Collapse) => {
  const dispatch = useAppDispatch();
  const myOperatorId = useAppSelector(getMyOperatorId);
  const { canOpenPlatformsReview } = usePlatformsReview();

  // The delay counts from the press, not from the end of the collapse. A collapse that calls back
  // after 150 ms leaves 50 ms to wait, and one that takes 300 ms leaves 0, though the action still
  // goes through a timer.
  const afterCollapse = useCallback(
    (action: () => void) => {
      const pressedAt = Date.now();
      collapse(() => {
        setTimeout(action, Math.max(0, SWIPE_ACTION_DELAY_MS - (Date.now() - pressedAt)));
      });
    },
    [collapse],
  );

  const solve = useCallback(
    () =>
      afterCollapse(() => {
        if (!myOperatorId) {
          return;
        }
        trackCall('Mobile: Conversation Marked As Solved', { from: 'swipe menu' });
        dispatch(conversationsUnassignOperator({ visitorId, operatorId: myOperatorId }));
        dispatch(
          operatorMarkConversationAsSolved({
            visitorIdOrVisitorIds: visitorId,
            operatorId: myOperatorId,
          }),
        );
        // This flag comes from the render that created the callback, so a change during the delay
        // does not affect a press already under way.
        if (canOpenPlatformsReview) {
          publishOnPubSub(PubSubTopic.SHOW_PLATFORMS_REVIEW, { source: 'swipe menu' });
        }
      }),
    [afterCollapse, canOpenPlatformsReview, dispatch, myOperatorId, visitorId],
  );

  // Unlike solve, this goes ahead without an operator id of mine.
  const leave = useCallback(
    () =>
      afterCollapse(() => {
        trackCall('Mobile: Left Conversation', { from: 'swipe menu' });
        dispatch(
          operatorLeaveConversation({
            visitorId,
            // The service takes an empty operator id when I have none; the trigger types a number.
            operatorId: myOperatorId || ('' as unknown as number),
          }),
        );
      }),
    [afterCollapse, dispatch, myOperatorId, visitorId],
  );

  const remove = useCallback(() => {
    showAlert(
      trans('conversations.deleteConfirm'),
      undefined,
      [
        {
          text: trans('conversations.deleteYes'),
          onPress: () =>
            afterCollapse(() => {
              trackCall('Mobile: Deleted Conversation', { from: 'swipe menu' });
              // Unwrapping makes a failed deletion reject, so the toast follows success alone. The
              // rejection handler keeps that failure from surfacing as an unhandled promise.
              dispatch(deleteMassVisitors({ visitors: [visitorId] }))
                .unwrap()
                .then(
                  () =>
                    dispatch(
                      mobileApplicationShowToast(
                        trans('conversation.conversationDeleted'),
                        true,
                        'info',
                      ),
                    ),
                  // The data layer restores the conversation and shows the error.
                  () => undefined,
                );
            }),
        },
        { text: trans('conversations.deleteCancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [afterCollapse, dispatch, visitorId]);

  // The returned object is new on every render, while its three callbacks stay the same until
  // their dependencies change. Effects and memos should depend on the callbacks, not on the
  // object.
  return { solve, leave, remove };
};
