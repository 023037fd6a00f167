import type { AnalyticsCall, AnalyticsClient } from './types';

/** Stand-in used where no analytics service is configured: drops everything and says so once. */
export const createSilentAnalyticsClient = (reason: string): AnalyticsClient => ({
  init: () => {
    // Said once the caller's task is done: with an inspector attached, a console call records
    // the positions of every caller, and at start-up that is the whole bundle's top level.
    queueMicrotask(() => console.info(`Product analytics is off: ${reason}`));
  },
  track: () => undefined,
  setUserId: () => undefined,
  setGroup: () => undefined,
  setGroupProperties: () => undefined,
  setUserProperties: () => undefined,
});

export type RecordingAnalyticsClient = AnalyticsClient & { calls: AnalyticsCall[] };

/** Keeps every call, for tests. */
export const createRecordingAnalyticsClient = (): RecordingAnalyticsClient => {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    init: apiKey => void calls.push({ kind: 'init', apiKey }),
    track: (eventName, properties) => void calls.push({ kind: 'track', eventName, properties }),
    setUserId: userId => void calls.push({ kind: 'setUserId', userId }),
    setGroup: (groupType, groupName) => void calls.push({ kind: 'setGroup', groupType, groupName }),
    setGroupProperties: (groupType, groupName, properties) =>
      void calls.push({ kind: 'setGroupProperties', groupType, groupName, properties }),
    setUserProperties: properties => void calls.push({ kind: 'setUserProperties', properties }),
  };
};

let currentClient: AnalyticsClient = createSilentAnalyticsClient(
  'no analytics client is available in this build',
);

export const getAnalyticsClient = (): AnalyticsClient => currentClient;

export const setAnalyticsClient = (client: AnalyticsClient): void => {
  currentClient = client;
};
