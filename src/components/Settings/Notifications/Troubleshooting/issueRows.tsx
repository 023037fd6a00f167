/*
 * Builds the content of troubleshooting rows as plain data: a text, often with a bold part, a
 * colour flag and an optional link that names its target instead of carrying a handler. ISSUE_ROWS
 * finds a builder by check key and the builder receives that check's outcome, while unansweredRow
 * makes the row for a check that gave no answer and reuses the same link data. The channel checks
 * share channelRow, which joins their texts with the channel ids of CHANNEL_OF_CHECK.
 */
import React, { type ReactNode } from 'react';

import { trans } from '#/i18n';
import type { CheckKey, CheckOutcome } from '#/store/troubleshooting/checks';
import { CHANNEL_OF_CHECK } from '#/store/troubleshooting/checks';
import type { TroubleshootingLinkTarget } from '#/store/troubleshooting/slice';

import { IssueTextBold } from './issuePieces';

/**
 * The kind field tells the variants apart, and among the screens route does; going to SettingsMain
 * also requires a source.
 */
export type IssueLinkTarget =
  | TroubleshootingLinkTarget
  | { kind: 'screen'; route: 'SettingsNotifications' }
  | { kind: 'screen'; route: 'SettingsMain'; source: 'operatorStatusCheck' };

/**
 * The text is already translated, but the link still holds a translation key and a target, so
 * whoever draws the row must turn them into a label and an onPress.
 */
type IssueRowSpec = {
  text: ReactNode;
  isYellow: boolean;
  link?: { textKey: string; issueType: string; target: IssueLinkTarget };
};

/**
 * Translates the bold phrase first, then puts it as an element in the named placeholder of the
 * outer text. The placeholder is an element and not a string, hence the cast to ReactNode.
 */
const withBold = (textKey: string, placeholder: string, boldKey: string): ReactNode =>
  trans(textKey, { [placeholder]: <IssueTextBold>{trans(boldKey)}</IssueTextBold> }) as ReactNode;

/**
 * Without "as const" the kind and route would widen to string and no longer fit IssueLinkTarget.
 */
const NOTIFICATION_SETTINGS = {
  textKey: 'notifications.openVelmoNotificationsSettings',
  target: { kind: 'screen', route: 'SettingsNotifications' },
} as const;

/**
 * Row for a setting that is changed on the app's own notification settings screen. The link is the
 * shared one with the check's issueType added, so only text, type and colour differ between these
 * rows.
 */
const kindRow = (textKey: string, issueType: string, isYellow: boolean): IssueRowSpec => ({
  text: withBold(
    textKey,
    'notificationSettings',
    'notifications.troubleshootingNotificationSettings',
  ),
  isYellow,
  link: { ...NOTIFICATION_SETTINGS, issueType },
});

/**
 * Taken from the keys of CHANNEL_OF_CHECK, so a channel check added there makes CHANNEL_TEXTS fail
 * to compile until it has its texts.
 */
type ChannelCheck = keyof typeof CHANNEL_OF_CHECK;

/**
 * The name key is used as it stands, while texts and issue are stems that get "Error" or "Warning"
 * appended. They are kept apart because they can differ: androidChatTransferred has a name key
 * without the "Check" that its texts stem ends in.
 */
const CHANNEL_TEXTS: Record<ChannelCheck, { name: string; texts: string; issue: string }> = {
  androidNewMessageChannel: {
    name: 'notifications.troubleshootingAndroidNewMessageChannelCheck',
    texts: 'notifications.troubleshootingAndroidNewMessageChannelCheck',
    issue: 'androidNewMessageChannel',
  },
  androidNewChatRequest: {
    name: 'notifications.troubleshootingAndroidNewChatRequestCheck',
    texts: 'notifications.troubleshootingAndroidNewChatRequestCheck',
    issue: 'androidNewChatRequest',
  },
  androidChatTransferred: {
    name: 'notifications.troubleshootingAndroidChatTransferred',
    texts: 'notifications.troubleshootingAndroidChatTransferredCheck',
    issue: 'androidChatTransferred',
  },
  androidIncomingVisitor: {
    name: 'notifications.troubleshootingAndroidIncomingVisitorCheck',
    texts: 'notifications.troubleshootingAndroidIncomingVisitorCheck',
    issue: 'androidIncomingVisitor',
  },
};

/**
 * Takes the check first and returns the builder that ISSUE_ROWS needs, so one function serves each
 * channel. Any status other than "error" is worded as a warning.
 */
const channelRow =
  (check: ChannelCheck) =>
  ({ status }: CheckOutcome): IssueRowSpec => {
    const { name, texts, issue } = CHANNEL_TEXTS[check];
    const isError = status === 'error';
    // For androidNewChatRequest with status "error" the text key ends in "CheckError", the
    // issueType is "androidNewChatRequestError" and the row is still yellow; the same status on
    // androidNewMessageChannel gives a red row.
    return {
      text: withBold(`${texts}${isError ? 'Error' : 'Warning'}`, 'channel', name),
      // Only the new-message channel stops notifications that matter most.
      isYellow: !isError || check !== 'androidNewMessageChannel',
      link: {
        textKey: 'notifications.androidOpenChannelSettings',
        issueType: `${issue}${isError ? 'Error' : 'Warning'}`,
        target: { kind: 'channel', channelId: CHANNEL_OF_CHECK[check] },
      },
    };
  };

