/*
 * Feeds the pure rule with the project's creation time from the store, the current second and two
 * stored times, and records the asking when the answer is yes.
 */
import { useCallback } from 'react';

import { useAppSelector } from '#/store/hooks';
import { getTimeCreated } from '#/store/project/selectors';
import { getNumberItem, removeItem, setNumberItem } from '#/utils/storage';

import { decideRateUsPrompt, RATE_US_KEYS } from './rateUsStartRule';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The start rule of the rate-the-app prompt: resolves whether the prompt is to be shown. */
export const useRateUsStartRule = () => {
  const timeCreated = useAppSelector(getTimeCreated);
  return useCallback(
    async (isOnline: boolean): Promise<boolean> => {
      const now = nowSeconds();
      // An unknown creation time falls back to now, so the project counts as 0 days old and the
      // answer is no. Online the answer is no anyway, so storage is not read.
      const decision = decideRateUsPrompt({
        isOnline,
        projectCreatedSeconds: typeof timeCreated === 'number' ? timeCreated : now,
        nowSeconds: now,
        askedSeconds: isOnline ? null : await getNumberItem(RATE_US_KEYS.asked),
        remindMeLaterSeconds: isOnline ? null : await getNumberItem(RATE_US_KEYS.remindMeLater),
      });
      if (decision === 'no') {
        return false;
      }
      void setNumberItem(RATE_US_KEYS.asked, now);
      if (decision === 'again') {
        // Left in place, the old reminder would still count as due at the next check.
        void removeItem(RATE_US_KEYS.remindMeLater);
      }
      return true;
    },
    [timeCreated],
  );
};
