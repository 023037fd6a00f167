import type { NotificationChannelStatus } from '#/platform/remoteNotifications';
import type { NotificationSetting } from '#/store/operators/types';

// The troubleshooting checks as pure units: each turns what the run gathered (store, device,
// native answers, the socket's acknowledgement) into one outcome.

export const CheckStatus = {
  NOTSTARTED: 'notstarted',
  INPROGRESS: 'inprogress',
  ERROR: 'error',
  SUCCESS: 'success',
  WARNING: 'warning',
} as const;

export type CheckStatus = (typeof CheckStatus)[keyof typeof CheckStatus];

type FinalStatus = 'success' | 'warning' | 'error';

export type CheckOutcome = {
  status: FinalStatus;
  cause?: string;
  /** The device did not answer the check's query: the row says so instead of a finding. */
  isUnanswered?: boolean;
  /** A text the issue row shows: the device brand, or the time zone. */
  detail?: string;
  report?: { message: string; extra?: Record<string, unknown> };
};

export type SectionName = 'service' | 'device' | 'model';

type CheckDefinition = {
  key: string;
  section: SectionName;
  /** Where the run's results keep the check's cause; a check without one keeps no cause. */
  causeKey?: string;
  /** The channel checks whose disabled channel only lowers the section to a warning. */
  isErrorRecordedAsWarning?: boolean;
};

/** The eighteen checks in screen order. */
const CHECKS = [
  { key: 'operatingHours', section: 'service' },
  { key: 'notificationsStatus', section: 'service' },
  { key: 'newMessagesStatus', section: 'service' },
  { key: 'incomingVisitorStatus', section: 'service' },
  { key: 'operatorStatus', section: 'service' },
  { key: 'emptyToken', section: 'service' },
  { key: 'brokenToken', section: 'service', causeKey: 'brokenTokenCause' },
  { key: 'iosAlerts', section: 'device' },
  { key: 'iosSounds', section: 'device' },
  { key: 'iosBadges', section: 'device' },
  { key: 'androidGeneralNotifications', section: 'device' },
  {
    key: 'androidNewMessageChannel',
    section: 'device',
    causeKey: 'androidNewMessageChannelCause',
  },
  {
    key: 'androidNewChatRequest',
    section: 'device',
    causeKey: 'androidNewChatRequestCause',
    isErrorRecordedAsWarning: true,
  },
  {
    key: 'androidChatTransferred',
    section: 'device',
    causeKey: 'androidChatTransferredCause',
    isErrorRecordedAsWarning: true,
  },
  {
    key: 'androidIncomingVisitor',
    section: 'device',
    causeKey: 'androidIncomingVisitorCause',
    isErrorRecordedAsWarning: true,
  },
  {
    key: 'androidBatteryOptimization',
    section: 'device',
    causeKey: 'androidBatteryOptimizationCause',
  },
  { key: 'androidThirdPartyCheck', section: 'device' },
  { key: 'androidDeviceModel', section: 'model' },
] as const satisfies readonly CheckDefinition[];

export type CheckKey = (typeof CHECKS)[number]['key'];
export type SectionOutcomes = Partial<Record<CheckKey, CheckOutcome>>;

const definitionOf = (key: CheckKey): CheckDefinition =>
  CHECKS.find(check => check.key === key) as CheckDefinition;

export const checksOf = (section: SectionName): CheckKey[] =>
  CHECKS.filter(check => check.section === section).map(check => check.key);

/** The status the section counts for a check's report. */
const recordedStatus = (key: CheckKey, status: FinalStatus): FinalStatus =>
  definitionOf(key).isErrorRecordedAsWarning && status === CheckStatus.ERROR
    ? CheckStatus.WARNING
    : status;

/** A section's status once every one of its checks has reported. */
const sectionStatusOf = (statuses: readonly FinalStatus[]): FinalStatus => {
  if (statuses.includes(CheckStatus.ERROR)) {
    return CheckStatus.ERROR;
  }
  return statuses.includes(CheckStatus.WARNING) ? CheckStatus.WARNING : CheckStatus.SUCCESS;
};

export const rollUp = (outcomes: SectionOutcomes): FinalStatus =>
  sectionStatusOf(
    (Object.entries(outcomes) as [CheckKey, CheckOutcome][]).map(([key, outcome]) =>
      recordedStatus(key, outcome.status),
    ),
  );

/** The run's record for analytics: every recorded status, the causes kept, and `rerun`. */
export const resultsRecord = (
  outcomes: SectionOutcomes,
  isRerun: boolean,
): Record<string, string | boolean> => {
  const record: Record<string, string | boolean> = {};
  for (const check of CHECKS as readonly CheckDefinition[]) {
    const outcome = outcomes[check.key as CheckKey];
    if (!outcome) {
      continue;
    }
    // A query the device did not answer keeps its cause on every check.
    const causeKey = check.causeKey ?? (outcome.isUnanswered ? `${check.key}Cause` : undefined);
    if (causeKey && outcome.cause) {
      record[causeKey] = outcome.cause;
    }
    record[check.key] = recordedStatus(check.key as CheckKey, outcome.status);
  }
  record.rerun = isRerun;
  return record;
};

