import { UnreachableCaseError } from '#/api/errors';
import { keyIsStreamId, type StreamId } from '#/utils/streams';

import type { InboxFilter } from './slice';

/** The conversation stream the list shows for an inbox filter. */
export const mapInboxFilterToConversationStreamId = (
  [assignee, status]: InboxFilter,
  myStreamId: StreamId,
): StreamId => {
  if (keyIsStreamId(assignee)) {
    return assignee;
  }
  switch (status) {
    case 'all':
      return 'all';
    case 'pending':
      return 'unassigned';
    case 'solved':
      return 'solved';
    case 'open':
    case undefined:
      return myStreamId;
    default:
      // The status may come from stored data or the service: a value outside the union gets here.
      throw new UnreachableCaseError(status as never);
  }
};
