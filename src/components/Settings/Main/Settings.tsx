/*
 * Lays out the main settings screen and connects its rows to the store, the navigator and the
 * overlays. Operator, domain and permission state come from selectors and hooks; local state holds
 * only which overlay is open. The status switch keeps no value here: a press goes through
 * `useOperatorStatus` to the store, and the value derived from the store moves it. The same press
 * also runs the rating rule, which may mount `RateUs`. Logging out asks for confirmation first.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AlertCircle, Bell, Briefcase, Globe, LogOut, UserRound } from 'lucide-react-native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WEBSITE_URL } from '#/config/buildSettings';
import { trans } from '#/i18n';
import { websiteDomain } from '#/i18n/translations';
import type { SettingsStackParamList } from '#/navigation/routes';
import { showAlert } from '#/platform/alert';
import { getFingerprint } from '#/store/application/selectors';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getIsLastTokenEmpty } from '#/store/mobileApplication/selectors';
import { getMyOperator } from '#/store/operators';
import { getDomain } from '#/store/project/selectors';
import { logoutUser } from '#/store/session/logoutUser';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import { BottomMenu } from '#/components/BottomMenu';
import {
  FullScreenHeader,
  LineIcon,
  UIText,
  UnifiedSwitch,
  useBackButtonBlockerAndroid,
} from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { useAppHasNotificationsPermissions } from '#/components/Settings/Notifications/useAppHasNotificationsPermissions';
import { RateUs } from '#/components/Settings/RateUs/RateUs';
import { useRateUsStartRule } from '#/components/Settings/RateUs/useRateUsStartRule';
import { ProjectSelectBottomSheet } from '#/components/Unathorized/ProjectSelect';

import { OperatingHoursInfo } from './OperatingHoursInfo';
import { OperatorAvatarWithEditOption } from './OperatorAvatarWithEditOption';
import { RowBadge, SettingsRow } from './SettingsRow';
import { useOperatorStatus } from './useOperatorStatus';

/**
 * Built once at load for the analytics event name: 'abc.def' becomes 'Abc.Def'.
 */
const capitalisedDomain = websiteDomain
  .split('.')
  .map(part => part.charAt(0).toUpperCase() + part.slice(1))
  .join('.');

