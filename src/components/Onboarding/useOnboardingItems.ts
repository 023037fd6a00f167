import { useMemo } from 'react';

import { OperatorEventIds } from '#/store/application/enums';
import { getNotificationEvents } from '#/store/application/selectors';
import { useAppSelector } from '#/store/hooks';

export type OnboardingItem = { id: string };

const NEW_INBOX_PAGES: OnboardingItem[] = [{ id: 'newInbox' }, { id: 'newInboxViews' }];
const NO_PAGES: OnboardingItem[] = [];

/** The onboarding pages: the new-inbox pages until the operator has seen them. */
export const useOnboardingItems = (): OnboardingItem[] => {
  const events = useAppSelector(getNotificationEvents);
  const hasSeenNewInbox = events.includes(OperatorEventIds.MOBILE_APP_ONBOARDING_NEW_INBOX);
  return useMemo(() => (hasSeenNewInbox ? NO_PAGES : NEW_INBOX_PAGES), [hasSeenNewInbox]);
};
