/*
 * Shows the full-screen maintenance notice and keeps checking whether maintenance is still on.
 * Mounting reports the view and starts a timer that dispatches checkMaintenance on each tick,
 * while selectors bring the flag, the predicted end and an optional extra message back from the
 * store. When the flag is false, a second effect dispatches mobileApplicationProjectSelected. The
 * text is laid out with the shared notice components, so this component holds only the polling and
 * the content.
 */
import React, { useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import {
  getIsMaintenanceEnabled,
  getMaintenanceAdditionalMessage,
  getMaintenancePredictedEndDate,
} from '#/store/application/selectors';
import { checkMaintenance } from '#/store/application/slice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationProjectSelected } from '#/store/mobileApplication/actions';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { calculatePredictedMaintenanceTimeInQuarters } from '#/utils/environment';
import { HEAD_OF_CUSTOMER_EXPERIENCE_NAME, STATUS_PAGE_URL } from '#/utils/environmentSettings';
import { captureInfo, Team } from '#/utils/errorReporting';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import { BaseText, Link } from '#/components/generic';

import {
  NoticeHeading,
  NoticeLayout,
  NoticeParagraph,
  noticeLinkColors,
  noticeLinkStyle,
} from './NoticeLayout';
import { SignerPortrait } from './pictures';

// This interval is load-bearing: it is the only way out of the screen once maintenance ends.
export const MAINTENANCE_POLL_MS = 120000;

/**
 * Needs no props or state, so it lives outside the component and stays the same function across
 * renders. The result of opening the link is not awaited: the click is tracked without knowing
 * whether the page opened.
 */
const onStatusPagePress = () => {
  openLinkWithLinkingCheck(STATUS_PAGE_URL, 'maintenanceStatusPage');
  trackCall('Mobile: Maintenance Page Visit Status Page Clicked');
  captureInfo({ message: 'Status page link clicked on maintenance page', team: Team.UNKNOWN });
};

export const Maintenance = () => {
  const dispatch = useAppDispatch();
  const isMaintenanceEnabled = useAppSelector(getIsMaintenanceEnabled);
  const predictedEndDate = useAppSelector(getMaintenancePredictedEndDate);
  const additionalMessage = useAppSelector(getMaintenanceAdditionalMessage);
  // The count itself is never read. Raising it forces a render on each tick, so the downtime is
  // calculated again even when the store values have not changed.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    trackCall('Mobile: Maintenance Page Visible');
    captureInfo({ message: 'Status page visible', team: Team.UNKNOWN });
    // The first check comes one full interval after mounting, 120000 ms or two minutes, because
    // setInterval does not fire at once.
    const interval = setInterval(() => {
      redraw();
      dispatch(checkMaintenance());
    }, MAINTENANCE_POLL_MS);
    // Without this the timer would go on dispatching checks after the screen has gone.
    return () => clearInterval(interval);
  }, [dispatch]);

  // Effects also run after the first render, so mounting with the flag already false dispatches
  // straight away. While the flag stays true, nothing is sent.
  useEffect(() => {
    if (!isMaintenanceEnabled) {
      dispatch(mobileApplicationProjectSelected());
    }
  }, [isMaintenanceEnabled, dispatch]);

  // Worked out during render and deliberately left outside any memo: caching it by
  // predictedEndDate would defeat the forced redraw, since that date can stay the same from tick
  // to tick.
  const downtimeMinutes = calculatePredictedMaintenanceTimeInQuarters(predictedEndDate);
  // This element is handed to trans as the value of statusPage, so the link sits inside the
  // translated sentence wherever the translation places it. The result is then more than a plain
  // string, which is why it is cast to ReactNode below.
  const statusPageLink = (
    <Link
      testID="Maintenance-StatusPage"
      text={trans('layout.maintenanceStatusPage')}
      onPress={onStatusPagePress}
      textStyle={noticeLinkStyle}
      {...noticeLinkColors}
    />
  );

  return (
    <NoticeLayout testID="Maintenance" style={styles.white}>
      <NoticeHeading>{trans('layout.maintenanceHeader')}</NoticeHeading>
      <NoticeParagraph bold testID="Maintenance-Downtime">
        {trans('layout.maintenanceDescription1WithTime', { downtimeMinutes })}
      </NoticeParagraph>
      <NoticeParagraph>{trans('layout.maintenanceDescription2')}</NoticeParagraph>
      {additionalMessage ? (
        <NoticeParagraph testID="Maintenance-AdditionalMessage">
          {additionalMessage}
        </NoticeParagraph>
      ) : null}
      <NoticeParagraph>
        {trans('layout.maintenanceVisitStatusPage', { statusPage: statusPageLink }) as ReactNode}
      </NoticeParagraph>
      <NoticeParagraph style={styles.thankYou}>
        {trans('layout.maintenanceThankYourForYourPatience')}
      </NoticeParagraph>
      <View style={styles.signature}>
        <SignerPortrait name={HEAD_OF_CUSTOMER_EXPERIENCE_NAME} />
        <View style={styles.signer}>
          <BaseText color={null} style={[styles.signerLine, { fontFamily: fonts.EUCLID.SEMIBOLD }]}>
            {HEAD_OF_CUSTOMER_EXPERIENCE_NAME}
          </BaseText>
          <BaseText color={null} style={styles.signerLine}>
            {trans('layout.maintenanceHeadOfCustomerExperience')}
          </BaseText>
        </View>
      </View>
    </NoticeLayout>
  );
};

/**
 * signerLine sets the regular font for both lines of the signature. The name puts the semibold
 * family after it in its style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: colors.WHITE },
  thankYou: { marginTop: 8 },
  signature: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  signer: { marginLeft: 16, justifyContent: 'center' },
  signerLine: {
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 14,
    lineHeight: 18,
    color: colors.BLACK,
  },
});
