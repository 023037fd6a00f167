/*
 * Shows the progress and the findings of the troubleshooting checks as the store reports them.
 * Opening the screen dispatches one action and leaving it another; the sections read their status
 * and outcomes through selectors and can draw a row for a check that did not succeed. A row's link
 * either navigates inside the settings or is handed to the store as an action. Running again is
 * possible in two of the phases only, and the boxes for the test push and the help centre appear
 * once troubleshooting has completed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { BookOpen, CircleAlert, CircleCheck, RefreshCw, Send } from 'lucide-react-native';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import type { SettingsStackParamList } from '#/navigation/routes';
import { sendTestPushNotificationRequest } from '#/store/application/slice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getMyOperatorId } from '#/store/operators/selectors';
import { CheckStatus, checksOf, type SectionName } from '#/store/troubleshooting/checks';
import {
  getHasTroubleshootingCompletedOnce,
  getTroubleshootingPhase,
  getTroubleshootingRun,
  getTroubleshootingSection,
  troubleshootingClosed,
  troubleshootingLinkPressed,
  troubleshootingOpened,
  troubleshootingRunAgainPressed,
} from '#/store/troubleshooting/slice';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import {
  LineIcon,
  LoadingIndicator,
  TouchableScalable,
  UIText,
  useBackButtonBlockerAndroid,
} from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { SettingsHeader } from '#/components/Settings/common/SettingsHeader';
import { SettingsSection } from '#/components/Settings/common/SettingsSection';

import { IssueRow } from './issuePieces';
import { ISSUE_ROWS, unansweredRow, type IssueLinkTarget } from './issueRows';
import { OperatingHoursIssue } from './OperatingHoursIssue';

/**
 * Display order of the sections. The names are passed to getTroubleshootingSection and checksOf,
 * so they have to agree with the store.
 */
const SECTIONS: ReadonlyArray<{ name: SectionName; heading: string }> = [
  { name: 'service', heading: 'notifications.troubleshootingVelmoSettings' },
  { name: 'device', heading: 'notifications.troubleshootingDeviceSettings' },
  { name: 'model', heading: 'notifications.troubleshootingDeviceModel' },
];

/**
 * Heading of a section with an indicator for its status. A status outside the four handled ones
 * shows the text alone. A warning and an error share the icon and differ in its colour, and just
 * the error also colours the heading.
 */
const SectionStatus = ({ status, text }: { status: CheckStatus; text: string }) => {
  let indicator: React.ReactNode = null;
  if (status === CheckStatus.INPROGRESS) {
    indicator = (
      <View style={styles.spinner}>
        <LoadingIndicator />
      </View>
    );
  } else if (status === CheckStatus.ERROR || status === CheckStatus.WARNING) {
    indicator = (
      <View style={styles.icon24}>
        <LineIcon
          icon={CircleAlert}
          size={24}
          color={status === CheckStatus.ERROR ? colors.RED_500 : colors.ORANGE_400}
        />
      </View>
    );
  } else if (status === CheckStatus.SUCCESS) {
    indicator = (
      <View style={styles.icon24}>
        <LineIcon icon={CircleCheck} size={24} color={colors.GREEN_500} />
      </View>
    );
  }
  return (
    <View style={styles.sectionStatus} testID={`SectionStatus-${status}`}>
      {indicator}
      <UIText
        size="UI16"
        weight="medium"
        accessibilityRole="header"
        color={status === CheckStatus.ERROR ? 'critical' : 'default'}
      >
        {text}
      </UIText>
    </View>
  );
};

/**
 * Returns the handler for issue links. It is a hook because it needs dispatch and navigation, so
 * it must be called while rendering, not inside a press.
 */
const useOpenIssueLink = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  return (issueType: string, target: IssueLinkTarget) => {
    // Tracked first, whatever the kind of target, before the screen may change.
    trackCall('Mobile: Push Troubleshooting Resolve Issue Clicked', { issue_type: issueType });
    // Targets other than screens go to the store as they are. Of the screen routes, SettingsMain
    // carries a source parameter and any other leads to SettingsNotifications.
    if (target.kind !== 'screen') {
      dispatch(troubleshootingLinkPressed(target));
    } else if (target.route === 'SettingsMain') {
      navigation.navigate('SettingsMain', { source: target.source });
    } else {
      navigation.navigate('SettingsNotifications');
    }
  };
};

