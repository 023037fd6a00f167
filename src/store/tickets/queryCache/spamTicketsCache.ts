/*
 * Keeps the cached spam list and its counter in step with changes through two independent classes
 * over the same query client. Adding a ticket to the list does not touch the counter, so a caller
 * that wants both has to call both. The getters at the end hand out one shared instance per class,
 * while the constructors accept another client.
 */
import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';

import type { SpamTicket, TicketsPage } from '../schemas/ticketV2';

type SpamList = InfiniteData<TicketsPage<SpamTicket>>;

const counterKey = () => queryKeys.spam.ticketsCounter.toKey();
const listKey = () => queryKeys.spam.tickets.toKey();

/** Edits the cached spam counter in place; it never goes below zero and is never created. */
export class SpamTicketsCounterCache {
  constructor(private readonly client: QueryClient) {}

  /**
   * With 2 cached, a shift of -5 stores 0 and not -3. Without a cached counter the updater returns
   * undefined and nothing is written.
   */
  private shift(amount: number) {
    this.client.setQueryData<{ spamTickets: number }>(counterKey(), cached =>
      cached ? { ...cached, spamTickets: Math.max(0, cached.spamTickets + amount) } : undefined,
    );
  }

  addSpamTicketsToCounter(count: number) {
    this.shift(count);
  }

  removeSpamTicketsFromCounter(count: number) {
    this.shift(-count);
  }

  invalidate() {
    void this.client.invalidateQueries({ queryKey: counterKey() });
  }
}

/** Edits the cached spam list in place; a ticket is listed once; an entry is never created. */
export class SpamTicketsListCache {
  constructor(private readonly client: QueryClient) {}

  /**
   * Searches the loaded pages alone, so a ticket on a page not yet fetched counts as not listed.
   */
  isListed(spamTicketId: string): boolean {
    const cached = this.client.getQueryData<SpamList>(listKey());
    return !!cached?.pages.some(page => page.items.some(item => item.id === spamTicketId));
  }

  addSpamTicket(spamTicket: SpamTicket) {
    this.client.setQueryData<SpamList>(listKey(), cached => {
      // Returning the cached value keeps the list as it was. The length check also guards the
      // destructuring below, which needs a first page to spread.
      if (!cached || cached.pages.length === 0 || this.isListed(spamTicket.id)) {
        return cached;
      }
      const [first, ...rest] = cached.pages;
      // The ticket goes to the front of the first page, which grows by one; the other pages are
      // reused as they are.
      return { ...cached, pages: [{ ...first, items: [spamTicket, ...first.items] }, ...rest] };
    });
  }

  removeSpamTicketsByIds(spamTicketIds: readonly string[]) {
    const removed = new Set(spamTicketIds);
    this.client.setQueryData<SpamList>(listKey(), cached =>
      cached
        ? {
            ...cached,
            pages: cached.pages.map(page => ({
              ...page,
              items: page.items.filter(item => !removed.has(item.id)),
            })),
          }
        : undefined,
    );
  }

  invalidate() {
    // The promise is not awaited, so a caller cannot tell from the return when a refetch has
    // ended.
    void this.client.invalidateQueries({ queryKey: listKey() });
  }
}

let counterInstance: SpamTicketsCounterCache | undefined;
let listInstance: SpamTicketsListCache | undefined;

/**
 * The instance is created on the first call and reused afterwards.
 */
export const getSpamTicketsCounterCacheInstance = (): SpamTicketsCounterCache =>
  (counterInstance ??= new SpamTicketsCounterCache(queryClient));

export const getSpamTicketsListCacheInstance = (): SpamTicketsListCache =>
  (listInstance ??= new SpamTicketsListCache(queryClient));
