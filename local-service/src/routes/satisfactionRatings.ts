/*
 * Reads stored satisfaction ratings, by visitor for conversations and by ticket number for
 * tickets. Either route answers an empty list when nothing is stored.
 */
import { inProject } from '../http/api';
import { statusStyle } from '../http/responses';
import type { Route } from '../http/types';

export const satisfactionRatingsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'visitors/:visitorId/satisfactionRating',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const ratings = context.state.data.satisfactionRatings[context.project.id]?.conversations;
      const { visitorId } = context.pathParams;
      // The own-property check keeps an id such as 'constructor' from matching something inherited
      // by the object.
      return statusStyle.ok(ratings && Object.hasOwn(ratings, visitorId) ? ratings[visitorId] : []);
    },
  },
  {
    method: 'GET',
    path: 'v2/ticketsSatisfactionSurvey/rating',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const ticketId = Number(context.params.ticketId);
      // A missing param becomes NaN and is refused. The contact id must be numeric but plays no
      // part in choosing the ratings.
      if (!Number.isInteger(ticketId) || !Number.isFinite(Number(context.params.contactId))) {
        return statusStyle.fail(400, 'INVALID_QUERY');
      }
      const ratings = context.state.data.satisfactionRatings[context.project.id]?.tickets;
      return statusStyle.ok(ratings?.[ticketId] ?? []);
    },
  },
];