/**
 * One section: its status heading and below it the issue rows, in the order given by checksOf
 * rather than the order in which outcomes arrive.
 */
const SectionBox = ({
  name,
  heading,
  isLast,
}: {
  name: SectionName;
  heading: string;
  isLast: boolean;
}) => {
  const { status, outcomes } = useAppSelector(state => getTroubleshootingSection(state, name));
  const myId = useAppSelector(getMyOperatorId);
  const openLink = useOpenIssueLink();
  return (
    <View style={[styles.sectionBox, !isLast && styles.sectionLine]} testID={`Section-${name}`}>
      <SectionStatus status={status} text={trans(heading)} />
      {checksOf(name).map(key => {
        const outcome = outcomes[key];
        // A check without an outcome and a successful one look the same here: neither gets a row.
        if (!outcome || outcome.status === CheckStatus.SUCCESS) {
          return null;
        }
        // Operating hours have their own component because it loads the hours to list them. That
        // takes an answered check and a known operator; when myId is false, the check falls
        // through to the common path below.
        if (key === 'operatingHours' && !outcome.isUnanswered && myId !== false) {
          return (
            <OperatingHoursIssue
              key={key}
              operatorId={myId}
              status={outcome.status}
              timezone={outcome.detail ?? 'UTC'}
            />
          );
        }
        // An unanswered check gets its row from unansweredRow, without regard to the rest of the
        // outcome. An answered one looks for a builder in ISSUE_ROWS, and the optional call gives
        // undefined when the key has none.
        const spec = outcome.isUnanswered ? unansweredRow(key) : ISSUE_ROWS[key]?.(outcome);
        // Without a row description nothing is drawn, even though the check did not succeed.
        if (!spec) {
          return null;
        }
        // Taken out as a constant so that the check for a missing link still holds inside the
        // onPress closure.
        const { link } = spec;
        return (
          <IssueRow
            key={key}
            testID={`TroubleshootingIssue-${key}`}
            isYellow={spec.isYellow}
            text={spec.text}
            link={
              link && {
                text: trans(link.textKey),
                onPress: () => openLink(link.issueType, link.target),
              }
            }
          />
        );
      })}
    </View>
  );
};

/**
 * A pressable box with an icon, a header and a description. It just reports the press; the screen
 * does the tracking and dispatching.
 */
const LinkBox = ({
  icon,
  header,
  text,
  onPress,
  testID,
}: {
  icon: typeof Send;
  header: string;
  text: string;
  onPress: () => void;
  testID: string;
}) => (
  <Pressable
    accessibilityRole="button"
    testID={testID}
    onPress={onPress}
    style={({ pressed }) => [styles.linkBox, pressed && styles.linkBoxPressed]}
  >
    <View style={styles.icon24}>
      <LineIcon icon={icon} size={24} color={colors.PRIMARY_BLUE_500} />
    </View>
    <View style={styles.linkBoxText}>
      <UIText size="UI16" weight="medium" color="primary" style={styles.linkHeader}>
        {header}
      </UIText>
      <UIText size="UI12" color="subdued">
        {text}
      </UIText>
    </View>
  </Pressable>
);

