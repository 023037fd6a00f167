import type { NotificationSetting, NotifyOn } from '#/store/operators/types';

export type PushAction = 'start' | 'stop';

/** The first "push" entry for `notifyOn`, or undefined (also for a missing list). */
const getNotificationSettingForNotificationType = (
  settings: readonly NotificationSetting[] | false | null | undefined,
  notifyOn: NotifyOn,
): NotificationSetting | undefined =>
  Array.isArray(settings)
    ? settings.find(entry => entry.notificationType === 'push' && entry.notifyOn === notifyOn)
    : undefined;

// The kinds the notification settings switch. New chat requests follow new messages there, and
// transfers have no switch: counting them would keep a device registered that the operator
// switched everything off for.
const PUSHED_KINDS: readonly NotifyOn[] = [
  'new_message',
  'incoming_visitor',
  'tickets',
  'new_mention',
];

/** Push counts as on while any push entry of a pushed kind is enabled. */
export const isPushOn = (settings: readonly NotificationSetting[] | false | null | undefined) =>
  PUSHED_KINDS.some(
    kind => getNotificationSettingForNotificationType(settings, kind)?.enabled === true,
  );

export type FailureState = { count: number; lastDirection: PushAction | null };

type StepDecision = { kind: 'giveUp'; report: string } | { kind: PushAction } | { kind: 'wait' };

/** What one step of the registration does, from the failures so far and the current state. */
export const decidePushStep = (
  failures: FailureState,
  isSocketConnected: boolean,
  isPushEnabled: boolean,
): StepDecision => {
  if (failures.lastDirection === 'start' && failures.count > 2) {
    return { kind: 'giveUp', report: `Failed settings push to "true" ${failures.count} times` };
  }
  if (isSocketConnected && isPushEnabled) {
    return { kind: 'start' };
  }
  if (!isPushEnabled) {
    return { kind: 'stop' };
  }
  return { kind: 'wait' };
};

/** The device's registration as the service last accepted it. */
export type RegistrationRecord = {
  token: string;
  platform: string;
  action: PushAction | null;
  projectKey: string;
};

export const emptyRecord = (): RegistrationRecord => ({
  token: '',
  platform: '',
  action: null,
  projectKey: '',
});

/** Whether a request has to go out: the token, the action or the project differs from the record. */
export const isRegistrationChange = (
  record: RegistrationRecord,
  token: string,
  action: PushAction,
  projectKey: string,
) => record.token !== token || record.action !== action || record.projectKey !== projectKey;
