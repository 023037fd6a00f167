/*
 * Checks the summary rules on small hand-built sections: which ones count as empty, which text
 * becomes the snippet, and when a previous summary is kept.
 */
import type { TicketSummarySection } from './getSummarySchema';
import {
  getSnippetText,
  isSectionEmpty,
  keepPreviousSummaryForTheSameTicket,
} from './summaryRules';

const text = (value: string): TicketSummarySection => ({
  title: 'contactReason',
  type: 'text',
  value,
});
const list = (...value: string[]): TicketSummarySection => ({
  title: 'actionsTaken',
  type: 'bulletlist',
  value,
});

it.each([
  [text(''), true],
  [text('  '), false],
  [list(), true],
  [list('', ''), true],
  [list('', 'b'), false],
])('%j is empty: %s', (section, empty) => {
  expect(isSectionEmpty(section)).toBe(empty);
});

// In the fourth row 'second' makes the list count as filled, so it is chosen, yet its first
// element gives ''; the later text is not tried.
it.each([
  [[], ''],
  [[text(''), list()], ''],
  [[text(''), list('first', 'second')], 'first'],
  [[list('', 'second'), text('later')], ''],
  [[text('reason'), list('a')], 'reason'],
])('the snippet of %j is %j', (sections, snippet) => {
  expect(getSnippetText({ sections })).toBe(snippet);
});

it('keeps the previous summary for the same ticket only, comparing the id as text', () => {
  const previous = { sections: [text('before')] };
  const keep = keepPreviousSummaryForTheSameTicket(7);
  // toBe asks for the very same object, so a copy of the previous summary would fail.
  expect(keep(previous, { queryKey: ['summary', 'getSummary', '7', 'm1'] })).toBe(previous);
  expect(keep(previous, { queryKey: ['summary', 'getSummary', 8, 'm1'] })).toBeUndefined();
  expect(keep(previous, undefined)).toBeUndefined();
});