/** Why push notifications may not reach the phone: eighteen checks in three sections. */
export const Troubleshooting = () => {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const phase = useAppSelector(getTroubleshootingPhase);
  const run = useAppSelector(getTroubleshootingRun);
  const hasCompletedOnce = useAppSelector(getHasTroubleshootingCompletedOnce);
  useBackButtonBlockerAndroid();

  // The cleanup runs on unmount and tells the store that the screen is gone, so opened and closed
  // come in pairs. The store's dispatch keeps its identity, so re-renders do not repeat them.
  useEffect(() => {
    dispatch(troubleshootingOpened());
    return () => {
      dispatch(troubleshootingClosed());
    };
  }, [dispatch]);

  // In any other phase the button is grey, ignores presses and is announced as disabled to
  // assistive technology.
  const isRunAgainEnabled = phase === 'complete' || phase === 'reloadFailed';
  const runAgainColor = isRunAgainEnabled ? colors.PRIMARY_BLUE_500 : colors.GRAY_500;

  // The run value is part of each section's key, so a new run mounts fresh section boxes instead
  // of updating the old ones.
  return (
    <View testID="Troubleshooting" style={[styles.root, { paddingTop: insets.top }]}>
      <SettingsHeader title={trans('notifications.troubleshooting')} />
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <UIText color="subdued">{trans('notifications.troubleshootingNotificationsTest')}</UIText>
          <TouchableScalable
            testID="TroubleshootingRunAgain"
            accessibilityRole="button"
            accessibilityLabel={trans('notifications.troubleshootingRunAgain')}
            accessibilityState={{ disabled: !isRunAgainEnabled }}
            disabled={!isRunAgainEnabled}
            onPress={() => dispatch(troubleshootingRunAgainPressed())}
            style={styles.runAgain}
          >
            <View style={styles.runAgainIcon}>
              <LineIcon icon={RefreshCw} size={16} color={runAgainColor} />
            </View>
            <UIText color={isRunAgainEnabled ? 'primary' : 'subdued'}>
              {trans('notifications.troubleshootingRunAgain')}
            </UIText>
          </TouchableScalable>
        </View>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <SettingsSection marginTop={0} noPaddingVertical noPaddingHorizontal>
            {SECTIONS.map(({ name, heading }, index) => (
              <SectionBox
                key={`${run}-${name}`}
                name={name}
                heading={heading}
                isLast={index === SECTIONS.length - 1}
              />
            ))}
          </SettingsSection>
          {hasCompletedOnce && (
            <SettingsSection noPaddingVertical noPaddingHorizontal>
              <LinkBox
                testID="SendTestPush"
                icon={Send}
                header={trans('notifications.troubleshootingSendTestMessage')}
                text={trans('notifications.troubleshootingSendTestMessageDescription')}
                onPress={() => {
                  trackCall('Mobile: Sent a Test Push Notification');
                  dispatch(sendTestPushNotificationRequest());
                }}
              />
              <View style={styles.divider} />
              <LinkBox
                testID="KnowledgeBaseLink"
                icon={BookOpen}
                header={trans('notifications.troubleshootingOpenHelpCenter')}
                text={trans('notifications.troubleshootingOpenHelpCenterDescription')}
                onPress={() => {
                  trackCall('Mobile: Push Troubleshooting Go To KB Clicked');
                  // Uses the same store action as the issue links that do not lead to a screen.
                  dispatch(
                    troubleshootingLinkPressed({ kind: 'knowledgeBase', source: 'helpCenter' }),
                  );
                }}
              />
            </SettingsSection>
          )}
        </ScrollView>
      </View>
    </View>
  );
};

/**
 * The spinner and the icons take up the same width, so a heading does not shift when its status
 * changes: 32 wide, minus 4 on the left and plus 12 on the right makes 40, as does an icon of 24
 * with a margin of 16.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1, backgroundColor: colors.GRAY_50 },
  // White, not the body's grey: the grey and blue texts keep their contrast on it.
  firstLine: {
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  runAgain: { flexDirection: 'row', alignItems: 'center' },
  runAgainIcon: { marginRight: 6 },
  scrollContent: { paddingBottom: 12 },
  sectionBox: { padding: 16 },
  sectionLine: { borderBottomWidth: 1, borderBottomColor: colors.GRAY_100 },
  sectionStatus: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 32, height: 32, marginRight: 12, marginLeft: -4 },
  icon24: { marginRight: 16 },
  linkBox: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16 },
  linkBoxPressed: { backgroundColor: colors.GRAY_50 },
  linkBoxText: { flex: 1 },
  linkHeader: { marginTop: 2, marginBottom: 4 },
  divider: { height: 1, backgroundColor: colors.GRAY_100 },
});
