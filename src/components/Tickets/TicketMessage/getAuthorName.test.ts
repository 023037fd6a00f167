/*
 * Checks which name a timeline shows for each kind of author, as a table of small changes to one
 * shared input. The cases cover the operator's own message, other and missing operators, contacts,
 * workflows and the AI agent, including the fallbacks when a name is null.
 */
import { getAuthorNameMobile } from './getAuthorName';
import type { AuthorNameInput } from './getAuthorName';

const contact = { id: 5, email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' };
/**
 * The starting point is a message by operator 12 seen by operator 7, so with no changes it shows
 * "Maya". Setting myId to 12 makes it "You".
 */
const base: AuthorNameInput = {
  author: { type: 'operator', id: 12, name: null },
  operator: { id: 12, name: 'Maya' },
  operatorId: 12,
  contact,
  myId: 7,
  sentFrom: null,
};

describe('author names', () => {
  it.each<[string, Partial<AuthorNameInput>, string]>([
    ['my own message', { myId: 12 }, 'You'],
    ['another operator', {}, 'Maya'],
    ['a missing operator record', { operator: null }, 'Deleted Agent (ID: 12)'],
    ['neither record nor id', { operator: null, operatorId: null }, 'Unknown author'],
    [
      'a contact writing from its own address',
      { author: { type: 'contact', id: 5, name: null }, sentFrom: 'ann@example.com' },
      'Ann Lee',
    ],
    [
      'a contact writing from another address',
      { author: { type: 'contact', id: 5, name: null }, sentFrom: 'a.lee@work.example' },
      'a.lee@work.example',
    ],
    [
      'a contact without a name',
      {
        author: { type: 'contact', id: 5, name: null },
        contact: { ...contact, firstName: null, lastName: null },
      },
      'ann@example.com',
    ],
    [
      'a workflow with a name',
      { author: { type: 'workflow', id: 1, name: 'Triage' } },
      'Workflow: Triage',
    ],
    ['a workflow without one', { author: { type: 'workflow', id: 1, name: null } }, 'Workflow'],
    ['the AI agent', { author: { type: 'ai', id: null, name: null } }, 'Kesa'],
  ])('%s', (_case, fields, expected) => {
    // The spread is shallow: a case replaces whole top-level fields. That is why the nameless
    // contact spreads the shared one again to keep its email.
    expect(getAuthorNameMobile({ ...base, ...fields })).toBe(expected);
  });
});
