import { useMemo } from 'react';

import { trans } from '#/i18n';
import { OperatorEventIds } from '#/store/application/enums';
import { useOperatorEvents } from '#/store/application/useOperatorEvents';

import { NEW_INBOX_PICTURE_1, NEW_INBOX_PICTURE_2 } from './pictures';

export type OnboardingItem = {
  /** The operator event that marks the page as seen. */
  event: string;
  /** The picture, an SVG document. */
  image: string;
  heading: string;
  description: string;
};

const NO_PAGES: OnboardingItem[] = [];

/** The onboarding pages: the new-inbox pages until the operator has seen them in this project. */
export const useOnboardingItems = (): OnboardingItem[] => {
  const { wasEventDispatched } = useOperatorEvents();
  const hasSeenNewInbox = wasEventDispatched(OperatorEventIds.MOBILE_APP_ONBOARDING_NEW_INBOX);
  return useMemo(
    () =>
      hasSeenNewInbox
        ? NO_PAGES
        : [
            {
              event: OperatorEventIds.MOBILE_APP_ONBOARDING_NEW_INBOX,
              image: NEW_INBOX_PICTURE_1,
              heading: trans('onboarding.itemNewInboxHeading1'),
              description: trans('onboarding.itemNewInboxDescription1'),
            },
            {
              event: OperatorEventIds.MOBILE_APP_ONBOARDING_NEW_INBOX,
              image: NEW_INBOX_PICTURE_2,
              heading: trans('onboarding.itemNewInboxHeading2'),
              description: trans('onboarding.itemNewInboxDescription2'),
            },
          ],
    [hasSeenNewInbox],
  );
};
