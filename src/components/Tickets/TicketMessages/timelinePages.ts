import type { TicketItem } from '#/store/tickets';

// Rows drawn at first and added per scroll to the top: a few screens of a phone.
const TIMELINE_PAGE_SIZE = 30;

/**
 * The shown part of a newest-first timeline: from the newest item down to the oldest shown one,
 * named by its id so that arrivals at the newest end and reloads keep what was scrolled to. An id
 * no longer in the timeline starts again from the first page.
 */
export const shownTimeline = (
  newestFirst: readonly TicketItem[],
  oldestShownId: string | null,
  pageSize = TIMELINE_PAGE_SIZE,
) => {
  const index =
    oldestShownId === null ? -1 : newestFirst.findIndex(item => item.payload.id === oldestShownId);
  const count = index === -1 ? Math.min(pageSize, newestFirst.length) : index + 1;
  return {
    items: count === newestFirst.length ? newestFirst : newestFirst.slice(0, count),
    hasOlder: count < newestFirst.length,
  };
};

/** The id of the oldest item once the next older page is shown too. */
export const nextOldestShownId = (
  newestFirst: readonly TicketItem[],
  shownCount: number,
  pageSize = TIMELINE_PAGE_SIZE,
) => newestFirst[Math.min(newestFirst.length, shownCount + pageSize) - 1]?.payload.id ?? null;
