import { useEffect, useRef } from 'react';

import { trans } from '#/i18n';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { FeaturesCodes } from '#/store/project/enums';
import { getFeatureEnabled } from '#/store/project/selectors';
import type { TicketSummary } from '#/store/summary/getSummarySchema';
import { getSummaryQueryOptions, useGetSummary } from '#/store/summary/useGetSummary';
import { getLastTicketMessage, getSelectedTicketId } from '#/store/tickets';

type AiSummaryState = { enabled: boolean; isFetching: boolean; data: TicketSummary | null };

/** The open ticket's summary as of its last message; a failure shows its toast once. */
export const useAiSummary = (): AiSummaryState => {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(state => getFeatureEnabled(state, FeaturesCodes.AI_SUMMARY));
  const selectedId = useAppSelector(getSelectedTicketId);
  const lastMessage = useAppSelector(getLastTicketMessage);
  const ticketId = selectedId === null ? '' : String(selectedId);
  const lastMessageId = lastMessage ? String(lastMessage.payload.id) : '';
  const query = useGetSummary(
    { ticketId, lastMessageId },
    getSummaryQueryOptions({ ticketId, enabled: enabled && !!ticketId && !!lastMessageId }),
  );
  const data = query.data ?? null;
  // What the bar last showed of this ticket: a failed update drops the placeholder it stood on.
  const shown = useRef<{ ticketId: string; hasData: boolean }>({ ticketId, hasData: false });
  if (shown.current.ticketId !== ticketId) {
    shown.current = { ticketId, hasData: false };
  }
  if (data) {
    shown.current.hasData = true;
  }
  const hasData = shown.current.hasData;

  // One toast per failed request: a new failure has a new time, a redraw meanwhile has not.
  const toastedFailureAt = useRef(0);
  const { isError, errorUpdatedAt } = query;
  useEffect(() => {
    if (!isError || errorUpdatedAt === toastedFailureAt.current) {
      return;
    }
    toastedFailureAt.current = errorUpdatedAt;
    dispatch(
      mobileApplicationShowToast(
        trans(hasData ? 'inbox.aiSummaryUpdateError' : 'inbox.aiSummaryGenerateError'),
        false,
        'error',
      ),
    );
  }, [dispatch, errorUpdatedAt, hasData, isError]);

  return { enabled, isFetching: query.isFetching, data };
};
