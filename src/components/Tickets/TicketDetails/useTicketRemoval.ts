/*
 * Gives the open ticket's screen two callbacks that dispatch a store action for the ticket and
 * then tell the operator how it went. Deletion leaves the screen first and reports afterwards,
 * while marking as spam waits for the result and leaves only on success. Both do nothing while the
 * ticket id is null.
 */
import { useCallback } from 'react';

import { trans } from '#/i18n';
import { useNavigationTicketsSection } from '#/navigation/sectionNavigation';
import { showAlert } from '#/platform/alert';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { deleteTicket, markAsSpam } from '#/store/tickets';
import { trackCall } from '#/utils/analytics';

import { asApiFailure } from '../common/apiFailure';

/** Delete and mark as spam of the open ticket, after the operator confirmed them. */
export const useTicketRemoval = (ticketId: number | null) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationTicketsSection();

  const handleDelete = useCallback(async () => {
    if (ticketId === null) {
      return;
    }
    // Leaves before the request is sent, so the operator never waits for it; the toast or the
    // alert then appears over whichever screen is open.
    navigation.goBack();
    const result = await dispatch(deleteTicket(ticketId));
    if (deleteTicket.fulfilled.match(result)) {
      dispatch(mobileApplicationShowToast(trans('tickets.deleteTicketSuccess'), true, 'info'));
    } else if (asApiFailure(result.payload)?.status !== 404) {
      // 404: someone deleted it meanwhile, which is what was asked.
      showAlert('', trans('tickets.deleteTicketError'), []);
    }
  }, [dispatch, navigation, ticketId]);

  const handleMarkAsSpam = useCallback(async () => {
    // Without a ticket nothing was marked: nothing to report.
    if (ticketId === null) {
      return;
    }
    // The action takes a list of ids, hence the array of one. On failure the operator stays on the
    // ticket and gets an error toast.
    const result = await dispatch(markAsSpam([ticketId]));
    if (markAsSpam.fulfilled.match(result)) {
      navigation.goBack();
      trackCall('Inbox: Mark As Spam', { type: 'ticket' });
      dispatch(mobileApplicationShowToast(trans('tickets.markAsSpamToast'), true, 'info'));
    } else {
      dispatch(mobileApplicationShowToast(trans('layout.errorDefaultMessage'), true, 'error'));
    }
  }, [dispatch, navigation, ticketId]);

  return { handleDelete, handleMarkAsSpam };
};
