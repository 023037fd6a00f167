/*
 * Serves the state's minimal version record as a shallow copy, on a route marked public and open
 * during maintenance.
 */
import { envelope } from '../http/responses';
import type { Route } from '../http/types';

export const minimalVersionRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/android/v2/minimal',
    style: 'envelope',
    access: 'public',
    duringMaintenance: true,
    handle: ({ state }) => envelope.ok({ ...state.minimalVersion }),
  },
];
