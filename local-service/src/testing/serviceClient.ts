import qs from 'qs';

import { startService } from '../server';
import type { RunningService } from '../server';
import type { ServiceSettings } from '../settings';

export type CallOptions = { token?: string; securityToken?: string; params?: Record<string, unknown> };
export type CallResult = { status: number; body: unknown };

/** A service on a free port with fixed secrets, and a small client that calls it like the app does. */
export const startTestService = async (settings: Partial<ServiceSettings> = {}) => {
  const service: RunningService = await startService({ port: 0, twoStepCode: '246810', admin: true, ...settings });

  const call = async (method: string, path: string, { token, securityToken, params = {} }: CallOptions = {}): Promise<CallResult> => {
    const isGet = method === 'GET';
    const query = isGet && Object.keys(params).length > 0 ? `?${qs.stringify(params, { encodeValuesOnly: false })}` : '';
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
    const response = await fetch(`${service.url}${path}${query}`, {
      method,
      headers,
      body: isGet ? undefined : JSON.stringify(params),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: the text itself.
    }
    return { status: response.status, body };
  };

  const api = (method: string, path: string, options?: CallOptions) => call(method, `api/${path}`, options);

  /** Signs in with e-mail and password and answers the API token. */
  const signIn = async (email = service.state.settings.demoEmail): Promise<string> => {
    const { body } = await api('POST', 'access/mobile/getUserToken', {
      params: { email, password: service.state.settings.demoPassword, device_fingerprint: 'jest-device' },
    });
    const value = (body as { value?: unknown }).value;
    if (typeof value !== 'string') {
      throw new Error(`sign-in of ${email} gave no token: ${JSON.stringify(body)}`);
    }
    return value;
  };

  return { service, state: service.state, call, api, signIn, close: service.close };
};

export type TestService = Awaited<ReturnType<typeof startTestService>>;
