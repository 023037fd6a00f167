import { useOnboardingItems } from '#/components/Onboarding/useOnboardingItems';

/** True while there are onboarding pages to show: the panel then starts on the onboarding tab. */
export const useIsOnboardingAvailable = (): boolean => useOnboardingItems().length > 0;
