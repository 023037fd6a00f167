/*
 * Builds a summary of one ticket from its stored timeline, without calling any model. The handler
 * finds the ticket, keeps the timeline's messages up to the one the client names, and derives four
 * sections from them. An unknown ticket or message ends in a 404 before anything is built.
 */
import { ticketsSeedOf } from './ticketEvents';
import type { TicketMessageRecord } from '../fixtures/tickets';
import { inProject } from '../http/api';
import { textParam } from '../http/params';
import { statusStyle } from '../http/responses';
import type { Route } from '../http/types';

// The AI summary of a ticket as of one of its messages, written from the timeline up to it.

const shortened = (text: string, length = 120) =>
  text.length > length ? `${text.slice(0, length - 1)}…` : text;

/**
 * The keys are ticket statuses; one that is not listed here gives an empty text in the answer.
 */
const STATUS_TEXT: Record<string, string> = {
  open: 'The customer is waiting for an answer.',
  pending: 'Waiting for the customer to reply.',
  onHold: 'On hold until the team has news.',
  solved: 'The request is solved.',
};

export const summaryRoutes: Route[] = [
  {
    method: 'GET',
    path: 'summary/:ticketId',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      // A path value that is not a number becomes `NaN`, which equals no id and so ends in the 404
      // below.
      const ticketId = Number(context.pathParams.ticketId);
      const seed = ticketsSeedOf(context);
      const ticket = seed.tickets.find(entry => entry.ticketId === ticketId);
      if (!ticket) {
        return statusStyle.fail(404, 'TICKET_NOT_FOUND');
      }
      // Log items are left out, so the message count in the first section covers messages alone.
      const messages = (seed.timelines[ticketId] ?? []).flatMap(item =>
        item.type === 'message' ? [item.payload] : [],
      );
      const upTo = messages.findIndex(
        message => message.id === textParam(context.params, 'lastMessageId'),
      );
      if (upTo === -1) {
        return statusStyle.fail(404, 'MESSAGE_NOT_FOUND');
      }
      // The end is inclusive: index 2 gives three messages. As `upTo` is at least 0 here, `read`
      // is never empty, and the access to its last element further down relies on that.
      const read = messages.slice(0, upTo + 1);
      const byCustomer = (message: TicketMessageRecord) => message.author.type === 'contact';
      // When no customer message has been read yet, the ticket's subject serves as the reason for
      // contact.
      const firstQuestion = read.find(byCustomer)?.contentPlainText ?? ticket.subject;
      const replies = read.filter(message => !byCustomer(message));
      return statusStyle.ok({
        sections: [
          {
            title: 'contactReason',
            type: 'text',
            value: `${shortened(firstQuestion)} (${read.length} ${
              read.length === 1 ? 'message' : 'messages'
            } so far)`,
          },
          {
            title: 'actionsTaken',
            type: 'bulletlist',
            value: replies.map(message => shortened(message.contentPlainText, 80)),
          },
          {
            title: 'actionsToBeTaken',
            type: 'bulletlist',
            value: [byCustomer(read[read.length - 1]) ? 'Answer the last message.' : ''],
          },
          {
            title: 'currentClientStatus',
            type: 'text',
            value: STATUS_TEXT[ticket.status] ?? '',
          },
        ],
      });
    },
  },
];
