import { statusStyle } from '../http/responses';
import type { Route } from '../http/types';

export const statusRoutes: Route[] = [
  {
    // The app's connection diagnostics after a socket drop: no token, no project key.
    method: 'GET',
    path: 'status',
    style: 'status',
    access: 'public',
    handle: ({ params }) =>
      statusStyle.ok({
        status: 'ok',
        connectionUuid: typeof params.connectionUuid === 'string' ? params.connectionUuid : null,
      }),
  },
];
