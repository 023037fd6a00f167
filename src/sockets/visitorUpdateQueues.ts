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

// The queues live for the whole run: they survive reconnects and sign-outs.
let visitorUpdates: VisitorData[] = [];
let stoppedBots: string[] = [];
let visitedPages: VisitedPage[] = [];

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

/** Drops the queued and later updates of a visitor removed for a ban, so it does not come back. */
export const dropQueuedVisitorUpdates = (visitorId: string): void => {
  visitorUpdates = visitorUpdates.filter(update => update.id !== visitorId);
  bannedVisitorIds.add(visitorId);
};

/** Forgets the banned visitors (a fresh store in tests). */
export const forgetBannedVisitorsForTests = (): void => bannedVisitorIds.clear();

export const flushVisitorUpdates = debounceWithMaxWait(
  (dispatch: SocketDispatch, getState: () => RootState) => {
    const updates = visitorUpdates;
    const bots = stoppedBots;
    visitorUpdates = [];
    stoppedBots = [];
    dispatch(updateVisitorsData(updates, getAvailableChannels(getState())));
    // After the updates of the same window, so their unread counts are already merged.
    dispatch(botAppStoppedBulk(bots));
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
