import type { TicketAttachment } from '#/store/tickets';

import { cleanBody } from './ticketHtml';

type IdleDeadline = { timeRemaining: () => number };
type IdleHost = {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
};

// A long body takes tens of milliseconds on a slow phone: it is cleaned only in an idle period
// that long, so that it delays no frame.
const IDLE_NEEDED_MS = 30;

// The bodies waiting, first asked first; one body per idle period.
const waiting = new Set<() => void>();
let isScheduled = false;

const schedule = (host: Required<IdleHost>) => {
  if (isScheduled) {
    return;
  }
  isScheduled = true;
  host.requestIdleCallback(deadline => {
    isScheduled = false;
    const [next] = waiting;
    if (next && deadline.timeRemaining() >= IDLE_NEEDED_MS) {
      waiting.delete(next);
      next();
    }
    if (waiting.size > 0) {
      schedule(host);
    }
  });
};

/**
 * Cleans a body (`cleanBody`) in an idle moment, ahead of its expansion. The call it returns
 * drops the request. Without idle callbacks nothing is cleaned ahead.
 */
export const cleanWhenIdle = (
  html: string,
  attachments: readonly TicketAttachment[] | undefined,
): (() => void) => {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback !== 'function') {
    return () => undefined;
  }
  const clean = () => {
    cleanBody(html, attachments);
  };
  waiting.add(clean);
  schedule(host as Required<IdleHost>);
  return () => {
    waiting.delete(clean);
  };
};
