import { useEffect, useState } from 'react';

import { dateFromNow } from './dateFromNow';
import { everyPeriod } from './timeAgoClock';
import { getTimeAgoPeriod } from './timeAgoPeriod';

type Shown = { date: number; version: unknown; text: string };

/** The relative text of an epoch-milliseconds date, refreshed on the periods of its distance. */
export const useTimeAgo = (date: number, version?: unknown, autoUpdate = true): string => {
  const [shown, setShown] = useState<Shown>(() => ({ date, version, text: dateFromNow(date) }));
  let current = shown;
  // A new date (a reused row showing another conversation) is drawn with its own text at once.
  if (shown.date !== date || shown.version !== version) {
    current = { date, version, text: dateFromNow(date) };
    setShown(current);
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
    return everyPeriod(period, () =>
      setShown(previous =>
        previous.date === date ? { ...previous, text: dateFromNow(date) } : previous,
      ),
    );
  }, [autoUpdate, date, text]);

  return text;
};
