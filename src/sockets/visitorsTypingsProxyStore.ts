import { createStore } from 'zustand/vanilla';

import { UnreachableCaseError } from '#/api/errors';
import { MessageType } from '#/utils/enums';

// Load-bearing: the composer's own typing emits come about as often; shorter flickers.
export const TYPING_EXPIRY_MS = 3000;

type Timer = ReturnType<typeof setTimeout>;

export type VisitorTypingPart = {
  type: typeof MessageType.VISITOR;
  inProgress: boolean;
  message: string;
  timerRef: Timer | null;
};

export type OperatorTypingPart = {
  type: typeof MessageType.OPERATOR | typeof MessageType.BOT;
  operatorId: number | null;
  message: 1;
  chatBotName: string | null;
  timerRef: Timer | null;
};

export type VisitorTypingEntry = { visitor?: VisitorTypingPart; operator?: OperatorTypingPart };

export type TypingUserType = 'visitor' | 'operator' | 'both';

export type TypingState = { entries: Record<string, VisitorTypingEntry> };

/** Who is typing in which conversation; lives beside the central store for the whole run. */
export const visitorsTypingsProxyStore = createStore<TypingState>(() => ({ entries: {} }));

// Whether the entries hold none, for the entries last asked about: a message mostly comes while
// nobody types, and a lookup by a text the socket just parsed costs about as much as the rest.
let askedEntries: TypingState['entries'] | null = null;
let isNoneTyping = false;

const holdsNone = (entries: TypingState['entries']): boolean => {
  for (const _key in entries) {
    return false;
  }
  return true;
};

const entryOf = (visitorId: string): VisitorTypingEntry | undefined => {
  const { entries } = visitorsTypingsProxyStore.getState();
  if (entries !== askedEntries) {
    askedEntries = entries;
    isNoneTyping = holdsNone(entries);
  }
  return isNoneTyping ? undefined : entries[visitorId];
};

// Each change replaces only the changed entry, so readers of other visitors keep their snapshot.
const writeEntry = (visitorId: string, entry: VisitorTypingEntry | undefined) => {
  const entries = { ...visitorsTypingsProxyStore.getState().entries };
  if (entry && (entry.visitor || entry.operator)) {
    entries[visitorId] = entry;
  } else {
    delete entries[visitorId];
  }
  visitorsTypingsProxyStore.setState({ entries });
};

const cancelTimer = (part: { timerRef: Timer | null } | undefined) => {
  if (part?.timerRef) {
    clearTimeout(part.timerRef);
  }
};

export const getVisitorTyping = (visitorId: string): VisitorTypingEntry | undefined =>
  entryOf(visitorId);

const clearParts = (visitorId: string, userType: TypingUserType, force: boolean): void => {
  const entry = entryOf(visitorId);
  if (!entry) {
    return;
  }
  let { visitor, operator } = entry;
  if ((userType === 'visitor' || userType === 'both') && visitor) {
    if (force || userType === 'both') {
      cancelTimer(visitor);
      visitor = undefined;
    } else {
      visitor = { ...visitor, inProgress: false, timerRef: null };
    }
  }
  if ((userType === 'operator' || userType === 'both') && operator) {
    cancelTimer(operator);
    operator = undefined;
  }
  writeEntry(visitorId, { visitor, operator });
};

export const clearTyping = ({
  visitorId,
  userType,
  force = false,
}: {
  visitorId: string;
  userType: TypingUserType;
  force?: boolean;
}): void => {
  if (userType !== 'visitor' && userType !== 'operator' && userType !== 'both') {
    throw new UnreachableCaseError(userType);
  }
  clearParts(visitorId, userType, force);
};

/** A forced clear of the visitor's typing, as a visitor's message ends it. */
export const clearVisitorTyping = (visitorId: string): void =>
  clearParts(visitorId, 'visitor', true);

export const setVisitorTyping = ({
  visitorId,
  message,
}: {
  visitorId: string;
  message?: unknown;
}): void => {
  const entry = entryOf(visitorId) ?? {};
  if (typeof message !== 'string' || message === '') {
    if (!entry.visitor) {
      // Nobody typed: the readers keep their snapshot.
      return;
    }
    cancelTimer(entry.visitor);
    writeEntry(visitorId, entry.operator ? { operator: entry.operator } : undefined);
    return;
  }
  cancelTimer(entry.visitor);
  const timerRef = setTimeout(
    () => clearTyping({ visitorId, userType: 'visitor' }),
    TYPING_EXPIRY_MS,
  );
  writeEntry(visitorId, {
    ...entry,
    visitor: { type: MessageType.VISITOR, inProgress: true, message, timerRef },
  });
};

const setOperatorPart = (visitorId: string, created: Omit<OperatorTypingPart, 'timerRef'>) => {
  const entry = entryOf(visitorId) ?? {};
  // Once a part exists, who is typing stays until it goes; a later event only restarts the expiry.
  const part = entry.operator ?? { ...created, timerRef: null };
  cancelTimer(part);
  const timerRef = setTimeout(
    () => clearTyping({ visitorId, userType: 'operator' }),
    TYPING_EXPIRY_MS,
  );
  writeEntry(visitorId, { ...entry, operator: { ...part, timerRef } });
};

export const setOperatorTyping = ({
  visitorId,
  operatorId,
}: {
  visitorId: string;
  operatorId: number;
}): void =>
  setOperatorPart(visitorId, {
    type: MessageType.OPERATOR,
    operatorId,
    message: 1,
    chatBotName: null,
  });

export const setBotTyping = ({
  visitorId,
  chatBotName,
}: {
  visitorId: string;
  chatBotName: string | null;
}): void =>
  setOperatorPart(visitorId, {
    type: MessageType.BOT,
    operatorId: null,
    message: 1,
    chatBotName,
  });

/** Clears every entry as a "both" clear would. */
export const resetStore = (): void => {
  Object.keys(visitorsTypingsProxyStore.getState().entries).forEach(visitorId =>
    clearTyping({ visitorId, userType: 'both' }),
  );
};
