/*
 * Checks the pure functions behind the input sheet and the submit button, without rendering
 * anything. The first two groups cover heights, drags and taps with snap points 240 and 720, the
 * values for a window 800 high. The last covers which status wins when macro, choice and default
 * compete. Most cases are table rows whose expected numbers can be worked out by hand from the
 * constants.
 */
import type { CannedResponse } from '#/store/cannedResponses/types';
import { TicketStatus } from '#/store/tickets';

import {
  CLOSED_INDEX,
  getBackdropPressIndex,
  getDragEndIndex,
  getDragRise,
  getInputHeight,
  getSnapPoints,
  getSubmitStatus,
  getToggleIndex,
  SUBMIT_DROPDOWN_STATUSES,
} from './inputSheetMaths';

/**
 * Builds a macro with one status action. The double cast lets a test pass any list of strings as
 * payload, including an empty one.
 */
const macro = (payload: string[]): CannedResponse =>
  ({
    id: 1,
    name: 'm',
    content: '',
    uses: 0,
    tags: [],
    isPrivate: false,
    actions: [{ type: 'changeTicketStatus', payload }],
  }) as unknown as CannedResponse;

describe('snap points and heights', () => {
  it('rests at 240 and 0.9 of the window: 720 on a window 800 high', () => {
    expect(getSnapPoints(800)).toEqual([240, 720]);
  });

  it.each([
    // minimum = 240 - 44 - 30 - inset (- 80 with files)
    [{ rise: 240, keyboardHeight: 0, bottomInset: 0, hasFiles: false }, 166],
    [{ rise: 240, keyboardHeight: 0, bottomInset: 0, hasFiles: true }, 86],
    [{ rise: 720, keyboardHeight: 0, bottomInset: 10, hasFiles: false }, 636],
    [{ rise: 720, keyboardHeight: 300, bottomInset: 0, hasFiles: false }, 346],
    [{ rise: 240, keyboardHeight: 300, bottomInset: 0, hasFiles: false }, 166],
  ])('the input height for %j is %p', (input, expected) => {
    // Third row: the minimum is 240 - 44 - 30 - 10 = 156, plus 720 - 240 = 480, gives 636. In the
    // last row 166 - 300 would be negative, so the minimum of 166 holds.
    expect(getInputHeight(input)).toBe(expected);
  });

  it('keeps a drag between the bottom edge and the top', () => {
    const base = { keyboardHeight: 0, maxRise: 760 };
    // Dragging down is positive and lowers the sheet. The next two cases pass the limits: 240 -
    // 400 = -160 becomes 0, and 720 + 200 = 920 becomes 760.
    expect(getDragRise({ ...base, panStartRise: 240, dragY: 100 })).toBe(140);
    expect(getDragRise({ ...base, panStartRise: 240, dragY: 400 })).toBe(0);
    expect(getDragRise({ ...base, panStartRise: 720, dragY: -200 })).toBe(760);
  });
});

describe('the close rule at the end of a drag', () => {
  const snapPoints = [240, 720];
  const end = (actualRise: number, velocityY: number, keyboardHeight = 0) =>
    getDragEndIndex({ actualRise, keyboardHeight, snapPoints, maxRise: 760, velocityY });

  it.each([
    ['below 120 moving down closes', 119, 0.5, 0, CLOSED_INDEX],
    ['below 120 at rest snaps back', 119, 0, 0, 0],
    ['below 120 moving up snaps back', 119, -0.5, 0, 0],
    ['at 120 moving down snaps back', 120, 0.5, 0, 0],
    ['with the keyboard the threshold rises by its height', 400, 0.5, 300, CLOSED_INDEX],
    ['nearer the top expands', 600, 0.5, 0, 1],
    ['a tie keeps the earlier snap point', 480, 0, 0, 0],
  ])('%s', (_case, rise, velocity, keyboard, expected) => {
    // The closing threshold is 240 / 2 = 120, and the comparison is strict. A keyboard of 300
    // lifts it to 420, so 400 closes. At 480 both points are 240 away, and only a strictly nearer
    // one replaces the first.
    expect(end(rise, velocity, keyboard)).toBe(expected);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('a tap on the handle moves from %p to %p', (from, to) => {
    expect(getToggleIndex(from, 1)).toBe(to);
  });

  it.each([
    [1, 0],
    [0, CLOSED_INDEX],
  ])('a tap outside moves from %p to %p', (from, to) => {
    expect(getBackdropPressIndex(from)).toBe(to);
  });
});

describe('the status a reply is submitted with', () => {
  it('offers open, pending and solved in that order, never on hold', () => {
    // The list is filtered from the enum's values, so reordering the members of TicketStatus would
    // change the menu and fail here.
    expect(SUBMIT_DROPDOWN_STATUSES).toEqual(['open', 'pending', 'solved']);
  });

  it.each([
    ['an open ticket goes to pending', TicketStatus.OPEN, {}, TicketStatus.PENDING],
    ['a pending one keeps its status', TicketStatus.PENDING, {}, TicketStatus.PENDING],
    ['on hold keeps its status', TicketStatus.ON_HOLD, {}, TicketStatus.ON_HOLD],
    ['solved keeps its status', TicketStatus.SOLVED, {}, TicketStatus.SOLVED],
    ['a new ticket stays open', TicketStatus.OPEN, { isTicketCreation: true }, TicketStatus.OPEN],
    ['the choice beats the default', TicketStatus.OPEN, { choice: TicketStatus.SOLVED }, 'solved'],
    [
      'the macro beats the choice',
      TicketStatus.OPEN,
      { choice: TicketStatus.OPEN, macro: macro(['solved']) },
      'solved',
    ],
    ['an empty macro status changes nothing', TicketStatus.OPEN, { macro: macro([]) }, 'pending'],
  ])('%s', (_case, ticketStatus, extra, expected) => {
    // The extras are spread last and replace the null defaults. With an empty payload the macro
    // gives null, the choice is null too, and the open ticket falls through to pending.
    expect(
      getSubmitStatus({ ticketStatus, choice: null, macro: null, ...extra } as Parameters<
        typeof getSubmitStatus
      >[0]),
    ).toBe(expected);
  });
});
