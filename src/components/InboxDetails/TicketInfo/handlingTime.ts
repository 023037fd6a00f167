type StatusChange = { actionAt: number; data: { current: string | null } };

type HandlingTime = { days: number; hours: number; minutes: number };

const isReopening = (change: StatusChange) =>
  change.data.current === 'pending' || change.data.current === 'open';

/**
 * Seconds the ticket was being handled: from the start to the first solve, and from each
 * reopening to the next solve; a ticket not solved counts up to now. "onHold" neither ends nor
 * starts a period.
 */
export const getHandlingTimeInSeconds = (
  changes: readonly StatusChange[],
  start: number | null | undefined,
  nowSeconds: number = Date.now() / 1000,
): number => {
  let total = 0;
  let periodStart = start;
  let rest = changes;
  // A loop in place of the recursion, so a long history never runs out of stack.
  while (periodStart) {
    const solvedAt = rest.findIndex(change => change.data.current === 'solved');
    if (solvedAt === -1) {
      return Math.floor(total + nowSeconds - periodStart);
    }
    total += rest[solvedAt].actionAt - periodStart;
    rest = rest.slice(solvedAt + 1);
    const reopenedAt = rest.findIndex(isReopening);
    if (reopenedAt === -1) {
      return Math.floor(total);
    }
    periodStart = rest[reopenedAt].actionAt;
    // The next solve is looked for after the reopening: a repeated solve before it would
    // otherwise end the period before it began.
    rest = rest.slice(reopenedAt + 1);
  }
  return Math.floor(total);
};

export const getHandlingTime = (
  changes: readonly StatusChange[],
  createdAt: number | null | undefined,
  nowSeconds?: number,
): HandlingTime => {
  const seconds = getHandlingTimeInSeconds(changes, createdAt, nowSeconds);
  const days = Math.trunc(seconds / 86400);
  return {
    days,
    hours: Math.trunc(seconds / 3600) - 24 * days,
    minutes: Math.trunc(seconds / 60) % 60,
  };
};
