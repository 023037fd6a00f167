/*
 * Draws the push settings screen from the operator's stored settings, a fixed table of
 * notification kinds and the permission state of the phone. A switch does not keep its own value:
 * a press tracks an event and dispatches the change, and the switch follows once the store holds
 * the new setting. Local state covers just one thing, which repeat rows are unfolded. Above the
 * switches at most one advice card shows, either for a missing permission or for battery
 * optimisation, and below them are the links to the troubleshooting and channel pages.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Smartphone, Wrench } from 'lucide-react-native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import type { SettingsStackParamList } from '#/navigation/routes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getIsLastTokenEmpty } from '#/store/mobileApplication/selectors';
import { changePushNotificationSettingForOperator, getMyOperator } from '#/store/operators';
import type { NotifyOn } from '#/store/operators/types';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getAndroidApiLevel } from '#/utils/androidApiLevel';
import { UIText, UnifiedSwitch, useBackButtonBlockerAndroid } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { SettingsHeader } from '#/components/Settings/common/SettingsHeader';
import { SettingsSection } from '#/components/Settings/common/SettingsSection';

import {
  DisableBatteryOptimizationBox,
  useShouldDisplayEnableBatteryOptimizationBox,
} from './DisableBatteryOptimizationBox';
import { EnableSystemNotificationsBox } from './EnableSystemNotificationsBox';
import { CHANNELS_API_LEVEL } from './notificationPermissions';
import { NotificationsLinkToAnotherPage } from './NotificationsLinkToAnotherPage';
import { useAppHasNotificationsPermissions } from './useAppHasNotificationsPermissions';

/**
 * What one section of the screen needs: the setting it changes, the translation keys of its texts
 * and the events of its two switches.
 */
type Kind = {
  notifyOn: NotifyOn;
  title: string;
  description: string;
  testID: string;
  /**
   * Enabled first, disabled second; the handlers pick with value ? 0 : 1, so swapping the pair
   * would report the opposite.
   */
  events: [string, string];
  /**
   * The nested switch for the same notifyOn, which writes 'continuous' where the outer one writes
   * 'enabled'.
   */
  repeat: { title: string; description: string; events: [string, string] };
};

/**
 * The order here is the order on the screen. notifyOn serves as React key and as key of
 * openRepeats, so each kind may appear once.
 */
const KINDS: readonly Kind[] = [
  {
    notifyOn: 'new_message',
    title: 'notifications.channelNewMessages',
    description: 'notifications.channelNewMessagesDescription',
    testID: 'NewMessageSwitch',
    events: ['Mobile: New Message Sound Enabled', 'Mobile: New Message Sound Disabled'],
    repeat: {
      title: 'notifications.channelNewMessagesAndroidRepeat',
      description: 'notifications.channelNewMessagesAndroidRepeatDescription',
      events: [
        'Mobile: Repeating New Message Sound Enabled',
        'Mobile: Repeating New Message Sound Disabled',
      ],
    },
  },
  {
    notifyOn: 'incoming_visitor',
    title: 'notifications.channelIncomingVisitors',
    description: 'notifications.channelIncomingVisitorsDescription',
    testID: 'IncomingVisitorSwitch',
    events: ['Mobile: New Visitor Sound Enabled', 'Mobile: New Visitor Sound Disabled'],
    repeat: {
      title: 'notifications.channelIncomingVisitorsAndroidRepeat',
      description: 'notifications.channelIncomingVisitorsAndroidRepeatDescription',
      events: [
        'Mobile: Repeating New Visitor Sound Enabled',
        'Mobile: Repeating New Visitor Sound Disabled',
      ],
    },
  },
  {
    notifyOn: 'tickets',
    title: 'notifications.ticketsUpdates',
    description: 'notifications.ticketsUpdatesDescription',
    testID: 'TicketsUpdatesSwitch',
    events: [
      'Mobile: Tickets Updates Notifications Enabled',
      'Mobile: Tickets Updates Notifications Disabled',
    ],
    repeat: {
      title: 'notifications.ticketsUpdatesAndroidRepeat',
      description: 'notifications.ticketsUpdatesAndroidRepeatDescription',
      events: [
        'Mobile: Repeating Ticket Updates Sound Enabled',
        'Mobile: Repeating Ticket Updates Sound Disabled',
      ],
    },
  },
  {
    notifyOn: 'new_mention',
    title: 'notifications.mentionsSettingTitle',
    description: 'notifications.mentionsSettingDescription',
    testID: 'NewMentionSwitch',
    events: ['Mobile: Mentions Notifications Enabled', 'Mobile: Mentions Notifications Disabled'],
    repeat: {
      title: 'notifications.mentionsSettingAndroidRepeat',
      description: 'notifications.mentionsSettingAndroidRepeatDescription',
      events: [
        'Mobile: Repeating New Mention Sound Enabled',
        'Mobile: Repeating New Mention Sound Disabled',
      ],
    },
  },
];

