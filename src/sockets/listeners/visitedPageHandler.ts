import { validatePayload } from '../registrar';
import type { SocketDispatch } from '../types';
import * as validator from '../validators/visitorEnterPageValidator';
import { flushVisitedPages, queueVisitedPage } from '../visitorUpdateQueues';

/** One page visit, from the visitors list's event or one visitor's history event alike. */
export const handleVisitedPage = (raw: unknown, dispatch: SocketDispatch): void => {
  const payload = validatePayload(validator, 'softOnce', raw);
  if (!payload?.visitor_id || !payload.data) {
    return;
  }
  queueVisitedPage({
    visitorId: payload.visitor_id,
    url: payload.data.url,
    createdAt: payload.data.created_at,
  });
  flushVisitedPages(dispatch);
};
