import { ensureNoUnhandledTransString, getCurrentLanguage, trans } from '#/i18n';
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

// Texts that depend on the language alone, looked up once per language: a list row shows three
// of them, and each look-up through i18next cost about 0.3 ms at 4x CPU (npm run bench,
// ticketsweb), more than the rest of the row's texts together.
let cachedLanguage: string | undefined;
const cachedTexts = new Map<string, string>();

/** The text of a key without parameters (or with fixed ones), in the current language. */
export const fixedText = (key: string, params?: Record<string, string>): string => {
  const language = getCurrentLanguage();
  if (language !== cachedLanguage) {
    cachedLanguage = language;
    cachedTexts.clear();
  }
  let text = cachedTexts.get(key);
  if (text === undefined) {
    text = trans(key, params);
    cachedTexts.set(key, text);
  }
  return text;
};

export const getStatusLabel = (status: string): string =>
  fixedText(`tickets.status${capitalizeFirstLetter(status)}`);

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
      return fixedText('inbox.createdFromPanel');
    case TicketSource.EMAIL:
      return fixedText('inbox.labelEmail');
    case TicketSource.WIDGET:
      return fixedText('inbox.createdFromWidget');
    case TicketSource.CHATBOT:
      return fixedText('inbox.createdFromChatbot', {
        productName: getNonTranslatableText('flowProduct'),
      });
    case TicketSource.AI_ASSISTANT:
      return fixedText('inbox.createdByKesa', { productName: getNonTranslatableText('kesaAi') });
    case TicketSource.INSTAGRAM:
      return trans('inbox.createdFromInstagram', {
        fanpageName: normalizeInstagramHandle(sentToFanpage ?? ''),
      });
    case TicketSource.FACEBOOK:
      return trans('inbox.createdFromFacebook', { fanpageName: sentToFanpage ?? '' });
    case TicketSource.VOICE:
      return fixedText('inbox.createdFromVoice');
    default:
      return '';
  }
};
