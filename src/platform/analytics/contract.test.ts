/*
 * Holds the web and device builds of analytics to one table of cases, then checks call by call
 * what the device client passes to Amplitude. The fake SDK appends each call to mockSent, the one
 * array that both the contract builds and the last test are given to look at.
 */
import type { AnalyticsClient } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { sdkClientBuild } from '../testing/sdkBuild';

// Amplitude ships no Jest mock: a small one of the calls the client makes, keeping what was sent.
const mockSent: unknown[] = [];
/**
 * Keeps the properties in a plain object so they can be compared; toIdentify calls set once per
 * property before the object reaches identify or groupIdentify.
 */
class MockIdentify {
  readonly properties: Record<string, unknown> = {};

  set(name: string, value: unknown) {
    this.properties[name] = value;
    return this;
  }
}
const mockAmplitude = {
  init: jest.fn((apiKey: string) => mockSent.push({ init: apiKey })),
  track: jest.fn((event: string, properties: object) => mockSent.push({ event, properties })),
  setUserId: jest.fn((userId: string | undefined) => mockSent.push({ userId })),
  setGroup: jest.fn((type: string, name: string) => mockSent.push({ group: [type, name] })),
  groupIdentify: jest.fn((type: string, name: string, identify: MockIdentify) =>
    mockSent.push({ groupProperties: [type, name, identify.properties] }),
  ),
  identify: jest.fn((identify: MockIdentify) =>
    mockSent.push({ userProperties: identify.properties }),
  ),
  Identify: MockIdentify,
};
// Jest hoists this call above the imports and lets the factory name outer variables only if they
// start with "mock".
jest.mock('@amplitude/analytics-react-native', () => mockAmplitude);

type Layer = { getAnalyticsClient: () => AnalyticsClient };

describeContract<Layer, Record<string, never>>(
  'analytics',
  [
    {
      name: 'without a key, set-up leaves analytics off and says so once',
      world: {},
      call: async layer => {
        layer.getAnalyticsClient().init('');
        // The notice is queued as a microtask, so the case waits for it before it ends.
        await Promise.resolve();
      },
      answer: { value: undefined, seen: { said: ['Product analytics is off'], sent: [] } },
    },
    {
      name: 'events while analytics is off go nowhere',
      world: {},
      // No init comes first, so neither call may reach the SDK or print a notice.
      call: layer => {
        const client = layer.getAnalyticsClient();
        client.setUserId('op-7');
        client.track('Mobile: Inbox Opened', { count: 3 });
      },
      answer: { value: undefined, seen: { said: [], sent: [] } },
    },
  ],
  {
    web: sdkClientBuild<Layer>(() => jest.requireActual('./index.web'), mockSent),
    device: sdkClientBuild<Layer>(() => loadDeviceLayer(__dirname), mockSent),
  },
);

it('sends events, the operator and the project group to Amplitude once it has a key', () => {
  // Emptied in place, because the fakes push into this same array and earlier cases may have
  // filled it.
  mockSent.length = 0;
  const client = loadDeviceLayer<Layer>(__dirname).getAnalyticsClient();
  client.init('amplitude-key');
  client.setUserId('op-7');
  client.setGroup('project', 'PK1');
  client.setGroupProperties('project', 'PK1', { plan: 'pro' });
  client.setUserProperties({ language: 'de' });
  client.track('Mobile: Inbox Opened', { count: 3 });
  // The client turns null into undefined for Amplitude, hence the last entry expected below.
  client.setUserId(null);
  expect(mockSent).toEqual([
    { init: 'amplitude-key' },
    { userId: 'op-7' },
    { group: ['project', 'PK1'] },
    { groupProperties: ['project', 'PK1', { plan: 'pro' }] },
    { userProperties: { language: 'de' } },
    { event: 'Mobile: Inbox Opened', properties: { count: 3 } },
    { userId: undefined },
  ]);
});
