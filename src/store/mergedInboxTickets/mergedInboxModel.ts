/*
 * Turns API tickets into what the merged inbox shows and reports: row models, source icons and
 * names, folder labels, header titles, empty texts and analytics calls.
 * getMergedInboxTicketListItemModel gathers the private mappers into one row, while spam tickets
 * have another shape and so their own icon function. The route-dependent functions take a path
 * type with a folder or stream id, as produced by the list key module, and treat a null folder as
 * myOpen. Nothing here holds state; the tracking functions are the ones with a side effect.
 */
import { UnreachableCaseError } from '#/api/errors';
import { trans } from '#/i18n';
import { TicketPriority, TicketSource, TicketStatus } from '#/store/tickets';
import {
  TicketV2Priority,
  TicketV2Status,
  type SpamTicket,
  type TicketV2Item,
} from '#/store/tickets/schemas/ticketV2';
import { trackCall } from '#/utils/analytics';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { normalizeInstagramHandle } from '#/utils/text';

import {
  getMergedInboxEmptyListVariant,
  type MergedInboxFolderId,
  type MergedInboxPathType,
} from './listKeys';

export type MergedInboxSourceIconType = 'mail' | 'chat' | 'messenger' | 'instagram' | 'voice';

/**
 * Undefined in an optional field means the ticket has no usable value for it, for example an
 * unknown status or a ticket without an operator.
 */
export type MergedInboxTicketListItemModel = {
  name: string;
  subjectContent: string;
  timestampMs: number;
  visitorId?: string;
  operatorId?: number;
  status?: TicketStatus;
  priority?: TicketPriority;
  departmentId: number;
  replySLA: TicketV2Item['replySLA'];
  /**
   * Null when the source has no icon.
   */
  sourceIconType: MergedInboxSourceIconType | null;
  isUnread: boolean;
  isMuted: boolean;
  isUndelivered: boolean;
};

const mapMergedInboxTicketStatus = (status: TicketV2Item['status']): TicketStatus | undefined => {
  switch (status) {
    case TicketV2Status.OPEN:
      return TicketStatus.OPEN;
    case TicketV2Status.PENDING:
      return TicketStatus.PENDING;
    case TicketV2Status.ON_HOLD:
      return TicketStatus.ON_HOLD;
    case TicketV2Status.SOLVED:
      return TicketStatus.SOLVED;
    case TicketV2Status.UNKNOWN:
      return undefined;
    // Reached only by a value outside the known statuses. It throws, so the whole row model fails
    // for such a ticket; the API's own unknown status is handled above and gives undefined.
    default:
      throw new UnreachableCaseError(status);
  }
};

const mapMergedInboxTicketPriority = (
  priority: TicketV2Item['priority'],
): TicketPriority | undefined => {
  switch (priority) {
    case TicketV2Priority.LOW:
      return TicketPriority.LOW;
    case TicketV2Priority.MEDIUM:
      return TicketPriority.NORMAL;
    // The row has no separate level for high, so it is shown as urgent.
    case TicketV2Priority.HIGH:
    case TicketV2Priority.URGENT:
      return TicketPriority.URGENT;
    case TicketV2Priority.UNKNOWN:
      return undefined;
    default:
      throw new UnreachableCaseError(priority);
  }
};

const isPerson = (type: string) => type === 'contact' || type === 'visitor';

const getMergedInboxTicketInterlocutorName = (ticket: TicketV2Item): string => {
  const person = ticket.interlocutors.find(interlocutor => isPerson(interlocutor.type));
  // Uses || and not ??, so an empty name also falls through to the e-mail. Without a contact or
  // visitor the result is an empty string.
  return person?.name || person?.email || '';
};

const getMergedInboxTicketVisitorId = (ticket: TicketV2Item): string | undefined => {
  // Visitors can appear on tickets from other sources too, and there the id is deliberately
  // withheld from the row.
  if (ticket.source !== 'chat') {
    return undefined;
  }
  const visitor = ticket.interlocutors.find(interlocutor => interlocutor.type === 'visitor');
  // Interlocutor ids may be numbers or strings, and the row model wants a string.
  return visitor ? String(visitor.id) : undefined;
};

const getMergedInboxTicketOperatorId = (ticket: TicketV2Item): number | undefined => {
  const operator = ticket.interlocutors.find(interlocutor => interlocutor.type === 'operator');
  // Looks at the first operator only; if its id is not a number the row gets no operator.
  return typeof operator?.id === 'number' ? operator.id : undefined;
};

/**
 * The first entry with the key wins, and a missing one reads as an empty string.
 */
const metadataValue = (ticket: TicketV2Item, key: string) =>
  ticket.metadata.find(entry => entry.key === key)?.value ?? '';

/**
 * An entry with an empty value does not count as an address.
 */
