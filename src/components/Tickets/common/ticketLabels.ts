import { ensureNoUnhandledTransString, trans } from '#/i18n';
import { TicketPriority, TicketSource, TicketStatus } from '#/store/tickets';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { capitalizeFirstLetter } from '#/utils/text';
import { normalizeInstagramHandle } from '#/components/Conversations/NavigationTile/tileHelpers';

/** The statuses that show the reply-SLA badge; a solved ticket never does. */
export const SHOW_SLA_FOR_STATUSES: readonly TicketStatus[] = [
  TicketStatus.OPEN,
  TicketStatus.ON_HOLD,
  TicketStatus.PENDING,
];

export const getStatusLabel = (status: string): string =>
  trans(`tickets.status${capitalizeFirstLetter(status)}`);

const PRIORITY_KEYS: Readonly<Record<TicketPriority, string>> = {
  [TicketPriority.LOW]: 'tickets.priorityLow',
  [TicketPriority.NORMAL]: 'tickets.priorityNormal',
  [TicketPriority.URGENT]: 'tickets.priorityUrgent',
};

export const getPriorityLabel = (priority: string): string => {
  if (Object.prototype.hasOwnProperty.call(PRIORITY_KEYS, priority)) {
    return trans(PRIORITY_KEYS[priority as TicketPriority]);
  }
  ensureNoUnhandledTransString({
    missingType: priority,
    text: 'getPriorityLabel unhandled priority',
    team: 'unknown',
  });
  return '';
};

/** The subtitle of a ticket: where it was sent to, else where it came from. */
export const getTicketSourceName = ({
  ticketSource,
  sentTo,
  sentToFanpage,
}: {
  ticketSource: string;
  sentTo?: string | null;
  sentToFanpage?: string | null;
}): string => {
  if (sentTo) {
    return trans('tickets.sentTo', { name: sentTo });
  }
  switch (ticketSource) {
    case TicketSource.PANEL:
      return trans('inbox.createdFromPanel');
    case TicketSource.EMAIL:
      return trans('inbox.labelEmail');
    case TicketSource.WIDGET:
      return trans('inbox.createdFromWidget');
    case TicketSource.CHATBOT:
      return trans('inbox.createdFromChatbot', {
        productName: getNonTranslatableText('flowProduct'),
      });
    case TicketSource.AI_ASSISTANT:
      return trans('inbox.createdByKesa', { productName: getNonTranslatableText('kesaAi') });
    case TicketSource.INSTAGRAM:
      return trans('inbox.createdFromInstagram', {
        fanpageName: normalizeInstagramHandle(sentToFanpage ?? ''),
      });
    case TicketSource.FACEBOOK:
      return trans('inbox.createdFromFacebook', { fanpageName: sentToFanpage ?? '' });
    case TicketSource.VOICE:
      return trans('inbox.createdFromVoice');
    default:
      return '';
  }
};
