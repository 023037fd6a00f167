/**
 * Describes the calls an analytics client takes and, in AnalyticsCall, the same calls as data,
 * tagged by kind so that a recording client can keep them in one ordered list. A user id may be
 * null, which the Amplitude client passes on as undefined.
 */
export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsClient = {
  init: (apiKey: string) => void;
  track: (eventName: string, properties: AnalyticsProperties) => void;
  setUserId: (userId: string | null) => void;
  setGroup: (groupType: string, groupName: string) => void;
  setGroupProperties: (
    groupType: string,
    groupName: string,
    properties: AnalyticsProperties,
  ) => void;
  setUserProperties: (properties: AnalyticsProperties) => void;
};

export type AnalyticsCall =
  | { kind: 'init'; apiKey: string }
  | { kind: 'track'; eventName: string; properties: AnalyticsProperties }
  | { kind: 'setUserId'; userId: string | null }
  | { kind: 'setGroup'; groupType: string; groupName: string }
  | {
      kind: 'setGroupProperties';
      groupType: string;
      groupName: string;
      properties: AnalyticsProperties;
    }
  | { kind: 'setUserProperties'; properties: AnalyticsProperties };
