/*
 * Draws the notice for an operator whose access is blocked and, whenever the app returns from the
 * background, dispatches `accessBlockedRestored`. The screen keeps no state and does not decide
 * whether the block still holds: that is left to the store, whose application state determines
 * which screen is shown.
 */
import React, { useEffect } from 'react';
import type { ReactNode } from 'react';

import { SUPPORT_EMAIL, WEBSITE_URL } from '#/config/buildSettings';
import { readSetting } from '#/config/readSetting';
import { trans } from '#/i18n';
import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { useAppDispatch } from '#/store/hooks';
import { accessBlockedRestored } from '#/store/session/actions';
import { trackCall } from '#/utils/analytics';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import { Link } from '#/components/generic';
import {
  NoticeHeading,
  NoticeLayout,
  NoticeParagraph,
  noticeLinkColors,
  noticeLinkStyle,
} from '#/components/Maintenance/NoticeLayout';

/**
 * The path is joined to `WEBSITE_URL` without a separator, so that setting has to end in a slash.
 */
export const TERMS_URL = readSetting(
  () => process.env.VELMO_TERMS_URL,
  `${WEBSITE_URL}terms-and-conditions`,
);

const onTermsPress = () => {
  openLinkWithLinkingCheck(TERMS_URL, 'accessBlockedTerms');
  trackCall('Mobile: Access Blocked Page Visit Terms Clicked');
};

export const AccessBlocked = () => {
  const dispatch = useAppDispatch();

  // The empty dependency list counts one view per mount, not one per render.
  useEffect(() => {
    trackCall('Mobile: Access Blocked Page Visible');
  }, []);

  useRefreshAfterAppRestoredFromBackground(() => dispatch(accessBlockedRestored()));

  // Passed to the translation as a value, so each language can place the link where its sentence
  // needs it. The result can then hold elements as well as text, hence the cast to `ReactNode`
  // below.
  const termsLink = (
    <Link
      testID="AccessBlocked-Terms"
      bold
      text={trans('layout.accessBlockedTermsAndConditions')}
      onPress={onTermsPress}
      textStyle={noticeLinkStyle}
      {...noticeLinkColors}
    />
  );

  return (
    <NoticeLayout testID="AccessBlocked">
      <NoticeHeading>{trans('layout.accessBlockedHeader')}</NoticeHeading>
      <NoticeParagraph bold>
        {
          trans('layout.accessBlockedAsPerConditions', {
            termsAndConditions: termsLink,
          }) as ReactNode
        }
      </NoticeParagraph>
      <NoticeParagraph>
        {trans('layout.accessBlockedThisIsAnError', { supportEmail: SUPPORT_EMAIL })}
      </NoticeParagraph>
    </NoticeLayout>
  );
};
