// One timer for every relative time on screen: each text asks to be told after its own period,
// again and again, and the clock keeps a single timeout for the earliest of them.

type Entry = { dueAt: number; period: number; onTick: () => void };

const entries = new Set<Entry>();
let timer: ReturnType<typeof setTimeout> | null = null;
let timerDueAt = Infinity;

const earliestDue = () => {
  let earliest = Infinity;
  entries.forEach(entry => {
    earliest = Math.min(earliest, entry.dueAt);
  });
  return earliest;
};

const schedule = () => {
  const dueAt = earliestDue();
  if (dueAt === timerDueAt) {
    return;
  }
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  timerDueAt = dueAt;
  if (dueAt !== Infinity) {
    timer = setTimeout(tick, Math.max(0, dueAt - Date.now()));
  }
};

function tick() {
  timer = null;
  timerDueAt = Infinity;
  const now = Date.now();
  const due = [...entries].filter(entry => entry.dueAt <= now);
  due.forEach(entry => {
    entry.dueAt += entry.period;
  });
  due.forEach(entry => {
    // A tick may end another entry (its text changed and it asked anew).
    if (entries.has(entry)) {
      entry.onTick();
    }
  });
  schedule();
}

/** Calls `onTick` every `period` ms from now until the returned function is called. */
export const everyPeriod = (period: number, onTick: () => void): (() => void) => {
  const entry: Entry = { dueAt: Date.now() + period, period, onTick };
  entries.add(entry);
  schedule();
  return () => {
    entries.delete(entry);
    // The timer stays for a later entry: it finds nothing due, if so, and sets the next one.
    if (entries.size === 0) {
      schedule();
    }
  };
};
