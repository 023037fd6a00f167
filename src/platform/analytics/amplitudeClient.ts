import type * as Amplitude from '@amplitude/analytics-react-native';

import { createSdkSwitch } from '../sdkSwitch';
import type { AnalyticsClient, AnalyticsProperties } from './types';

/** The part of Amplitude's React Native SDK the client is built on. */
type AmplitudeSdk = Pick<
  typeof Amplitude,
  'init' | 'track' | 'setUserId' | 'setGroup' | 'groupIdentify' | 'identify' | 'Identify'
>;
type IdentifyLike = InstanceType<AmplitudeSdk['Identify']>;

const toIdentify = (sdk: AmplitudeSdk, properties: AnalyticsProperties): IdentifyLike => {
  const identify = new sdk.Identify();
  // The properties are typed unknown; Amplitude takes any JSON value its own union names.
  Object.entries(properties).forEach(([name, value]) => identify.set(name, value as never));
  return identify;
};

/** Analytics through Amplitude; without a key the calls go nowhere, as with the silent client. */
export const createAmplitudeAnalyticsClient = (
  sdk: AmplitudeSdk,
  onOff: (reason: string) => void,
): AnalyticsClient => {
  const { turnOn, whenOn } = createSdkSwitch();
  return {
    init: apiKey => {
      if (!apiKey) {
        onOff('no analytics key is set for this build');
        return;
      }
      turnOn();
      sdk.init(apiKey);
    },
    track: whenOn((eventName: string, properties: AnalyticsProperties) =>
      sdk.track(eventName, properties),
    ),
    setUserId: whenOn((userId: string | null) => sdk.setUserId(userId ?? undefined)),
    setGroup: whenOn((groupType: string, groupName: string) => sdk.setGroup(groupType, groupName)),
    setGroupProperties: whenOn(
      (groupType: string, groupName: string, properties: AnalyticsProperties) =>
        sdk.groupIdentify(groupType, groupName, toIdentify(sdk, properties)),
    ),
    setUserProperties: whenOn((properties: AnalyticsProperties) =>
      sdk.identify(toIdentify(sdk, properties)),
    ),
  };
};
