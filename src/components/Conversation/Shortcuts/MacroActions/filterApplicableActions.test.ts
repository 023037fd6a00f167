/*
 * Tests the action filter as a plain function, with no store or rendering. One table varies the
 * context over the same four actions; the other holds the context at "ticket" and varies whether
 * the action's target is known.
 */
import type { MacroAction, MacroContext } from '#/store/cannedResponses';
import { assign, customerTag, ticketStatus, ticketTags } from '#/store/cannedResponses/testing';
import type { OperatorsResults } from '#/store/operators/types';

import { filterApplicableActions } from './filterApplicableActions';

/**
 * Keyed by operator id, since the filter looks for the id among the object's own keys.
 */
const operators = { 5: { id: 5, name: 'Maya' } } as unknown as OperatorsResults;
const tags = [
  { id: 1, tag: 'billing', operatorId: 5 },
  { id: 2, tag: 'urgent', operatorId: 5 },
];
/**
 * The order matters: the expected lists below pick entries by index and toEqual compares
 * positions.
 */
const all = [assign(5), ticketStatus('solved'), customerTag('vip'), ticketTags(1)];

describe('filterApplicableActions', () => {
  it.each<[string, MacroContext | undefined, MacroAction[]]>([
    ['a conversation keeps the assignment and the customer tags', 'conversation', [all[0], all[2]]],
    ['a ticket keeps all four', 'ticket', all],
    ['no context keeps all four', undefined, all],
  ])('%s', (_name, context, expected) => {
    expect(filterApplicableActions(all, context, tags, operators)).toEqual(expected);
  });

  // One known id is enough: for ids 7 and 2 the action is kept whole, with 7 still in its payload.
  it.each<[string, MacroAction, typeof tags | undefined, boolean]>([
    ['an assignment to an unknown operator', assign(9), tags, false],
    ['ticket tags all unknown', ticketTags(7, 8), tags, false],
    ['ticket tags some known', ticketTags(7, 2), tags, true],
    ['ticket tags with an empty payload', ticketTags(), tags, false],
    ['ticket tags before the tags load', ticketTags(1), undefined, false],
  ])('%s is kept: %p', (_name, action, loaded, isKept) => {
    expect(filterApplicableActions([action], 'ticket', loaded, operators)).toEqual(
      isKept ? [action] : [],
    );
  });

  // Missing and empty lists both give an empty array, so callers can read its length without a
  // check.
  it.each([[undefined], [[]]])('actions %p give none', actions => {
    expect(filterApplicableActions(actions, 'ticket', tags, operators)).toEqual([]);
  });
});
