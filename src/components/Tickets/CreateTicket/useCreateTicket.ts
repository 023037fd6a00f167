/*
 * Sends a new ticket and, once it exists, starts the chosen macro's actions on it. The outcome is
 * returned as a value, so the caller branches on `ok` instead of catching.
 */
import { useCallback, useState } from 'react';

import {
  convertActionsToExecutePayload,
  filterActionsForContext,
} from '#/store/cannedResponses/macroActions';
import { executeActions } from '#/store/cannedResponses/slice';
import type { CannedResponse } from '#/store/cannedResponses/types';
import { useAppDispatch } from '#/store/hooks';
import { addNewTicket } from '#/store/tickets';
import type { TicketStatus } from '#/store/tickets';
import { trackCall } from '#/utils/analytics';

import { buildNewTicket } from './createTicketRules';
import type { CreateTicketFormValues } from './createTicketRules';

export type SubmitTicketArgs = CreateTicketFormValues & {
  isNote: boolean;
  uploadedAttachmentIds: string[];
  status?: TicketStatus;
  macro?: CannedResponse | null;
};

export type SubmitTicketResult =
  { ok: true; ticketId: number | null } | { ok: false; error: unknown };

/** Creates a ticket; the chosen macro's actions then run on it, as after a reply. */
export const useCreateTicket = () => {
  const dispatch = useAppDispatch();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitTicket = useCallback(
    async ({
      isNote,
      uploadedAttachmentIds,
      status,
      macro,
      ...values
    }: SubmitTicketArgs): Promise<SubmitTicketResult> => {
      // Cleared again after either outcome, because a dispatched async thunk resolves even when
      // the request was rejected.
      setIsSubmitting(true);
      const result = await dispatch(
        addNewTicket(buildNewTicket({ values, isNote, uploadedAttachmentIds, status })),
      );
      setIsSubmitting(false);
      // Prefers the payload, which holds the thunk's own rejection value; without one, the
      // serialised error is used.
      if (addNewTicket.rejected.match(result)) {
        return { ok: false, error: result.payload ?? result.error };
      }
      trackCall('Mobile: Create Ticket Submit');
      // Without an id there is nothing to run the macro on, yet the ticket still counts as
      // created.
      const ticketId = result.payload?.ticketId ?? null;
      const actions = macro ? filterActionsForContext(macro.actions, 'ticket') : [];
      if (ticketId !== null && actions.length > 0) {
        // Not awaited: the result reports the ticket alone, whatever becomes of the macro.
        dispatch(
          executeActions({
            type: 'ticket',
            typeId: ticketId,
            actions: convertActionsToExecutePayload(actions),
          }),
        );
      }
      return { ok: true, ticketId };
    },
    [dispatch],
  );
  return { submitTicket, isSubmitting };
};
