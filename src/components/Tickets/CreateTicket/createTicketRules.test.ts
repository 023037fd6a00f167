/*
 * Pins down the error texts and the request body of a new ticket. The first group feeds errors to
 * the text function and mostly checks which rule wins when several apply. The second builds bodies
 * from one set of form values, changing only what a case is about.
 */
import { ApiError } from '#/api/errors';

import { buildNewTicket, getCreateTicketErrorText } from './createTicketRules';
import type { CreateTicketFormValues } from './createTicketRules';

/**
 * Builds an error as the service would refuse with: the code in the body, the HTTP status beside
 * it, 400 unless given.
 */
const refusal = (errorCode: string, status = 400, extra: unknown = null) =>
  new ApiError({ errorCode, value: null, extra }, status);

describe('the toast of a refused new ticket', () => {
  it.each([
    [
      'a failure that is not a refusal',
      new Error('Failed to create ticket'),
      'An error occurred while adding new ticket.',
    ],
    [
      'undeliverable addresses, named',
      refusal('EMAILS_NOT_DELIVERABLE', 400, {
        undeliverableEmails: ['a@x.example', 'b@y.example'],
      }),
      'Sorry, we couldn’t send your ticket message, because the address a@x.example, b@y.example is undeliverable. Please make sure that all email addresses are valid.',
    ],
    [
      'undeliverable before the hourly limit',
      refusal('EMAILS_NOT_DELIVERABLE', 429, { undeliverableEmails: ['a@x.example'] }),
      'Sorry, we couldn’t send your ticket message, because the address a@x.example is undeliverable. Please make sure that all email addresses are valid.',
    ],
    [
      'undeliverable without a list',
      refusal('EMAILS_NOT_DELIVERABLE'),
      'Sorry, we couldn’t send your ticket message because the email address is undeliverable.',
    ],
    [
      'the hourly limit before the code',
      refusal('INVALID_SUBJECT', 429),
      'You have exceeded the maximum limit of messages per hour, please try again later.',
    ],
    [
      'a code of the table',
      refusal('SENDER_ADDRESS_NOT_VERIFIED'),
      'The sender address hasn’t been verified. Please change the sender address and try again',
    ],
    ['an unlisted code', refusal('SOMETHING_NEW'), 'An error occurred while adding new ticket.'],
    ['an empty code', refusal(''), 'An error occurred while adding new ticket.'],
  ])('%s', (_case, error, text) => {
    // Compares whole English texts, so a changed translation fails here as well as a changed rule.
    expect(getCreateTicketErrorText(error)).toBe(text);
  });
});

describe('the new ticket’s body', () => {
  // The message holds both markup and a line break, so the HTML test can check escaping and break
  // handling together.
  const values: CreateTicketFormValues = {
    subject: 'Hi',
    to: 'ann@example.com',
    priority: 'normal',
    senderAddress: '',
    assignee: 'unassigned',
    message: 'Line <b>one</b>\nLine two',
  };

  // The operator id stays a string while the department id becomes a number.
  it.each([
    ['operator/12', { operatorId: '12' }, false],
    ['department/7', { operatorId: null, departmentId: 7 }, true],
    ['unassigned', { operatorId: null }, false],
    ['', { operatorId: null }, false],
  ])('assignee %p sends %j', (assignee, fields, hasDepartment) => {
    const { ticket } = buildNewTicket({
      values: { ...values, assignee },
      isNote: false,
      uploadedAttachmentIds: [],
    });
    expect(ticket).toMatchObject(fields);
    // toMatchObject ignores extra keys, so a stray departmentId would go unnoticed without this
    // check.
    expect('departmentId' in ticket).toBe(hasDepartment);
  });

  it('sends the built-in sender as null, the status shown, and the text escaped as HTML', () => {
    const { ticket, message } = buildNewTicket({
      values,
      isNote: true,
      uploadedAttachmentIds: ['u1'],
      status: 'solved',
    });
    expect(ticket.status).toBe('solved');
    // The plain content keeps the typed text unchanged; only htmlContent is escaped, with `<br />`
    // added before the newline.
    expect(message).toEqual({
      senderAddressId: null,
      content: 'Line <b>one</b>\nLine two',
      htmlContent: 'Line &lt;b&gt;one&lt;/b&gt;<br />\nLine two',
      type: 'internal',
      uploadedAttachmentIds: ['u1'],
      recipients: { to: ['ann@example.com'], cc: [], bcc: [] },
    });
  });
});
