import React, { useEffect } from 'react';
import type { ReactNode } from 'react';

import { SUPPORT_EMAIL, WEBSITE_URL } from '#/config/buildSettings';
import { readSetting } from '#/config/readSetting';
import { trans } from '#/i18n';
import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationProjectSelected } from '#/store/mobileApplication/actions';
import { getApplicationState } from '#/store/mobileApplication/selectors';
import { getLimitedPanelData } from '#/store/panel/panelData';
import { isProjectBannedByPanelData } from '#/store/session/isProjectBanned';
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
  const applicationState = useAppSelector(getApplicationState);

  useEffect(() => {
    trackCall('Mobile: Access Blocked Page Visible');
  }, []);

  useRefreshAfterAppRestoredFromBackground(() => {
    if (applicationState !== 'banned') {
      return;
    }
    getLimitedPanelData()
      .then(panelData => {
        if (!isProjectBannedByPanelData(panelData)) {
          dispatch(mobileApplicationProjectSelected());
        }
      })
      .catch(() => undefined);
  });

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
