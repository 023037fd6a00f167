export { PlatformsReviewBottomSheet } from './PlatformsReviewBottomSheet';
export { usePlatformsReview } from './usePlatformsReview';