// Inputs

/** A native query's answer, or why it has none ("timeout", or "failed - " and the message). */
export type Answer<T> = { value: T } | { failure: string };

type MyOperatorForChecks = {
  id: number;
  isInDndInterval: boolean;
  hasOperatingHours: boolean;
  timezone: string;
  settings: readonly NotificationSetting[];
};

export type StoreInputs = {
  me: MyOperatorForChecks | null;
  isDoNotDisturb: boolean;
  isPushOn: boolean;
  /** null until the push registration has read the device token. */
  isLastTokenEmpty: boolean | null;
};

/** The invisible push's acknowledgement as a status and a description, or no answer in time. */
export type TokenAnswer = { status: unknown; description: string } | 'timeout';

export type DeviceInputs = {
  apiLevel: number;
  brand: string | null;
  permission: Answer<boolean>;
  /** Asked only from the first level with channels. */
  channels: Partial<Record<string, Answer<NotificationChannelStatus>>>;
  /** Asked only above the last level without battery optimisation. */
  batteryExempt: Answer<boolean> | null;
  invisiblePush: 'notAwaited' | 'arrived' | 'missed';
};

export const CHANNELS_FROM_API_LEVEL = 26;
export const BATTERY_OPTIMIZATION_ABOVE_API_LEVEL = 22;

const success = (cause?: string): CheckOutcome =>
  cause === undefined ? { status: CheckStatus.SUCCESS } : { status: CheckStatus.SUCCESS, cause };
const error = (cause?: string): CheckOutcome =>
  cause === undefined ? { status: CheckStatus.ERROR } : { status: CheckStatus.ERROR, cause };
const unanswered = (failure: string): CheckOutcome => ({
  status: CheckStatus.WARNING,
  cause: failure,
  isUnanswered: true,
});
const apiTooLow = (apiLevel: number) => success(`api_too_low - ${apiLevel}`);

const pushEntry = (me: MyOperatorForChecks, notifyOn: string) =>
  me.settings.find(entry => entry.notificationType === 'push' && entry.notifyOn === notifyOn)
    ?.enabled === true;

// Service settings

export const operatingHoursOutcome = ({ me }: StoreInputs): CheckOutcome => {
  if (!me) {
    return { ...success(), report: { message: 'There is no myId' } };
  }
  if (me.isInDndInterval) {
    return error();
  }
  return me.hasOperatingHours ? { status: CheckStatus.WARNING, detail: me.timezone } : success();
};

/** Whether the operating-hours check waits for the hours before it reports. */
export const waitsForOperatingHours = ({ me }: StoreInputs): boolean =>
  !!me && !me.isInDndInterval && me.hasOperatingHours;

const kindOutcome = (inputs: StoreInputs, notifyOn: string): CheckOutcome =>
  inputs.isPushOn && (!inputs.me || !pushEntry(inputs.me, notifyOn))
    ? { status: CheckStatus.WARNING }
    : success();

const notificationsStatusOutcome = ({ isPushOn }: StoreInputs): CheckOutcome =>
  isPushOn ? success() : error();

const newMessageStatusOutcome = (inputs: StoreInputs) => kindOutcome(inputs, 'new_message');

const incomingVisitorStatusOutcome = (inputs: StoreInputs) =>
  kindOutcome(inputs, 'incoming_visitor');

const operatorStatusOutcome = ({ isDoNotDisturb }: StoreInputs): CheckOutcome =>
  isDoNotDisturb ? error() : success();

const emptyTokenOutcome = ({ isLastTokenEmpty }: StoreInputs): CheckOutcome =>
  isLastTokenEmpty === true ? error() : success();

/** Whether the broken-token check asks the service to push to the device's token. */
export const asksForInvisiblePush = ({ isLastTokenEmpty, me }: StoreInputs): boolean =>
  isLastTokenEmpty === false && !!me;

const GOOD_DESCRIPTIONS = new Set(['success', 'tokendeactivated']);

export const brokenTokenOutcome = (
  inputs: StoreInputs,
  answer: TokenAnswer | null,
): CheckOutcome => {
  if (!asksForInvisiblePush(inputs) || answer === null) {
    return success();
  }
  if (answer === 'timeout') {
    return error('timeout');
  }
  const { status, description } = answer;
  const lower = description.toLowerCase();
  const report = GOOD_DESCRIPTIONS.has(lower)
    ? undefined
    : {
        message: `Broken check failure - ${description}`,
        extra: { pushStatus: status, description },
      };
  // A deactivated token gets no more pushes from the service: it fails the check too.
  const outcome = status !== false && lower === 'success' ? success() : error(description);
  return report ? { ...outcome, report } : outcome;
};

