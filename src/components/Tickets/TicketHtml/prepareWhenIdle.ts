import type { TicketAttachment } from '#/store/tickets';

import { measurePictures } from './pictureSizes';
import { cleanBody } from './ticketHtml';

type IdleDeadline = { timeRemaining: () => number };
type IdleHost = {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
};

// A long body takes tens of milliseconds on a slow phone, and so does making its web view: each
// is done only in an idle period that long, so that it delays no frame.
const IDLE_NEEDED_MS = 30;

// The web views made ahead at once, of the first bodies asked for: the timeline draws its newest
// items first, and an operator most often opens the newest e-mail.
const MADE_AHEAD_LIMIT = 2;

// What waits, first asked first; one step per idle period. A cleaned body's view is made before
// another body is cleaned.
const cleaning = new Set<() => void>();
const making = new Set<() => void>();
let madeAhead = 0;
let isScheduled = false;

const nextStep = () => {
  const [make] = madeAhead < MADE_AHEAD_LIMIT ? making : [];
  const [clean] = cleaning;
  return make ?? clean;
};

const schedule = () => {
  const host = globalThis as IdleHost;
  if (isScheduled || !nextStep() || typeof host.requestIdleCallback !== 'function') {
    return;
  }
  isScheduled = true;
  host.requestIdleCallback(deadline => {
    isScheduled = false;
    const step = nextStep();
    if (step && deadline.timeRemaining() >= IDLE_NEEDED_MS) {
      cleaning.delete(step);
      making.delete(step);
      step();
    }
    schedule();
  });
};

/**
 * Cleans a body (`cleanBody`) in an idle moment, ahead of its expansion; given `onMakeView`, calls
 * it in a later idle moment, when the view of the body may be made (for the first few bodies
 * asked for), and measures the image attachments then (`measurePictures`). The call it returns
 * drops the request and frees its view's place. Without idle
 * callbacks nothing is done ahead.
 */
export const prepareWhenIdle = (
  html: string,
  attachments: readonly TicketAttachment[] | undefined,
  onMakeView?: () => void,
): (() => void) => {
  if (typeof (globalThis as IdleHost).requestIdleCallback !== 'function') {
    return () => undefined;
  }
  let isMade = false;
  const make = () => {
    isMade = true;
    madeAhead += 1;
    // Its pictures are shown with the body: they are measured with its view.
    measurePictures(attachments);
    onMakeView?.();
  };
  const clean = () => {
    cleanBody(html, attachments);
    if (onMakeView) {
      making.add(make);
    }
  };
  cleaning.add(clean);
  schedule();
  return () => {
    cleaning.delete(clean);
    making.delete(make);
    if (isMade) {
      isMade = false;
      madeAhead -= 1;
      schedule();
    }
  };
};
