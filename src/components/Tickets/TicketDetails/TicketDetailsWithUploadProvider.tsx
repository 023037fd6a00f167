/*
 * Puts the ticket screen inside the translation and upload providers, both fed from the route or
 * from constants. The screen is keyed by ticketId, so a change of id in the route remounts it and
 * its mode, sheet and slide state start afresh.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { generateUlid } from '#/utils/generateUuid';
import { TranslationProvider } from '#/components/Conversation/common/TranslationProvider';
import { UploadFilesProvider } from '#/components/UploadFiles';

import { TicketDetails } from './TicketDetails';

/** The "TicketDetails" route: the ticket's translation and attachments around its screen. */
export const TicketDetailsWithUploadProvider = () => {
  const { params } = useRoute();
  const ticketId = String((params as { ticketId?: string } | undefined)?.ticketId ?? '');
  // url is a function, so each call makes a new ULID; the memo keeps the options object the same
  // across renders.
  const requestOption = useMemo(
    () => ({ url: () => `tickets/attachments/${generateUlid()}`, uploadParamName: 'file' }),
    [],
  );
  return (
    <TranslationProvider type="ticket" itemId={Number(ticketId)}>
      <UploadFilesProvider requestOption={requestOption}>
        <TicketDetails key={ticketId} />
      </UploadFilesProvider>
    </TranslationProvider>
  );
};