const hasSentTo = (ticket: TicketV2Item) => ticket.metadata.some(e => e.key === 'to' && !!e.value);

const getMergedInboxTicketSourceIconType = (
  ticket: TicketV2Item,
): MergedInboxSourceIconType | null => {
  // Has to precede the switch: a chat ticket with a "to" address is shown as mail.
  if (hasSentTo(ticket)) {
    return 'mail';
  }
  switch (ticket.source) {
    case 'email':
      return 'mail';
    case 'chat':
      return 'chat';
    case 'facebook_messenger':
      return 'messenger';
    case 'instagram':
      return 'instagram';
    default:
      return null;
  }
};

export const getMergedInboxSpamTicketSourceIconType = (
  spamTicket: SpamTicket,
): MergedInboxSourceIconType | null => {
  // Null, missing and empty addresses all leave the decision to the source.
  if (spamTicket.sentTo) {
    return 'mail';
  }
  switch (spamTicket.source) {
    // Spam has no chat icon: widget and chatbot tickets share the mail icon with real e-mail.
    case TicketSource.EMAIL:
    case TicketSource.PANEL:
    case TicketSource.WIDGET:
    case TicketSource.CHATBOT:
    case TicketSource.AI_ASSISTANT:
    case TicketSource.OPEN_API:
      return 'mail';
    case TicketSource.FACEBOOK:
      return 'messenger';
    case TicketSource.INSTAGRAM:
      return 'instagram';
    case TicketSource.VOICE:
      return 'voice';
    default:
      return null;
  }
};

/**
 * Supplied by the caller, which keeps the naming logic free of translation lookups and lets tests
 * pass plain functions.
 */
type MergedInboxSourceTexts = {
  sentTo: (address: string) => string;
  email: string;
  createdFromWidget: string;
  facebook: (fanpageName: string) => string;
  instagram: (handle: string) => string;
};

export const getMergedInboxTicketSourceName = (
  ticket: TicketV2Item,
  texts: MergedInboxSourceTexts,
): string => {
  // The first "to" entry decides, even an empty one.
  const sentTo = ticket.metadata.find(entry => entry.key === 'to')?.value;
  // An empty address continues with the source, so an e-mail ticket is then simply named by
  // texts.email.
  if (sentTo) {
    return texts.sentTo(sentTo);
  }
  const fanpageName = metadataValue(ticket, 'fanpageName');
  switch (ticket.source) {
    case 'email':
      return texts.email;
    case 'chat':
      return texts.createdFromWidget;
    case 'facebook_messenger':
      return texts.facebook(fanpageName);
    case 'instagram':
      // The fan page name may come with or without a leading "@", so it is normalised before it
      // goes into the text.
      return texts.instagram(normalizeInstagramHandle(fanpageName));
    default:
      return '';
  }
};

export const getMergedInboxTicketListItemModel = (
  ticket: TicketV2Item,
  {
    isSpam,
    isTicketingOnHoldStatusEnabled,
  }: { isSpam: boolean; isTicketingOnHoldStatusEnabled: boolean },
): MergedInboxTicketListItemModel => {
  // Mapped once up front because the muted flag below depends on it as well as the status field.
  const status = mapMergedInboxTicketStatus(ticket.status);
  // An empty subject is kept, since ?? replaces only null or undefined with the last message.
  // createdAt is in seconds, so 1700000000 becomes 1700000000000. Spam overrides the ticket's own
  // state: such a row is unread whatever seenByAssignee says, and is neither muted nor marked
  // undelivered.
  return {
    name: getMergedInboxTicketInterlocutorName(ticket),
    subjectContent: ticket.subject ?? ticket.lastMessage.content,
    timestampMs: ticket.lastMessage.createdAt * 1000,
    visitorId: getMergedInboxTicketVisitorId(ticket),
    operatorId: getMergedInboxTicketOperatorId(ticket),
    status,
    priority: mapMergedInboxTicketPriority(ticket.priority),
    departmentId: ticket.departmentId,
    replySLA: ticket.replySLA,
    sourceIconType: getMergedInboxTicketSourceIconType(ticket),
    isUnread: isSpam || !ticket.seenByAssignee,
    isMuted:
      !isSpam &&
      (status === TicketStatus.PENDING ||
        (isTicketingOnHoldStatusEnabled && status === TicketStatus.ON_HOLD)),
    isUndelivered: !isSpam && ticket.deliveryStatus.status === 'undelivered',
  };
};

/**
 * The switch covers the whole folder id union; a folder added there needs a case here, or its
 * label throws.
 */
