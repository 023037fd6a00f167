/**
 * Whether a visitor's full data must be reloaded: once per visitor after the rule starts, and
 * once again after each return of the app to the foreground.
 */
export const createRefreshRule = (now: () => number = Date.now) => {
  let returnedAt = now();
  const refreshedAt = new Map<string, number>();
  return {
    shouldUpdate: (visitorId: string): boolean => {
      if (returnedAt > (refreshedAt.get(visitorId) ?? 0)) {
        refreshedAt.set(visitorId, now());
        return true;
      }
      return false;
    },
    onReturnFromBackground: () => {
      returnedAt = now();
    },
  };
};
