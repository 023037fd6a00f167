/** @jest-environment node */
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';

import { prefetchMinimalVersions, takeMinimalVersions } from './minimalVersion';

jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi();

/**
 * Both versions get the same string, so one argument fixes the whole expected result: '9.1.0'
 * comes back as version and softVersion.
 */
const answer = (version: string) => ({
  status: 200,
  body: { status: true, value: { version, soft_version: version } },
});

it('hands the early answer to the first check only; the next one asks anew', async () => {
  server.respondWith(answer('9.1.0'), answer('9.2.0'));
  prefetchMinimalVersions();
  await expect(takeMinimalVersions()).resolves.toEqual({ version: '9.1.0', softVersion: '9.1.0' });
  // Still one request: this take used the prefetched answer and sent nothing. The next take finds
  // none left, so it makes request two and gets 9.2.0.
  expect(server.requests).toHaveLength(1);
  await expect(takeMinimalVersions()).resolves.toEqual({ version: '9.2.0', softVersion: '9.2.0' });
  expect(server.requests).toHaveLength(2);
});

it('leaves an early failure to the first check to report', async () => {
  server.respondWith({ status: 500, body: {} });
  prefetchMinimalVersions();
  // Nothing is reported while no check has taken the answer.
  await new Promise(resolve => setTimeout(resolve, 20));
  // The 500 was received during the wait above, yet its error surfaces only here, through the
  // promise of the take.
  await expect(takeMinimalVersions()).rejects.toThrow('ENDPOINT_STATUS_500');
});