export const getMergedInboxFolderLabel = (folderId: MergedInboxFolderId): string => {
  switch (folderId) {
    case 'unassigned':
      return trans('inbox.unassigned');
    case 'myOpen':
      return trans('inbox.myOpen');
    case 'solved':
      return trans('inbox.solved');
    case 'mentions':
      return trans('inbox.mentions');
    case 'aiAssistant':
      // A product name, so it bypasses the translations.
      return getNonTranslatableText('kesaAiChatbot');
    case 'spam':
      return trans('inbox.spam');
    default:
      throw new UnreachableCaseError(folderId);
  }
};

/**
 * A function and not a constant, so the texts are looked up when the labels are requested and not
 * when the module loads.
 */
export const getMergedInboxFolderLabels = (): Record<MergedInboxFolderId, string> => ({
  unassigned: getMergedInboxFolderLabel('unassigned'),
  myOpen: getMergedInboxFolderLabel('myOpen'),
  solved: getMergedInboxFolderLabel('solved'),
  mentions: getMergedInboxFolderLabel('mentions'),
  aiAssistant: getMergedInboxFolderLabel('aiAssistant'),
  spam: getMergedInboxFolderLabel('spam'),
});

/**
 * The names sent to analytics, which differ from the folder ids for myOpen and aiAssistant.
 */
const FOLDER_VIEWS: Record<string, string> = {
  unassigned: 'unassigned',
  myOpen: 'my_open',
  solved: 'solved',
  mentions: 'mentions',
  aiAssistant: 'kesa',
  spam: 'spam',
};

/**
 * The own-property check matters because the id is an arbitrary string: a plain lookup of
 * "constructor" would return an inherited function. Unknown folders give an empty object.
 */
export const getMergedInboxFolderViewAnalytics = (folderId: string): { view?: string } =>
  Object.prototype.hasOwnProperty.call(FOLDER_VIEWS, folderId)
    ? { view: FOLDER_VIEWS[folderId] }
    : {};

/**
 * Everything except the two fixed streams is reported as "agent", so the id of the operator is not
 * sent.
 */
export const getMergedInboxOperatorViewAnalytics = (streamId: string): { view: string } => ({
  view:
    streamId === 'allOperators'
      ? 'all_agents'
      : streamId === 'botsInAction'
        ? 'flows_in_action'
        : 'agent',
});

const getMergedInboxCustomViewAnalytics = (): { view: string } => ({
  view: 'custom_view',
});

const VIEW_CLICKED = 'Inbox: View Clicked';

/**
 * All three send the same event and differ only in the view property, which is absent for an
 * unknown folder.
 */
export const trackMergedInboxViewClicked = {
  folder: (folderId: string) =>
    trackCall(VIEW_CLICKED, getMergedInboxFolderViewAnalytics(folderId)),
  operator: (streamId: string) =>
    trackCall(VIEW_CLICKED, getMergedInboxOperatorViewAnalytics(streamId)),
  customView: () => trackCall(VIEW_CLICKED, getMergedInboxCustomViewAnalytics()),
};

type MergedInboxHeaderLabels = {
  views: string;
  allOperators: string;
  botsInAction: string;
  operators: string;
  folders: Record<MergedInboxFolderId, string>;
};

export const getMergedInboxHeaderTitle = ({
  pathType,
  folderId,
  streamId,
  smartViewName,
  operatorName,
  labels,
}: {
  pathType: MergedInboxPathType;
  folderId: MergedInboxFolderId | null;
  streamId: string | null;
  smartViewName: string;
  operatorName: string;
  labels: MergedInboxHeaderLabels;
}): string => {
  if (pathType === 'view') {
    // An empty name, for instance while none is available, shows the general label.
    return smartViewName || labels.views;
  }
  if (pathType === 'operator') {
    // The fixed streams are tested before operatorName, so a name passed along with them cannot
    // replace their title.
    if (streamId === 'allOperators') {
      return labels.allOperators;
    }
    if (streamId === 'botsInAction') {
      return labels.botsInAction;
    }
    return operatorName || labels.operators;
  }
  // The literal has to agree with DEFAULT_MERGED_INBOX_FOLDER_ID, which
  // getMergedInboxEmptyListVariant uses for the same null folder.
  return labels.folders[folderId ?? 'myOpen'];
};

export const getMergedInboxEmptyListLabel = (route: {
  pathType: MergedInboxPathType;
  folderId: string | null;
}): string => {
  switch (getMergedInboxEmptyListVariant(route)) {
    case 'unassigned':
      return trans('tickets.noUnassignedTickets');
    case 'myOpen':
      return trans('tickets.noOpenTickets');
    case 'solved':
      return trans('tickets.noSolvedTickets');
    case 'mentions':
      return trans('inbox.noMentions');
    case 'spam':
      return trans('inbox.spamEmptyInfo');
    case 'view':
      return trans('tickets.emptyTicketsList');
    // Covers operator routes and the aiAssistant folder, as well as folder ids that are not
    // recognised.
    default:
      return trans('tickets.noTickets');
  }
};
