import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';

import { queryClient } from '#/api/queryClient';

import { PanelWithStack as Panel } from './PanelWithStack';

/** The web build's panel: the app's query cache comes with it (the root keeps none there). */
export const PanelWithStack = () => (
  <QueryClientProvider client={queryClient}>
    <Panel />
  </QueryClientProvider>
);
