/*
 * Finds text messages that contain the search text and returns the newest ones, each with a short
 * summary of its visitor. The visitors come from `visitorsOf`, which makes sure the solved history
 * is loaded. Each request scans all messages of the project; there is no index to keep up to date.
 */
import { visitorsOf } from './conversationStreams';
import { inProject } from '../http/api';
import { textParam } from '../http/params';
import { envelope } from '../http/responses';
import type { Route } from '../http/types';

// The history search: messages of every conversation of the project, past and present.

const MAX_RESULTS = 50;
const MAX_SEARCH_LENGTH = 200;
const SEARCHED_TYPES = new Set(['visitor', 'operator', 'bot']);

export const historySearchRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'history/search',
    style: 'envelope',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const search = textParam(context.params, 'search') ?? '';
      // Measured before trimming, so surrounding blanks count towards the limit.
      if (search.length > MAX_SEARCH_LENGTH) {
        return envelope.fail(400, 'Search text too long');
      }
      // Blank input leaves an empty needle, which `includes` would find in every message; the
      // check below answers no results instead.
      const needle = search.trim().toLocaleLowerCase();
      const found = needle
        ? visitorsOf(context).flatMap(visitor =>
            visitor.messages
              .filter(
                message =>
                  SEARCHED_TYPES.has(message.type) &&
                  message.message.type === 'text' &&
                  typeof message.message.message === 'string' &&
                  message.message.message.toLocaleLowerCase().includes(needle),
              )
              .map(message => ({ message, visitor })),
          )
        : [];
      // Sorting must come before the cut, or the 50 results would be the first ones found and not
      // the newest.
      found.sort((a, b) => b.message.time_sent - a.message.time_sent);
      const results = found.slice(0, MAX_RESULTS).map(({ message, visitor }) => ({
        message: {
          id: message.id,
          visitor_id: visitor.id,
          message: message.message.message,
          time_sent: message.time_sent,
        },
        visitor: {
          id: visitor.id,
          name: typeof visitor.name === 'string' ? visitor.name : `#${visitor.id.slice(0, 5)}`,
          image: typeof visitor.image === 'string' ? visitor.image : null,
          department_id: typeof visitor.department_id === 'number' ? visitor.department_id : null,
          last_message_id: visitor.messages[visitor.messages.length - 1]?.id ?? null,
        },
      }));
      return envelope.ok({ results, meta: {} });
    },
  },
];
