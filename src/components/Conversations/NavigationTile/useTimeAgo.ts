import { useEffect, useState } from 'react';

import { dateFromNow } from './dateFromNow';
import { everyPeriod } from './timeAgoClock';
import { getTimeAgoPeriod } from './timeAgoPeriod';

/** The relative text of an epoch-milliseconds date, refreshed on the periods of its distance. */
export const useTimeAgo = (date: number, version?: unknown, autoUpdate = true): string => {
  const [text, setText] = useState(() => dateFromNow(date));

  useEffect(() => {
    setText(dateFromNow(date));
  }, [date, version]);

  useEffect(() => {
    if (!autoUpdate || !date) {
      return undefined;
    }
    const period = getTimeAgoPeriod(Date.now() - date);
    if (period === null) {
      return undefined;
    }
    return everyPeriod(period, () => setText(dateFromNow(date)));
  }, [autoUpdate, date, text]);

  return text;
};
