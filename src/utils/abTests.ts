export type AbTestGroup = 'A' | 'B' | 'C' | 'D' | 'E';

export type AbTestRecord = { updatedAt: number; group: AbTestGroup | string };

type StateWithAbTests = { abTests?: { tests?: Record<string, AbTestRecord>; resolved?: boolean } };

// The app's store has no such slice; the readers get nothing to work with.
export const getAbTests = (state: StateWithAbTests) => state.abTests?.tests;

export const getAbTestsResolved = (state: StateWithAbTests) => state.abTests?.resolved;

const CET_OFFSET_MS = 3600000;

// Date only, "yyyy-MM-dd", in Central European Time without summer time.
// A time that is no valid date gives an empty date instead of a failure.
const formatCetDate = (timeMs: number): string =>
  Number.isFinite(timeMs) && Math.abs(timeMs) < 8.64e15
    ? new Date(timeMs + CET_OFFSET_MS).toISOString().slice(0, 10)
    : '';

/** "<slug>_<date>_variant_<group>"; the time in milliseconds. */
export const createAbTestString = (slug: string, timeMs: number, group: string): string =>
  `${slug}_${formatCetDate(timeMs)}_variant_${group}`;

export const parseAbTests = (tests: Record<string, AbTestRecord>): string[] =>
  Object.entries(tests).map(([slug, { updatedAt, group }]) =>
    createAbTestString(slug, updatedAt, group),
  );
