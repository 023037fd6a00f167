/*
 * Runs two cases without a key against both the browser and the device build, comparing what each
 * says on the console and what reaches the SDK, then checks the device build alone once a key is
 * given. The SDK is a mock whose scope setters and capture calls push to one list, mockSent, so
 * that list shows both content and order. The keyed tests empty it before they start.
 */
import type { ErrorReportingClient, ErrorReportingOptions } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { sdkClientBuild } from '../testing/sdkBuild';

// Sentry ships no Jest mock: a small one of the calls the client makes, keeping what was sent.
const mockSent: unknown[] = [];
const mockScope = {
  setTags: jest.fn((tags: object) => mockSent.push({ tags })),
  setExtras: jest.fn((extra: object) => mockSent.push({ extra })),
};
/**
 * withScope runs its callback at once, with the same mockScope each time, so entries land in
 * mockSent in the order the client makes its calls. init and addBreadcrumb push nothing there and
 * are checked through their own recorded calls.
 */
const mockSentry = {
  init: jest.fn(),
  withScope: jest.fn((run: (scope: typeof mockScope) => void) => run(mockScope)),
  captureMessage: jest.fn((message: string, level: string) => mockSent.push({ message, level })),
  captureException: jest.fn((error: unknown) => mockSent.push({ error })),
  setUser: jest.fn(),
  setTag: jest.fn(),
  addBreadcrumb: jest.fn(),
};
jest.mock('@sentry/react-native', () => mockSentry);

type Layer = { getErrorReportingClient: () => ErrorReportingClient };

const OPTIONS: ErrorReportingOptions = {
  dsn: '',
  environment: 'production',
  enableNative: true,
  enableAutoSessionTracking: true,
  sessionTrackingIntervalMillis: 90000,
  attachThreads: false,
};
const REPORT = { kind: 'message', message: 'Socket gone', level: 'error' } as const;

describeContract<Layer, Record<string, never>>(
  'error reporting',
  [
    {
      name: 'without a key, set-up leaves reporting off and says so once',
      world: {},
      call: async layer => {
        layer.getErrorReportingClient().init(OPTIONS);
        // init puts its console line in a microtask; this await lets that microtask run before the
        // case ends.
        await Promise.resolve();
      },
      answer: { value: undefined, seen: { said: ['Error reporting is off'], sent: [] } },
    },
    {
      name: 'a report while reporting is off goes nowhere',
      world: {},
      call: layer => {
        const client = layer.getErrorReportingClient();
        client.addBreadcrumb({ message: 'Opened the inbox' });
        client.captureReport(REPORT);
      },
      answer: { value: undefined, seen: { said: [], sent: [] } },
    },
  ],
  {
    web: sdkClientBuild<Layer>(() => jest.requireActual('./index.web'), mockSent),
    device: sdkClientBuild<Layer>(() => loadDeviceLayer(__dirname), mockSent),
  },
);

describe('error reporting (device build) with a key', () => {
  const client = () => {
    const reporting = loadDeviceLayer<Layer>(__dirname).getErrorReportingClient();
    reporting.init({ ...OPTIONS, dsn: 'https://key@reports.example/1' });
    return reporting;
  };

  beforeEach(() => {
    // Emptied in place, because the mocks and the builds above hold this very array.
    mockSent.length = 0;
  });

  it('sets the SDK up without personal data, screenshots or its own breadcrumbs', () => {
    client();
    // The set-up before each test empties mockSent alone, so init may still hold earlier calls;
    // the last one is this test's.
    const [options] = mockSentry.init.mock.calls.at(-1);
    expect(options).toMatchObject({
      dsn: 'https://key@reports.example/1',
      environment: 'production',
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    // The filter is called directly, as the SDK would call it; null makes the SDK drop the entry.
    expect(options.beforeBreadcrumb({ category: 'console', message: 'token abc' })).toBeNull();
    expect(options.beforeBreadcrumb({ category: 'velmo', message: 'Opened' })).toEqual({
      category: 'velmo',
      message: 'Opened',
    });
  });

  it('sends each report in a scope of its own, with its tags and extras', () => {
    const reporting = client();
    reporting.captureReport({ ...REPORT, tags: { team: 'inbox' }, extra: { status: 503 } });
    reporting.captureReport({ kind: 'exception', error: new Error('boom') });
    // Tags and extras must come before the capture they belong to. The second report has neither,
    // and its empty objects show that nothing of the first is carried over.
    expect(mockSent).toEqual([
      { tags: { team: 'inbox' } },
      { extra: { status: 503 } },
      { message: 'Socket gone', level: 'error' },
      { tags: {} },
      { extra: {} },
      { error: new Error('boom') },
    ]);
  });

  it('keeps a trail entry among its own breadcrumbs', () => {
    client().addBreadcrumb({ message: 'Opened the inbox' });
    expect(mockSentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'velmo',
      message: 'Opened the inbox',
    });
  });
});
