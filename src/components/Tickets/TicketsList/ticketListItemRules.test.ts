/*
 * Pins down three pure rules of a ticket row: when the SLA badge shows, which swipe actions exist
 * and where they sit, and how a picture address is written into CSS. Each is checked by a table of
 * inputs and exact results, with no rendering.
 */
import { cssUrl, getTicketSwipeActions, shouldShowSlaBadge } from './ticketListItemRules';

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
  // Each action is 90 wide. With both, Solve sits at 2 * 90 = 180 and Delete at 90, in a container
  // of 180; a lone action moves to 90, and no actions give a width of 0.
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

describe('a picture address in CSS', () => {
  // Only the breaking characters change: a quote becomes %22, a backslash %5C and a newline %0A.
  // The query's ?, & and = stay, as do brackets and spaces, which are harmless inside quotes.
  it.each([
    ['https://cdn.example/a/b.png?s=20&t=1', 'url("https://cdn.example/a/b.png?s=20&t=1")'],
    ['/assets/noavatar-1a2b.png', 'url("/assets/noavatar-1a2b.png")'],
    // Each of these would end the quoted address and let the rest be read as more CSS.
    ['https://x.example/a".png', 'url("https://x.example/a%22.png")'],
    ['https://x.example/a\\") , url("y', 'url("https://x.example/a%5C%22) , url(%22y")'],
    ['https://x.example/a\n.png', 'url("https://x.example/a%0A.png")'],
  ])('%j is written as %j', (uri, css) => {
    expect(cssUrl(uri)).toBe(css);
  });
});
