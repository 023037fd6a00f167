import { personsEnterPages, type VisitedPage } from '#/store/persons';
import { getAvailableChannels } from '#/store/project/selectors';
import { updateVisitorsData } from '#/store/visitors/actions';
import { conformVisitorUpdate } from '#/store/visitors/schemas/visitorData';
import type { VisitorData } from '#/store/visitors/types';

import { botAppStoppedBulk } from './conversationViewActions';
import type { RootState, SocketDispatch } from './types';

// Load-bearing: bursts of visitor events reach the store at most once per second of quiet, and
// never later than five seconds after the first queued item.
export const FLUSH_WAIT_MS = 1000;
export const FLUSH_MAX_WAIT_MS = 5000;

type Timer = ReturnType<typeof setTimeout>;

/** A trailing debounce with a maximum wait; the last call's arguments are used. */
export const debounceWithMaxWait = <A extends unknown[]>(
  run: (...args: A) => void,
  waitMs: number,
  maxWaitMs: number,
) => {
  let timer: Timer | null = null;
  let firstCallAt: number | null = null;
  let lastArgs: A | null = null;
  const fire = () => {
    timer = null;
    firstCallAt = null;
    const args = lastArgs as A;
    lastArgs = null;
    run(...args);
  };
  return (...args: A) => {
    lastArgs = args;
    const now = Date.now();
    firstCallAt ??= now;
    if (timer !== null) {
      clearTimeout(timer);
    }
    const delay = Math.max(0, Math.min(waitMs, firstCallAt + maxWaitMs - now));
    timer = setTimeout(fire, delay);
  };
};

// Updates applied per store action while a flush drains, and the pause between two of them: a
// burst's updates reach the store over several frames, in their order, rather than in one long
// task that drops frames. Each store action costs the list a redraw whatever its size, so the
// slices are large: five seconds of 20 events a second go in one.
export const FLUSH_SLICE_SIZE = 100;
export const FLUSH_SLICE_GAP_MS = 16;

// The queues live for the whole run: they survive reconnects and sign-outs.
let visitorUpdates: VisitorData[] = [];
let stoppedBots: string[] = [];
let visitedPages: VisitedPage[] = [];

/** A flushed window on its way to the store: its updates, then its stopped bots. */
type FlushedWindow = {
  updates: VisitorData[];
  bots: string[];
  dispatch: SocketDispatch;
  getState: () => RootState;
};
let flushed: FlushedWindow[] = [];
let sliceTimer: Timer | null = null;

// Visitors removed for a ban: an update still on its way must not bring one back.
const bannedVisitorIds = new Set<string>();

/**
 * Queues an update brought to the stored record's types; one without a visitor id is dropped, and
 * so is one of a visitor removed for a ban, unless it lifts the ban.
 */
export const queueVisitorUpdate = (update: VisitorData): void => {
  const conformed = conformVisitorUpdate(update);
  if (!conformed) {
    return;
  }
  const id = conformed.id as string;
  if (bannedVisitorIds.has(id)) {
    if (conformed.banned !== 0) {
      return;
    }
    bannedVisitorIds.delete(id);
  }
  visitorUpdates.push(conformed as VisitorData);
};

export const queueStoppedBot = (visitorId: string): void => {
  stoppedBots.push(visitorId);
};

export const queueVisitedPage = (page: VisitedPage): void => {
  visitedPages.push(page);
};

/**
 * Drops the queued and later updates of a visitor removed for a ban, so it does not come back;
 * also those of a flushed window not yet in the store.
 */
export const dropQueuedVisitorUpdates = (visitorId: string): void => {
  const isKept = (update: VisitorData) => update.id !== visitorId;
  visitorUpdates = visitorUpdates.filter(isKept);
  flushed.forEach(window => {
    window.updates = window.updates.filter(isKept);
  });
  bannedVisitorIds.add(visitorId);
};

/** Forgets the banned visitors (a fresh store in tests). */
export const forgetBannedVisitorsForTests = (): void => bannedVisitorIds.clear();

/** Applies the next slice of the flushed windows; a window's bots follow its last update. */
const applySlice = () => {
  sliceTimer = null;
  const window = flushed[0];
  if (!window) {
    return;
  }
  const slice = window.updates.slice(0, FLUSH_SLICE_SIZE);
  window.updates = window.updates.slice(FLUSH_SLICE_SIZE);
  const isLast = window.updates.length === 0;
  if (isLast) {
    flushed.shift();
  }
  try {
    if (slice.length > 0) {
      window.dispatch(updateVisitorsData(slice, getAvailableChannels(window.getState())));
    }
    if (isLast && window.bots.length > 0) {
      // After the updates of the same window, so their unread counts are already merged.
      window.dispatch(botAppStoppedBulk(window.bots));
    }
  } finally {
    // A slice that failed in the store does not hold back the ones behind it.
    if (flushed.length > 0) {
      sliceTimer = setTimeout(applySlice, FLUSH_SLICE_GAP_MS);
    }
  }
};

export const flushVisitorUpdates = debounceWithMaxWait(
  (dispatch: SocketDispatch, getState: () => RootState) => {
    flushed.push({ updates: visitorUpdates, bots: stoppedBots, dispatch, getState });
    visitorUpdates = [];
    stoppedBots = [];
    // A window behind one still draining waits its turn.
    if (sliceTimer === null) {
      applySlice();
    } else {
      clearTimeout(sliceTimer);
      sliceTimer = setTimeout(applySlice, FLUSH_SLICE_GAP_MS);
    }
  },
  FLUSH_WAIT_MS,
  FLUSH_MAX_WAIT_MS,
);

export const flushVisitedPages = debounceWithMaxWait(
  (dispatch: SocketDispatch) => {
    const pages = visitedPages;
    visitedPages = [];
    dispatch(personsEnterPages(pages));
  },
  FLUSH_WAIT_MS,
  FLUSH_MAX_WAIT_MS,
);