// Device settings

const generalNotificationsOutcome = ({ permission }: DeviceInputs): CheckOutcome => {
  if ('failure' in permission) {
    return unanswered(permission.failure);
  }
  return permission.value ? success() : error();
};

export const channelOutcome = (inputs: DeviceInputs, channelId: string): CheckOutcome => {
  if (inputs.apiLevel < CHANNELS_FROM_API_LEVEL) {
    return apiTooLow(inputs.apiLevel);
  }
  // Switched-off notifications are the general check's finding.
  if ('value' in inputs.permission && !inputs.permission.value) {
    return success('main_push_status_disabled');
  }
  const answer = inputs.channels[channelId];
  if (!answer) {
    return unanswered('not_asked');
  }
  if ('failure' in answer) {
    return unanswered(answer.failure);
  }
  if (answer.value === 'disabled') {
    return error(answer.value);
  }
  return answer.value === 'quiet'
    ? { status: CheckStatus.WARNING, cause: answer.value }
    : success(answer.value);
};

const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_all, gap, first) => `${gap}${String(first).toUpperCase()}`);

const batteryOptimizationOutcome = ({
  apiLevel,
  batteryExempt,
  brand,
}: DeviceInputs): CheckOutcome => {
  if (apiLevel <= BATTERY_OPTIMIZATION_ABOVE_API_LEVEL || batteryExempt === null) {
    return apiTooLow(apiLevel);
  }
  if ('failure' in batteryExempt) {
    return unanswered(batteryExempt.failure);
  }
  return batteryExempt.value ? success() : { ...error(), detail: capitalised(brand ?? '') };
};

/** Whether the third-party check waits for the invisible push of this run. */
export const waitsForInvisiblePush = ({ isLastTokenEmpty, isPushOn }: StoreInputs): boolean =>
  isLastTokenEmpty === false && isPushOn;

const thirdPartyOutcome = ({ invisiblePush }: DeviceInputs): CheckOutcome =>
  invisiblePush === 'missed' ? error() : success();

// Device model

const HELD_BACK_BRANDS = new Set([
  'oneplus',
  'asus',
  'huawei',
  'samsung',
  'xiaomi',
  'redmi',
  'meizu',
  'wiko',
  'lenovo',
  'oppo',
  'nokia',
  'sony',
]);

export const deviceModelOutcome = (brand: unknown): CheckOutcome =>
  typeof brand === 'string' && HELD_BACK_BRANDS.has(brand.toLowerCase()) ? error() : success();

export const serviceOutcomes = (
  inputs: StoreInputs,
  tokenAnswer: TokenAnswer | null,
): SectionOutcomes => ({
  operatingHours: operatingHoursOutcome(inputs),
  notificationsStatus: notificationsStatusOutcome(inputs),
  newMessagesStatus: newMessageStatusOutcome(inputs),
  incomingVisitorStatus: incomingVisitorStatusOutcome(inputs),
  operatorStatus: operatorStatusOutcome(inputs),
  emptyToken: emptyTokenOutcome(inputs),
  brokenToken: brokenTokenOutcome(inputs, tokenAnswer),
});

/** The channel each channel check looks at. */
export const CHANNEL_OF_CHECK = {
  androidNewMessageChannel: 'chat.messageFromVisitor',
  androidNewChatRequest: 'chat.newChatRequest',
  androidChatTransferred: 'chat.chat_transferred',
  androidIncomingVisitor: 'chat.incoming_visitor',
} as const;

export const deviceOutcomes = (inputs: DeviceInputs): SectionOutcomes => ({
  // Alert, sound and badge permissions exist on iOS only.
  iosAlerts: success(),
  iosSounds: success(),
  iosBadges: success(),
  androidGeneralNotifications: generalNotificationsOutcome(inputs),
  androidNewMessageChannel: channelOutcome(inputs, CHANNEL_OF_CHECK.androidNewMessageChannel),
  androidNewChatRequest: channelOutcome(inputs, CHANNEL_OF_CHECK.androidNewChatRequest),
  androidChatTransferred: channelOutcome(inputs, CHANNEL_OF_CHECK.androidChatTransferred),
  androidIncomingVisitor: channelOutcome(inputs, CHANNEL_OF_CHECK.androidIncomingVisitor),
  androidBatteryOptimization: batteryOptimizationOutcome(inputs),
  androidThirdPartyCheck: thirdPartyOutcome(inputs),
});

export const modelOutcomes = (brand: unknown): SectionOutcomes => ({
  androidDeviceModel: deviceModelOutcome(brand),
});
