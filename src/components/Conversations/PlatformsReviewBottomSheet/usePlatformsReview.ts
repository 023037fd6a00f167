/*
 * Decides whether the review prompt can be shown, from three store reads: owner permission,
 * project platform and the project's past events.
 */
import { ProjectEventId } from '#/store/application/enums';
import { getApplicationPermissions, getProjectEvents } from '#/store/application/selectors';
import { useAppSelector } from '#/store/hooks';
import { getPlatform } from '#/store/project/selectors';

export const REVIEWED_PLATFORMS = ['shopify', 'wordpress', 'woocommerce'] as const;
export type ReviewedPlatform = (typeof REVIEWED_PLATFORMS)[number];

/**
 * Takes unknown, so an unset or non-string platform gives false; the readonly string[] cast lets
 * includes accept any string.
 */
export const isReviewedPlatform = (platform: unknown): platform is ReviewedPlatform =>
  typeof platform === 'string' && (REVIEWED_PLATFORMS as readonly string[]).includes(platform);

/** Whether the owner's review prompt exists in this project, and whether it may still be asked. */
export const usePlatformsReview = () => {
  const { isOwner } = useAppSelector(getApplicationPermissions);
  const platform = useAppSelector(getPlatform);
  const hasAsked = useAppSelector(state =>
    getProjectEvents(state).includes(ProjectEventId.ASK_FOR_REVIEW_EVENT_NAME),
  );
  const isAvailable = isOwner && isReviewedPlatform(platform);
  // An owner on shopify who was already asked gets isAvailable true but canOpenPlatformsReview
  // false.
  return { isAvailable, canOpenPlatformsReview: isAvailable && !hasAsked };
};
