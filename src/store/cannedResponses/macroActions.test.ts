/*
 * Checks how macro actions are merged, filtered by context and turned into execute payloads. The
 * functions are pure, so the cases are tables of input and expected output built with the helpers
 * from ./testing.
 */
import { UnreachableCaseError } from '#/api/errors';

import {
  convertActionsToExecutePayload,
  convertToExecuteActionPayload,
  filterActionsForContext,
  getIncompatibleActions,
  isActionCompatibleWithContext,
  mergeMacroActions,
} from './macroActions';
import { assign, customerTag, response, ticketStatus, ticketTags } from './testing';
import type { MacroAction } from './types';

/**
 * One action of each type, in a fixed order that the filter and payload expectations below rely
 * on.
 */
const all = [assign(5), ticketStatus('solved'), customerTag('vip'), ticketTags(3)];

describe('mergeMacroActions', () => {
  // The result keeps the current macro's own fields and takes only actions from the next one. In
  // the second case assign(7) lands in the place of assign(5), and the ticket status goes to the
  // end.
  it.each([
    [
      'no current macro gives the next one whole',
      null,
      response(2, { content: 'next', actions: [assign(7)] }),
      response(2, { content: 'next', actions: [assign(7)] }),
    ],
    [
      'a known type is replaced in its place, a new type appended',
      response(1, { name: 'First', content: 'first', actions: [assign(5), customerTag('a')] }),
      response(2, { content: 'second', actions: [ticketStatus('solved'), assign(7)] }),
      response(1, {
        name: 'First',
        content: 'first',
        actions: [assign(7), customerTag('a'), ticketStatus('solved')],
      }),
    ],
    [
      'a repeated type within the next macro keeps the later action',
      response(1, { actions: [customerTag('a')] }),
      response(2, { actions: [assign(1), assign(2)] }),
      response(1, { actions: [customerTag('a'), assign(2)] }),
    ],
    [
      'incompatible actions are kept: the merge never filters by context',
      response(1, { actions: [] }),
      response(2, { actions: [ticketTags(4), ticketStatus('open')] }),
      response(1, { actions: [ticketTags(4), ticketStatus('open')] }),
    ],
  ])('%s', (_name, current, next, expected) => {
    expect(mergeMacroActions(current, next)).toEqual(expected);
  });
});

describe('the context filter', () => {
  // Only 'ticket' and 'conversation' let anything through; a missing or unknown context keeps no
  // action at all.
  it.each<[string | undefined, MacroAction[]]>([
    ['ticket', all],
    ['conversation', [assign(5), customerTag('vip')]],
    [undefined, []],
    ['email', []],
  ])('context %p keeps %p', (context, expected) => {
    expect(filterActionsForContext(all, context)).toEqual(expected);
    // Comparing by type is enough here because each type occurs once in the list. The two filters
    // must split it without overlap or loss.
    const kept = expected.map(action => action.type);
    expect(getIncompatibleActions(all, context)).toEqual(
      all.filter(action => !kept.includes(action.type)),
    );
    expect(all.filter(action => isActionCompatibleWithContext(action, context))).toEqual(expected);
  });

  // Filtering comes before converting, as the conversion itself looks at no context and would pass
  // ticket actions on.
  it('a macro of ticket actions sent in a conversation gives an empty execute list', () => {
    expect(
      convertActionsToExecutePayload(
        filterActionsForContext([ticketStatus('solved'), ticketTags(1)], 'conversation'),
      ),
    ).toEqual([]);
  });
});

describe('execute payloads', () => {
  it('map each action to its type and payload, in order', () => {
    expect(convertActionsToExecutePayload(all)).toEqual([
      { action: 'assignToOperators', payload: [5] },
      { action: 'changeTicketStatus', payload: ['solved'] },
      { action: 'addCustomerTags', payload: ['vip'] },
      { action: 'addTicketTags', payload: [3] },
    ]);
  });

  it('an unknown type cannot be converted', () => {
    // The cast is needed since the type forbids this action; at run time it reaches the switch's
    // default branch, which throws.
    expect(() =>
      convertToExecuteActionPayload({ type: 'deleteEverything', payload: [] } as never),
    ).toThrow(UnreachableCaseError);
  });
});
