import { createContext } from 'react';

/**
 * Whether a visitor's full data must be reloaded: once per visitor after the rule starts, and
 * once again after each return of the app to the foreground.
 */
export const createRefreshRule = (now: () => number = Date.now) => {
  let returnedAt = now();
  const refreshedAt = new Map<string, number>();
  const returnListeners = new Set<() => void>();
  return {
    shouldUpdate: (visitorId: string): boolean => {
      if (returnedAt > (refreshedAt.get(visitorId) ?? 0)) {
        refreshedAt.set(visitorId, now());
        return true;
      }
      return false;
    },
    // The return time is recorded before any screen hears of the return, so an open
    // conversation that asks on it is granted its reload.
    onReturnFromBackground: () => {
      returnedAt = now();
      [...returnListeners].forEach(listener => listener());
    },
    /** Calls the listener after each recorded return; returns the function that stops it. */
    addReturnListener: (listener: () => void) => {
      returnListeners.add(listener);
      return () => {
        returnListeners.delete(listener);
      };
    },
  };
};

type RefreshRule = ReturnType<typeof createRefreshRule>;

/** The rule of the stack that hosts the conversation routes. */
export const ConversationRefreshRuleContext = createContext<RefreshRule | null>(null);
