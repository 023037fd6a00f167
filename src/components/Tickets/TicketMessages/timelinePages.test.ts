/*
 * Checks the paging of a newest-first timeline with pages of 4, so that ten items need several
 * pages. A table pins which ids shownTimeline returns for a given oldest shown id. A second test
 * walks to the end by feeding the answer of nextOldestShownId back into shownTimeline.
 */
import type { TicketItem } from '#/store/tickets';
import { logItem, logOf } from '#/store/tickets/testFixtures';

import { nextOldestShownId, shownTimeline } from './timelinePages';

const timeline = (ids: string[]) => ids.map(id => logItem(logOf(id)));
const idsOf = (items: readonly TicketItem[]) => items.map(item => item.payload.id);
// Newest first: i9 ... i0.
const ten = timeline(Array.from({ length: 10 }, (_, index) => `i${9 - index}`));

describe('timeline pages', () => {
  it.each([
    ['the first page when nothing was scrolled', ten, null, ['i9', 'i8', 'i7', 'i6'], true],
    ['down to the oldest shown item', ten, 'i3', ['i9', 'i8', 'i7', 'i6', 'i5', 'i4', 'i3'], true],
    ['the whole timeline once its oldest is shown', ten, 'i0', idsOf(ten), false],
    ['the first page again for an id that went', ten, 'gone', ['i9', 'i8', 'i7', 'i6'], true],
    ['a short timeline whole', ten.slice(7), null, ['i2', 'i1', 'i0'], false],
    [
      'arrivals at the newest end without losing the older rows',
      [...timeline(['n2', 'n1']), ...ten],
      'i6',
      ['n2', 'n1', 'i9', 'i8', 'i7', 'i6'],
      true,
    ],
  ])('shows %s', (_name, items, oldestShownId, shown, hasOlder) => {
    const page = shownTimeline(items, oldestShownId, 4);
    expect([idsOf(page.items), page.hasOlder]).toEqual([shown, hasOlder]);
  });

  it('pages older items in once each, until the oldest', () => {
    const seen: string[] = [];
    let oldest: string | null = null;
    // Three turns are enough for ten items, showing 4, 8 and then 10; the limit of five ends the
    // loop even if hasOlder stayed true.
    for (let turn = 0; turn < 5; turn += 1) {
      const { items, hasOlder } = shownTimeline(ten, oldest, 4);
      // Every page starts again at the newest item, so only ids not met before are added.
      seen.push(...idsOf(items).filter(id => !seen.includes(id)));
      expect(new Set(idsOf(items)).size).toBe(items.length);
      if (!hasOlder) {
        break;
      }
      oldest = nextOldestShownId(ten, items.length, 4);
    }
    expect(seen).toEqual(idsOf(ten));
  });
});