/** The settings main screen: profile, status, project, the settings rows and logout. */
export const Settings = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const insets = useSafeInsets();
  // May be missing; the name and e-mail then show as empty text and the avatar gets `false` for
  // its id.
  const me = useAppSelector(getMyOperator);
  const domain = useAppSelector(getDomain);
  const fingerprint = useAppSelector(getFingerprint);
  // Only an exact `true` counts as an empty token, so an unset value does not raise the error
  // mark.
  const isLastTokenEmpty = useAppSelector(getIsLastTokenEmpty) === true;
  const [hasPermissions] = useAppHasNotificationsPermissions();
  // The two flags differ: `isOnline` drives the switch, the dot and the status text, while the
  // do-not-disturb flag is only passed on to `OperatingHoursInfo`.
  const [isOnline, isDoNotDisturbActive, onStatusChange] = useOperatorStatus();
  const runRateUsStartRule = useRateUsStartRule();
  // The sheet is mounted only while this is true; its `close` callback sets it back to false.
  const [isProjectSelectOpen, setIsProjectSelectOpen] = useState(false);
  // Set to true but not back here, so `RateUs` stays mounted until the screen itself unmounts.
  const [isRateUsStarted, setIsRateUsStarted] = useState(false);
  useBackButtonBlockerAndroid();

  // The empty dependency list counts one opening per mount, not one per render.
  useEffect(() => {
    trackCall('Mobile: Settings Opened');
  }, []);

  // `value` is the state asked for, not a toggle. The status change goes out before the rating
  // rule starts and does not wait for its answer.
  const onSwitch = (value: boolean) => {
    onStatusChange(value);
    // The rule gets the requested value, since `isOnline` in this render still holds the old one.
    void runRateUsStartRule(value).then(shouldShow => {
      if (shouldShow) {
        setIsRateUsStarted(true);
      }
    });
  };

  const onWebsite = () => {
    trackCall(`Mobile: Visit ${capitalisedDomain} Clicked`);
    // The `g` flag replaces every dot, not just the first: 'abc.def' gives 'abc-def-settings'.
    openLinkWithLinkingCheck(WEBSITE_URL, `${websiteDomain.replace(/\./g, '-')}-settings`);
  };

  // Passes `cancelable: false`, so that leaving the alert takes one of its two buttons.
  const onLogout = () =>
    showAlert(
      trans('settings.logoutFromApp'),
      undefined,
      [
        {
          text: trans('settings.logoutYes'),
          // Runs only after the confirmation. `void` marks the promise as deliberately not
          // awaited, since a button handler returns nothing.
          onPress: () => void logoutUser(dispatch, fingerprint),
        },
        { text: trans('common.cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // The top inset pads the root, which keeps the header clear of the system bar. The bottom menu
  // and both overlays sit outside the `ScrollView`, so they do not scroll with the rows. The
  // notifications row shows its mark when the permission is missing or the last token is empty;
  // either is enough. A domain that is not a string shows as blank.
  return (
    <View testID="SettingsRouter" style={[styles.root, { paddingTop: insets.top }]}>
      <FullScreenHeader text={trans('settings.settings')} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={styles.profile}>
          <OperatorAvatarWithEditOption avatarSize={60} operatorId={me ? me.id : false} />
          <UIText size="UI16" weight="semi-bold" style={styles.name} testID="SettingsName">
            {me ? me.name : ''}
          </UIText>
          <UIText size="UI14" color="subdued" testID="SettingsEmail">
            {me ? me.email : ''}
          </UIText>
          <OperatingHoursInfo isDoNotDisturbActive={isDoNotDisturbActive} />
        </View>
        <View style={styles.group}>
          <View style={styles.statusRow}>
            <RowBadge>
              <View
                testID={isOnline ? 'OnlineStatusDot' : 'OfflineStatusDot'}
                style={isOnline ? styles.onlineDot : styles.offlineDot}
              />
            </RowBadge>
            <View style={styles.statusText}>
              <UIText size="UI12" color="subdued">
                {trans('settings.currentStatus')}
              </UIText>
              <UIText size="UI16" weight="medium" testID="CurrentStatus">
                {isOnline ? trans('common.online') : trans('common.offline')}
              </UIText>
            </View>
            <UnifiedSwitch
              testID="ProjectStatusSwitch"
              value={isOnline}
              onValueChange={onSwitch}
              accessibilityLabel={trans('settings.currentStatus')}
            />
          </View>
          <SettingsRow
            icon={Briefcase}
            label={trans('settings.project')}
            onPress={() => setIsProjectSelectOpen(true)}
          >
            <UIText
              size="UI14"
              color="subdued"
              numberOfLines={1}
              style={styles.domain}
              testID="Current-Project"
            >
              {typeof domain === 'string' ? domain : ''}
            </UIText>
          </SettingsRow>
        </View>
        <View style={styles.group}>
          <SettingsRow
            testID="SettingsAccount"
            icon={UserRound}
            label={trans('settings.account')}
            onPress={() => navigation.navigate('SettingsAccount')}
          />
          <SettingsRow
            testID="SettingsNotifications"
            icon={Bell}
            label={trans('settings.notifications')}
            onPress={() => navigation.navigate('SettingsNotifications')}
          >
            {(!hasPermissions || isLastTokenEmpty) && (
              <View testID="SettingsNotificationsError" style={styles.errorMark}>
                <LineIcon icon={AlertCircle} size={20} color={colors.RED_500} />
              </View>
            )}
          </SettingsRow>
        </View>
        <SettingsRow
          icon={Globe}
          label={trans('settings.visitVelmoCom')}
          onPress={onWebsite}
          hasArrow={false}
        />
        <SettingsRow
          testID="LogoutButton"
          icon={LogOut}
          label={trans('settings.logout')}
          onPress={onLogout}
        />
      </ScrollView>
      <BottomMenu currentRoute="Settings" />
      {isProjectSelectOpen && (
        <ProjectSelectBottomSheet close={() => setIsProjectSelectOpen(false)} />
      )}
      {isRateUsStarted && <RateUs />}
    </View>
  );
};

/**
 * The offline dot is a ring: 10 wide with a border of 3 on each side leaves a white centre of 4.
 * `statusText` and `domain` take the free width, which pushes the switch and the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  profile: { alignItems: 'center', paddingVertical: 16 },
  name: { marginTop: 12 },
  group: { borderBottomWidth: 1, borderBottomColor: colors.GRAY_50 },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  statusText: { flex: 1 },
  onlineDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.GREEN_500 },
  offlineDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 3,
    borderColor: colors.RED_500,
    backgroundColor: colors.WHITE,
  },
  domain: { flex: 1, textAlign: 'right', marginRight: 4 },
  errorMark: { marginRight: 4 },
});
