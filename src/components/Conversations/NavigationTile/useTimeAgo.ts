import { useEffect, useReducer, useRef } from 'react';

import { dateFromNow } from './dateFromNow';
import { everyPeriod } from './timeAgoClock';
import { getTimeAgoPeriod } from './timeAgoPeriod';

type Shown = { date: number; version: unknown; text: string };

const next = (count: number) => count + 1;

/** The relative text of an epoch-milliseconds date, refreshed on the periods of its distance. */
export const useTimeAgo = (date: number, version?: unknown, autoUpdate = true): string => {
  // The text shown is kept aside, the state only draws it anew: a new date (a reused row showing
  // another conversation) gets its own text in the same drawing, without a second one.
  const shown = useRef<Shown | null>(null);
  const [, redraw] = useReducer(next, 0);
  let current = shown.current;
  if (!current || current.date !== date || current.version !== version) {
    current = { date, version, text: dateFromNow(date) };
    shown.current = current;
  }
  const { text } = current;

  useEffect(() => {
    if (!autoUpdate || !date) {
      return undefined;
    }
    const period = getTimeAgoPeriod(Date.now() - date);
    if (period === null) {
      return undefined;
    }
    return everyPeriod(period, () => {
      const previous = shown.current;
      if (previous && previous.date === date) {
        shown.current = { ...previous, text: dateFromNow(date) };
        redraw();
      }
    });
  }, [autoUpdate, date, text]);

  return text;
};