/**
 * A text pair with a switch, used for both the outer and the repeat setting. It is fully
 * controlled: the value comes from the parent and a press is only reported through onValueChange.
 * The title doubles as the accessibility label, because the visible text is a separate element
 * from the switch.
 */
const SettingsSwitchWithText = ({
  title,
  description,
  value,
  onValueChange,
  disabled,
  testID,
}: {
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}) => (
  <View style={styles.switchRow}>
    <View style={styles.switchText}>
      <UIText size="UI16" weight="medium">
        {title}
      </UIText>
      <UIText size="UI12" color="subdued">
        {description}
      </UIText>
    </View>
    <UnifiedSwitch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={title}
    />
  </View>
);

/** Push settings per kind, the advice for the phone's state and the troubleshooting link. */
export const Notifications = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const insets = useSafeInsets();
  const me = useAppSelector(getMyOperator);
  // The strict comparison shows the banner for true alone; undefined, for instance, keeps it
  // hidden.
  const isLastTokenEmpty = useAppSelector(getIsLastTokenEmpty) === true;
  // The cause is used only while isPermitted is false, when it picks the advice card's text and
  // button.
  const [isPermitted, cause] = useAppHasNotificationsPermissions();
  const battery = useShouldDisplayEnableBatteryOptimizationBox();
  useBackButtonBlockerAndroid();
  // Finds the push entry for one kind among the operator's settings. It gives undefined when there
  // is no operator, no settings list or no matching entry, and the callers compare with === true,
  // so a missing entry reads as off.
  const entry = (notifyOn: NotifyOn) =>
    me
      ? me.notifications_settings?.find(
          setting => setting.notificationType === 'push' && setting.notifyOn === notifyOn,
        )
      : undefined;
  // Which kinds show their repeat row. The initialiser runs on the first render alone and starts
  // from the stored settings; from then on the outer switch sets it. This lets the row fold or
  // unfold at the press, without waiting for the store.
  const [openRepeats, setOpenRepeats] = useState(() =>
    Object.fromEntries(KINDS.map(kind => [kind.notifyOn, entry(kind.notifyOn)?.enabled === true])),
  );

  useEffect(() => {
    trackCall('Mobile: Notifications Settings Opened');
  }, []);

  // Shared by both switches of a kind; property says which flag of the push entry is to change.
  const change = (notifyOn: NotifyOn, property: 'enabled' | 'continuous', value: boolean) => {
    // The request is addressed by me.id, so without an operator there is nothing to send.
    if (!me) {
      return;
    }
    dispatch(
      changePushNotificationSettingForOperator({ operatorId: me.id, notifyOn, property, value }),
    );
  };

  // The hint on stopping appears when at least one of these three kinds repeats. A repeating
  // new_mention does not bring it up by itself.
  const isStopRepeatingShown = (['new_message', 'incoming_visitor', 'tickets'] as const).some(
    notifyOn => entry(notifyOn)?.continuous === true,
  );
  // Below this level the link to the channel page is left out. The troubleshooting link is then
  // the last row and takes noLine to drop its bottom border; otherwise the link after it does.
  const hasChannels = getAndroidApiLevel() >= CHANNELS_API_LEVEL;

  return (
    <View testID="SettingsNotificationsScreen" style={[styles.root, { paddingTop: insets.top }]}>
      <SettingsHeader title={trans('notifications.notifications')} />
      {isLastTokenEmpty && (
        <View style={styles.banner} testID="PushProviderModal">
          <UIText size="UI16">{trans('notifications.pushProviderSomethingWentWrong')}</UIText>
          <UIText size="UI16" weight="semi-bold" style={styles.bannerSecond}>
            {trans('notifications.pushProviderRestartPhone')}
          </UIText>
        </View>
      )}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {!isPermitted && <EnableSystemNotificationsBox noNotificationsPermissionsCause={cause} />}
        {isPermitted && battery.shouldDisplay && (
          <DisableBatteryOptimizationBox onCancel={battery.dismiss} />
        )}
        {KINDS.map(kind => {
          const current = entry(kind.notifyOn);
          // Comes from the store, not from openRepeats: right after switching on, the repeat row
          // can be visible while its switch stays disabled until the enabled flag is stored.
          const isEnabled = current?.enabled === true;
          return (
            <SettingsSection key={kind.notifyOn} noPaddingVertical noPaddingHorizontal>
              <SettingsSwitchWithText
                title={trans(kind.title)}
                description={trans(kind.description)}
                value={isEnabled}
                testID={kind.testID}
                onValueChange={value => {
                  // Checked before tracking, so that no event is recorded for a press that
                  // change() would drop.
                  if (!me) {
                    return;
                  }
                  trackCall(kind.events[value ? 0 : 1]);
                  // The functional form builds on the latest map, so quick presses on two kinds do
                  // not overwrite each other.
                  setOpenRepeats(open => ({ ...open, [kind.notifyOn]: value }));
                  change(kind.notifyOn, 'enabled', value);
                }}
              />
              {openRepeats[kind.notifyOn] && (
                <View style={styles.repeat}>
                  <SettingsSwitchWithText
                    title={trans(kind.repeat.title)}
                    description={trans(kind.repeat.description)}
                    value={current?.continuous === true}
                    disabled={!isEnabled}
                    onValueChange={value => {
                      if (!me) {
                        return;
                      }
                      trackCall(kind.repeat.events[value ? 0 : 1]);
                      // Leaves 'enabled' and the unfolded state alone; only the repeat flag is
                      // sent.
                      change(kind.notifyOn, 'continuous', value);
                    }}
                  />
                </View>
              )}
            </SettingsSection>
          );
        })}
        {isStopRepeatingShown && (
          <UIText size="UI12" color="subdued" style={styles.stopRepeating}>
            {trans('notifications.androidStopRepeatingInfo')}
          </UIText>
        )}
        <SettingsSection noPaddingVertical noPaddingHorizontal>
          <NotificationsLinkToAnotherPage
            testID="NotificationsTroubleshootingLink"
            icon={Wrench}
            name={trans('notifications.troubleshootingGoTo')}
            onPress={() => navigation.navigate('NotificationsTroubleshooting')}
            style={!hasChannels && styles.noLine}
          />
          {hasChannels && (
            <NotificationsLinkToAnotherPage
              icon={Smartphone}
              name={trans('notifications.androidCustomizeNotifications')}
              onPress={() => navigation.navigate('SettingsNotificationsCustomizeNotifications')}
              style={styles.noLine}
            />
          )}
        </SettingsSection>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  banner: { backgroundColor: colors.TOPAZ, paddingHorizontal: 20, paddingVertical: 20 },
  bannerSecond: { marginTop: 12 },
  body: { flex: 1, backgroundColor: colors.GRAY_50 },
  bodyContent: { paddingBottom: 100 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  switchText: { flex: 1, marginRight: 8 },
  repeat: { borderTopWidth: 1, borderTopColor: colors.GRAY_50 },
  stopRepeating: { textAlign: 'center', marginTop: 12, marginBottom: 8 },
  noLine: { borderBottomWidth: 0 },
});
