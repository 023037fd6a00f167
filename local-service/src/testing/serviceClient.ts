/*
 * Runs the service inside the test process and calls it over real HTTP, while also exposing its
 * in-memory state so a test can arrange or inspect it directly. The `running` variable in the
 * closure links the parts: `start` fills it, and requests, sign-in and the getters throw before
 * that. `signIn` goes through `api`, which goes through `call`, where the request is sent.
 */
import qs from 'qs';

import { startService } from '../server';
import type { RunningService } from '../server';
import type { ServiceSettings } from '../settings';

export type CallOptions = {
  token?: string;
  securityToken?: string;
  params?: Record<string, unknown>;
};
export type CallResult = { status: number; body: unknown };

/**
 * A service on a free port with fixed secrets, and a small client that calls it like the app does.
 * Created at once, running from `start()` on.
 */
export const createTestService = (settings: Partial<ServiceSettings> = {}) => {
  let running: RunningService | undefined;
  const runningService = (): RunningService => {
    if (!running) {
      throw new Error('the test service has not been started');
    }
    return running;
  };

  const call = async (
    method: string,
    path: string,
    { token, securityToken, params = {} }: CallOptions = {},
  ): Promise<CallResult> => {
    const isGet = method === 'GET';
    // GET parameters travel in the query string, with nested keys in encoded brackets: `{ a: { b:
    // 1 } }` becomes `?a%5Bb%5D=1`. Other methods send them as JSON, `{}` when there are none.
    const query =
      isGet && Object.keys(params).length > 0
        ? `?${qs.stringify(params, { encodeValuesOnly: false })}`
        : '';
    const headers: Record<string, string> = { 'User-Agent': 'jest Velmo/9.20.0' };
    if (!isGet) {
      headers['Content-Type'] = 'application/json';
    }
    if (token) {
      headers['X-Api-Token'] = token;
    }
    if (securityToken) {
      headers['X-Security-Token'] = securityToken;
    }
    const response = await fetch(`${runningService().url}${path}${query}`, {
      method,
      headers,
      body: isGet ? undefined : JSON.stringify(params),
    });
    // A response body can be read only once, so it is taken as text first and stays available when
    // parsing fails. An empty answer gives `''`.
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: the text itself.
    }
    return { status: response.status, body };
  };

  const api = (method: string, path: string, options?: CallOptions) =>
    call(method, `api/${path}`, options);

  /** Signs in with e-mail and password and answers the API token. */
  const signIn = async (email?: string): Promise<string> => {
    // The demo password is sent whichever address is given, so this suits only accounts that still
    // have it.
    const { settings: current } = runningService().state;
    const address = email ?? current.demoEmail;
    const { body } = await api('POST', 'access/mobile/getUserToken', {
      params: { email: address, password: current.demoPassword, device_fingerprint: 'jest-device' },
    });
    const value = (body as { value?: unknown }).value;
    if (typeof value !== 'string') {
      throw new Error(`sign-in of ${address} gave no token: ${JSON.stringify(body)}`);
    }
    return value;
  };

  return {
    // Getters delay the lookup until use; plain properties would throw while the object is being
    // built.
    get service() {
      return runningService();
    },
    get state() {
      return runningService().state;
    },
    call,
    api,
    signIn,
    start: async () => {
      // Port 0 lets the system pick a free port. The caller's settings come last, so they override
      // these defaults.
      running = await startService({ port: 0, twoStepCode: '246810', admin: true, ...settings });
    },
    close: async () => {
      await running?.close();
    },
  };
};

export type TestService = ReturnType<typeof createTestService>;

export const startTestService = async (
  settings: Partial<ServiceSettings> = {},
): Promise<TestService> => {
  const service = createTestService(settings);
  await service.start();
  return service;
};

/** One service for the test file, running for its whole run, with its state reset before every test. */
export const setUpTestService = (settings: Partial<ServiceSettings> = {}): TestService => {
  const service = createTestService(settings);
  beforeAll(() => service.start());
  afterAll(() => service.close());
  // The reset also clears sessions, so each test needs its own `signIn`.
  beforeEach(() => service.state.reset());
  return service;
};
