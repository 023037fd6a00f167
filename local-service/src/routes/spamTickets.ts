/*
 * Counts, shows, restores and deletes the spam tickets of a project. Two stores work together: the
 * merged inbox holds the spam list, and the ticket seed's `spamOrigins` holds, by spam id, the
 * ticket an entry was before. Both bulk actions check the ids, take the entries out through
 * `takeSpam` and go on with just the ids that were really there. Restoring puts the origin back
 * among the tickets, while deleting drops it.
 */
import { emitListEvent, emitProjectEvent, socketTicket, ticketsSeedOf } from './ticketEvents';
import { inProject } from '../http/api';
import { statusStyle } from '../http/responses';
import type { ProjectContext, Route } from '../http/types';

// The spam folder's counter and its actions; the list itself is the merged inbox's route.

const spamOf = (context: ProjectContext) =>
  (context.state.data.mergedInboxTickets[context.project.id] ??= { tickets: [], spam: [] });

/**
 * One item that is not text rejects the whole list. An empty list is valid and leads to a 204 with
 * nothing taken.
 */
const idsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every(item => typeof item === 'string')
    ? (value as string[])
    : undefined;

/** Takes the listed spam tickets out of the folder; answers the ids that were there. */
const takeSpam = (context: ProjectContext, ids: string[]) => {
  const seed = spamOf(context);
  // The ids must be collected before the next line removes their tickets. With `a` and `b` in the
  // folder, a request for `b` and `x` returns `b` alone.
  const taken = seed.spam.filter(ticket => ids.includes(ticket.id)).map(ticket => ticket.id);
  seed.spam = seed.spam.filter(ticket => !taken.includes(ticket.id));
  return taken;
};

const SPAM_SENDER = { type: 'contact', id: null, name: null };

/** One spam ticket with its messages: those of the ticket it was, else the one it came with. */
const spamDetails = (context: ProjectContext, id: string) => {
  const spamTicket = spamOf(context).spam.find(ticket => ticket.id === id);
  if (!spamTicket) {
    return undefined;
  }
  // An entry that never was a ticket has no origin. It then has no timeline either and gets the
  // made-up message below.
  const origin = ticketsSeedOf(context).spamOrigins[id];
  const timeline = origin ? (ticketsSeedOf(context).timelines[origin.ticketId] ?? []) : [];
  // Log items are dropped here. A timeline with nothing but logs therefore also ends in the
  // made-up message.
  const messages = timeline.flatMap(item =>
    item.type === 'message'
      ? [
          {
            id: item.payload.id,
            type: item.payload.type,
            htmlContent: item.payload.content,
            plainTextContent: item.payload.contentPlainText,
            createdAt: item.payload.createdAt,
            operatorId: item.payload.operatorId,
            attachments: [],
            author: item.payload.author,
          },
        ]
      : [],
  );
  // `||` is used so that an empty subject gets the default text too, which `??` would let through.
  const text = spamTicket.subject || 'Special offer inside';
  return {
    ...spamTicket,
    createdAt: origin?.createdAt ?? spamTicket.lastMessageAt,
    messages:
      messages.length > 0
        ? messages
        : [
            {
              id: `${id}-m1`,
              type: 'public',
              htmlContent: `<p>${text}</p><p>Click here to claim it now!</p>`,
              plainTextContent: `${text}\nClick here to claim it now!`,
              createdAt: spamTicket.lastMessageAt,
              operatorId: null,
              attachments: [],
              author: SPAM_SENDER,
            },
          ],
  };
};

export const spamTicketsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'spamTickets/counters',
    style: 'status',
    access: 'project',
    handle: raw => statusStyle.ok({ spamTickets: spamOf(inProject(raw)).spam.length }),
  },
  {
    method: 'POST',
    path: 'spamTickets/markAsNotSpam',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const ids = idsOf(context.params.ids);
      if (!ids) {
        return statusStyle.fail(400, 'INVALID_REQUEST');
      }
      // Ids that are not in the folder are ignored without an error, so the event below names only
      // tickets that moved.
      const taken = takeSpam(context, ids);
      const seed = ticketsSeedOf(context);
      emitProjectEvent(context, 'SpamTicketsMarkedAsNotSpam', {
        payload: { spamTicketIds: taken },
      });
      for (const id of taken) {
        // Back among the unassigned tickets.
        const origin = seed.spamOrigins[id];
        // Entries without an origin just leave the folder; there is no ticket to bring back.
        if (origin) {
          delete seed.spamOrigins[id];
          // The ticket returns open and without an operator, whatever it was before. Its
          // `ticketId` stays the same, so the timeline stored under that id still belongs to it.
          const ticket = { ...origin, operatorId: null, status: 'open' as const };
          seed.tickets.push(ticket);
          // This must follow the push, because `emitListEvent` also counts the project's tickets
          // and sends the new totals.
          emitListEvent(
            context,
            'TicketListItemCreated',
            { ...socketTicket(ticket), projectId: context.project.id },
            ticket.ticketId,
          );
        }
      }
      return statusStyle.ok(null, 204);
    },
  },
  {
    method: 'POST',
    path: 'spamTickets/bulkDelete',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const ids = idsOf(context.params.ids);
      if (!ids) {
        return statusStyle.fail(400, 'INVALID_REQUEST');
      }
      const taken = takeSpam(context, ids);
      // The origins go as well, otherwise the seed would keep tickets whose spam entry is gone.
      // Deleting a key that does not exist does nothing.
      taken.forEach(id => delete ticketsSeedOf(context).spamOrigins[id]);
      emitProjectEvent(context, 'SpamTicketsDeleted', { payload: { spamTicketIds: taken } });
      return statusStyle.ok(null, 204);
    },
  },
  {
    method: 'GET',
    path: 'spamTickets/:spamTicketId',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const details = spamDetails(context, context.pathParams.spamTicketId);
      return details ? statusStyle.ok(details) : statusStyle.fail(404, 'SPAM_TICKET_NOT_FOUND');
    },
  },
];