/**
 * Shared by the failed check and the unanswered one, so both rows carry the same issueType.
 */
const APP_SETTINGS_LINK = {
  textKey: 'notifications.openNotificationsSettings',
  issueType: 'androidGeneralNotifications',
  target: { kind: 'appSettings' },
} as const;

const BATTERY_LINK = {
  textKey: 'notifications.troubleshootingOpenBatterySettings',
  issueType: 'androidBatteryOptimizationEnabled',
  target: { kind: 'batterySettings' },
} as const;

/** The issue row of each check's error or warning; the operating-hours row is drawn apart. */
export const ISSUE_ROWS: Partial<Record<CheckKey, (outcome: CheckOutcome) => IssueRowSpec>> = {
  notificationsStatus: () =>
    kindRow('notifications.troubleshootingNotificationsStatusCheck', 'notificationsStatus', false),
  // The issueType is "newMessageStatus", without the "s" of the check key, so it can't be derived
  // from the key.
  newMessagesStatus: () =>
    kindRow('notifications.troubleshootingNewMessageStatusCheck', 'newMessageStatus', true),
  incomingVisitorStatus: () =>
    kindRow(
      'notifications.troubleshootingIncomingVisitorStatusCheck',
      'incomingVisitorStatus',
      true,
    ),
  operatorStatus: () => ({
    text: withBold(
      'notifications.troubleshootingOperatorStatusCheckError',
      'chatStatus',
      'notifications.troubleshootingOperatorStatusCheckChatStatus',
    ),
    isYellow: false,
    link: {
      textKey: 'notifications.troubleshootingOpenSettings',
      issueType: 'operatorStatus',
      target: { kind: 'screen', route: 'SettingsMain', source: 'operatorStatusCheck' },
    },
  }),
  // Has no link, so the row shows advice only.
  emptyToken: () => ({
    text: withBold(
      'notifications.troubleshootingEmptyTokenCheckError',
      'unableToRetrieveToken',
      'notifications.troubleshootingEmptyTokenCheckUnableToRetrieveToken',
    ),
    isYellow: false,
  }),
  brokenToken: () => ({
    text: trans('notifications.troubleshootingBrokenTokenCheck'),
    isYellow: false,
  }),
  androidGeneralNotifications: () => ({
    text: withBold(
      'notifications.troubleshootingAndroidGeneralNotificationsCheck',
      'notificationsAreDisabled',
      'notifications.troubleshootingAndroidGeneralNotificationsCheckNotificationsAreDisabled',
    ),
    isYellow: false,
    link: APP_SETTINGS_LINK,
  }),
  androidNewMessageChannel: channelRow('androidNewMessageChannel'),
  androidNewChatRequest: channelRow('androidNewChatRequest'),
  androidChatTransferred: channelRow('androidChatTransferred'),
  androidIncomingVisitor: channelRow('androidIncomingVisitor'),
  // Fills two placeholders, a plain brand and a bold phrase, which withBold can't do with its
  // single one. A missing detail leaves the brand empty instead of printing "undefined".
  androidBatteryOptimization: ({ detail }) => ({
    text: trans('notifications.troubleshootingAndroidBatteryOptimizationEnabledCheck', {
      brand: detail ?? '',
      batteryOptimizationEnabled: (
        <IssueTextBold>
          {trans(
            'notifications.troubleshootingAndroidBatteryOptimizationEnabledCheckOptimizationEnabled',
          )}
        </IssueTextBold>
      ),
    }) as ReactNode,
    isYellow: false,
    link: BATTERY_LINK,
  }),
  androidThirdPartyCheck: () => ({
    text: withBold(
      'notifications.troubleshootingAndroidThirdPartyCheckError',
      'thirdPartyApps',
      'notifications.troubleshootingAndroidThirdPartyCheckThirdParty',
    ),
    isYellow: false,
  }),
  androidDeviceModel: () => ({
    text: withBold(
      'notifications.troubleshootingAndroidDeviceModelCheck',
      'deviceDefaultSettings',
      'notifications.troubleshootingAndroidDeviceModelCheckDefaultSettings',
    ),
    isYellow: false,
    link: {
      textKey: 'notifications.troubleshootingOpenKnowledgeBase',
      issueType: 'androidDeviceModel',
      target: { kind: 'knowledgeBase', source: 'check' },
    },
  }),
};

// The link of a check whose query the device left unanswered: the way to check it by hand.
const UNANSWERED_LINKS: Partial<Record<CheckKey, IssueRowSpec['link']>> = {
  androidGeneralNotifications: APP_SETTINGS_LINK,
  androidBatteryOptimization: BATTERY_LINK,
};

/**
 * The row is yellow whatever the check, since no answer does not prove a fault. Checks without a
 * channel or an entry in UNANSWERED_LINKS get no link.
 */
export const unansweredRow = (key: CheckKey): IssueRowSpec => {
  // The lookup in CHANNEL_OF_CHECK is what justifies the cast to ChannelCheck. For such a key only
  // the link of the warning row is taken, so its issueType ends in "Warning", as in
  // "androidIncomingVisitorWarning".
  const channel = key in CHANNEL_OF_CHECK ? (key as ChannelCheck) : null;
  return {
    text: trans('notifications.troubleshootingCheckNoAnswer'),
    isYellow: true,
    link: channel ? channelRow(channel)({ status: 'warning' }).link : UNANSWERED_LINKS[key],
  };
};
