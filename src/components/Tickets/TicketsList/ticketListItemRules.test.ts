import { getTicketSwipeActions, shouldShowSlaBadge } from './ticketListItemRules';

describe('the SLA badge', () => {
  it.each([
    ['open', true, true],
    ['pending', true, true],
    ['onHold', true, true],
    ['solved', true, false],
    ['open', false, false],
    ['pending', false, false],
  ] as const)('a %s ticket with a policy %s shows it: %s', (status, isPolicySet, shown) => {
    expect(shouldShowSlaBadge({ status, replySLA: { isPolicySet, endDate: null } })).toBe(shown);
  });
});

describe('the swipe actions', () => {
  it.each([
    [
      'open',
      true,
      [
        ['solve', 180],
        ['delete', 90],
      ],
      180,
    ],
    ['pending', false, [['solve', 90]], 90],
    ['solved', true, [['delete', 90]], 90],
    ['solved', false, [], 0],
  ] as const)('a %s ticket, delete allowed: %s', (status, mayDelete, actions, width) => {
    expect(getTicketSwipeActions({ status, mayDelete })).toEqual({
      actions: actions.map(([kind, xPosition]) => ({ kind, xPosition })),
      containerWidth: width,
    });
  });
});
