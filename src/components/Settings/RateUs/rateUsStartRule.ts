const DAY_SECONDS = 86400;
const MIN_PROJECT_AGE_DAYS = 14;
const REMIND_AFTER_DAYS = 14;

export const RATE_US_KEYS = {
  asked: 'velmoAskedForReview',
  remindMeLater: 'velmoAskedForReviewRemindMeLater',
  starPressed: 'velmoAskedForReviewStarPressed',
  marketButtonPressed: 'velmoAskedForReviewMarketButtonPressed',
  leftFeedback: 'velmoAskedForReviewLeftFeedback',
} as const;

const wholeDays = (fromSeconds: number, toSeconds: number) =>
  Math.floor((toSeconds - fromSeconds) / DAY_SECONDS);

type RateUsDecision = 'no' | 'first' | 'again';

/**
 * Whether the switch to `isOnline` starts the prompt: never online, never for a project under 14
 * whole days; the first time, or again once "Remind me later" is more than 14 whole days old.
 */
export const decideRateUsPrompt = ({
  isOnline,
  projectCreatedSeconds,
  nowSeconds,
  askedSeconds,
  remindMeLaterSeconds,
}: {
  isOnline: boolean;
  projectCreatedSeconds: number;
  nowSeconds: number;
  askedSeconds: number | null;
  remindMeLaterSeconds: number | null;
}): RateUsDecision => {
  if (isOnline || wholeDays(projectCreatedSeconds, nowSeconds) < MIN_PROJECT_AGE_DAYS) {
    return 'no';
  }
  if (!askedSeconds) {
    return 'first';
  }
  if (remindMeLaterSeconds && wholeDays(remindMeLaterSeconds, nowSeconds) > REMIND_AFTER_DAYS) {
    return 'again';
  }
  return 'no';
};
