import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';

import { queryKeys } from '#/api/queryKeys';
import type { AppStore } from '#/store';
import type { TicketTag } from '#/store/ticketTags';

import { makeMessagesStore, renderWithStore } from '../../testing/renderWithStore';

const clients: QueryClient[] = [];
// The ticket tags stay cached an hour after their last reader: clear, or the timer keeps Jest up.
afterEach(() => {
  clients.splice(0).forEach(client => client.clear());
});

/** A fresh store and query cache (retry off) with the ticket tags already loaded. */
export const renderShortcut = (
  element: React.ReactElement,
  {
    store = makeMessagesStore(),
    ticketTags = [],
  }: { store?: AppStore; ticketTags?: TicketTag[] | null } = {},
) => {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  clients.push(client);
  if (ticketTags) {
    client.setQueryData(queryKeys.ticketTags.getAll.toKey(), ticketTags);
  }
  const wrap = (next: React.ReactElement) => (
    <QueryClientProvider client={client}>{next}</QueryClientProvider>
  );
  const rendered = renderWithStore(wrap(element), store);
  return {
    ...rendered,
    client,
    rerender: (next: React.ReactElement) => rendered.rerender(wrap(next)),
  };
};
