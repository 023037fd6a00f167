import { QueryClientProvider } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';

import { queryClient } from '#/api/queryClient';

/**
 * The query cache around the whole app. The web build points this module at
 * `AppQueryProviderLazily.tsx`: there only the signed-in panel reads queries, and its chunk brings
 * the provider (`navigation/loadPanelLazily.ts`).
 */
export const AppQueryProvider = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
