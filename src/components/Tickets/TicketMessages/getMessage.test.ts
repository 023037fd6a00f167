/*
 * Checks the sentence built for each kind of log entry, including the cases that must give no
 * text. Every row goes through the same two steps as the timeline: the actor's name is resolved
 * first, then passed to getMessage with the lookup data.
 */
import type { TicketLog } from '#/store/tickets';

import { getActorName, getMessage } from './getMessage';

/**
 * Operator 99 is left out on purpose of the lookup, so assigning to that id exercises the
 * deleted-agent text.
 */
const operators = { '12': { name: 'Maya' }, '14': { name: 'Lena' } };
/**
 * The id is a number while log entries carry it as a string: '3' must still find Returns, and '8'
 * finds nothing.
 */
const departments = [{ id: 3, name: 'Returns' }];
/**
 * The owner defaults to operator 12, so an entry that assigns or unassigns '12' reads as the actor
 * acting on themselves.
 */
const log = (
  action: string,
  previous: unknown,
  current: unknown,
  owner = { type: 'operator', id: '12' },
) =>
  ({
    id: 'l',
    actionAt: 1,
    actionOwner: owner,
    action,
    data: { previous, current },
  }) as unknown as TicketLog;
const text = (entry: TicketLog) =>
  getMessage({
    log: entry,
    actorName: getActorName(entry.actionOwner, operators),
    operators,
    departments,
  });

describe('log texts', () => {
  // Null and the empty string are not interchangeable: assigneeChanged from '14' to '' still reads
  // as unassigning Lena, but ticketsBulkAssigned gives its text for null and nothing for ''.
  it.each([
    [
      log('statusChanged', 'open', 'solved', { type: 'system', id: null } as never),
      'Velmo changed the ticket status to Solved',
    ],
    [
      log('priorityChanged', 'low', 'urgent', { type: 'workflow', id: 'wf-1' } as never),
      'Workflow (wf-1) changed the ticket priority to Urgent',
    ],
    [
      log('ticketDeleted', null, null, { type: 'contact', id: 'c-9' } as never),
      'c-9 deleted this ticket',
    ],
    [log('assigneeChanged', null, '12'), 'Maya assigned the ticket to themselves'],
    [log('assigneeChanged', null, '14'), 'Maya assigned the ticket to Lena'],
    [log('assigneeChanged', null, '99'), 'Maya assigned the ticket to Deleted Agent (ID: 99)'],
    [log('assigneeChanged', '12', null), 'Maya unassigned themselves from the ticket'],
    [log('assigneeChanged', '14', ''), 'Maya unassigned Lena from the ticket'],
    [log('assigneeChanged', null, null), ''],
    [log('ticketsBulkAssigned', '14', null), 'Maya removed assignee from the ticket'],
    [log('ticketsBulkAssigned', '14', ''), ''],
    [log('departmentChanged', '1', '3'), 'Maya assigned the ticket to Returns'],
    [log('departmentChanged', '1', '8'), 'Maya assigned the ticket to Deleted Department'],
    [log('ticketsMerged', null, '4'), 'Maya merged 4 tickets'],
    [log('ticketsMerged', null, null), 'The ticket was merged with other tickets'],
    [log('satisfactionSurveyRated', null, '5'), 'The ticket has been rated as very good'],
    [log('somethingNew', null, null), ''],
  ])('%# %p', (entry, expected) => {
    expect(text(entry)).toBe(expected);
  });
});
