/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { io as connect } from 'socket.io-client';
import type { Socket } from 'socket.io-client';

import { PUBLIC_KEYS } from './fixtures/ids';
import { settingsFromEnvironment } from './settings';
import { startTestService } from './testing/serviceClient';
import type { TestService } from './testing/serviceClient';

/**
 * The folder is built while the module loads, so it is complete before beforeAll hands its path to
 * the service.
 */
const webRoot = mkdtempSync(path.join(tmpdir(), 'velmo-web-'));
mkdirSync(path.join(webRoot, 'assets'));
writeFileSync(path.join(webRoot, 'index.html'), '<div id="root"></div>');
writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');
// This file lies next to the build folder, exactly where assets/../../velmo-secret.txt leads. The
// traversal case below therefore has a real target: an escaped path would return "secret" instead
// of index.html.
writeFileSync(path.join(path.dirname(webRoot), 'velmo-secret.txt'), 'secret');
const HASHED = 'assets/index-reXeIWHw.js';
const HASHED_TEXT = 'console.log("hashed")';
writeFileSync(path.join(webRoot, HASHED), HASHED_TEXT);
// Both compressed siblings unpack to the same text as the plain file, so one body assertion fits
// every encoding and only the headers tell which variant was sent.
writeFileSync(path.join(webRoot, `${HASHED}.br`), brotliCompressSync(HASHED_TEXT));
writeFileSync(path.join(webRoot, `${HASHED}.gz`), gzipSync(HASHED_TEXT));

/**
 * The tests share this service and its state, so a test that flips a switch has to put it back for
 * those after it.
 */
let t: TestService;

beforeAll(async () => {
  t = await startTestService({ webRoot });
});
afterAll(() => t.close());

describe('web build', () => {
  it.each([
    ['a file', 'assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    [
      'an app route (index.html)',
      'panel/inbox',
      'text/html; charset=utf-8',
      '<div id="root"></div>',
    ],
    [
      'index.html for a path that tries to leave the build',
      'assets/..%2F..%2Fvelmo-secret.txt',
      'text/html; charset=utf-8',
      '<div id="root"></div>',
    ],
  ])('serves %s', async (_case, urlPath, contentType, text) => {
    // The service URL ends in "/", so paths are appended without a leading slash. The encoded %2F
    // matters: fetch would resolve a plain "../" before sending, and the server would never see
    // the attempt.
    const response = await fetch(`${t.service.url}${urlPath}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(text);
  });

  // A weight of q=0 means refused, so the second case catches a server that merely searches the
  // header for "br".
  it.each([
    ['brotli when the client takes it', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is refused', 'gzip, br;q=0', 'gzip'],
    ['gzip to a client without brotli', 'gzip', 'gzip'],
    ['the file itself to a client that takes neither', 'identity', null],
  ])('sends a hashed asset as %s', async (_case, acceptEncoding, encoding) => {
    const response = await fetch(`${t.service.url}${HASHED}`, {
      headers: { 'Accept-Encoding': acceptEncoding },
    });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // Vary is expected on the uncompressed answer too; otherwise a shared cache could hand one
    // client's encoding to another that cannot read it.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // fetch decodes the body by its Content-Encoding.
    expect(await response.text()).toBe(HASHED_TEXT);
  });

  // A year is 365 × 86400 = 31536000 seconds, which suits a name that changes with its content.
  // "no-cache" still allows storing, but each reuse must be checked with the server first.
  it.each([
    ['a hashed asset for a year', HASHED, 'public, max-age=31536000, immutable'],
    ['an unhashed file for an hour', 'assets/app.js', 'public, max-age=3600'],
    ['index.html never unchecked', 'panel/inbox', 'no-cache'],
  ])('lets caches keep %s', async (_case, urlPath, cacheControl) => {
    const response = await fetch(`${t.service.url}${urlPath}`);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('says so when the build is missing', async () => {
    // The folder is never created. The service still starts, and the problem shows only as a 503
    // on a request.
    const other = await startTestService({ webRoot: path.join(webRoot, 'missing') });
    const response = await fetch(other.service.url);
    // Closing comes before the assertions, so a failed expectation does not leave this second
    // server listening.
    await other.close();
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm start');
  });
});

describe('admin endpoints', () => {
  // Without a body argument nothing is sent, which the server reads as null. No JSON content type
  // is set because the server parses the text whatever its type.
  const admin = (method: string, urlPath: string, body?: unknown) =>
    fetch(`${t.service.url}__admin/${urlPath}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('switch maintenance and the minimal version at run time', async () => {
    await admin('POST', 'maintenance', { enabled: true, predictedEndDate: 1900000000 });
    expect((await t.call('GET', 'status/status-v3.json')).body).toEqual({
      maintenance: true,
      predictedEndDate: 1900000000,
    });
    await admin('POST', 'maintenance', { enabled: false });
    await admin('POST', 'minimal-version', { version: '9.21.0' });
    // Only the hard minimum was posted, so soft_version has to keep its 9.0.0.
    expect((await t.api('GET', 'mobile/android/v2/minimal')).body).toEqual({
      status: true,
      value: { version: '9.21.0', soft_version: '9.0.0' },
    });
    // The reset both proves that the starting version returns and cleans the shared service for
    // later tests.
    await admin('POST', 'reset');
    expect(t.state.minimalVersion.version).toBe('9.0.0');
  });

  it('hands out single sign-on links for the project that needs them', async () => {
    // The code is made at run time, so the link is checked against the code in the same answer,
    // and that code is then exchanged.
    const { magic_code, link } = (await (await admin('POST', 'sso/magic-code', {})).json()) as {
      magic_code: string;
      link: string;
    };
    expect(link).toBe(`velmo://sso?magic_code=${magic_code}`);
    expect(
      (await t.api('POST', 'auth/saml/code/exchange', { params: { magic_code } })).body,
    ).toMatchObject({ project_public_key: PUBLIC_KEYS.atlas });
  });

  it('hold the answers of one path until the hold ends, and a reset ends every hold', async () => {
    const hold = await admin('POST', 'hold', {
      path: 'api/mobile/android/v2/minimal',
      enabled: true,
    });
    expect(await hold.json()).toEqual({ held: ['api/mobile/android/v2/minimal'], waiting: 0 });
    let isAnswered = false;
    // This request is deliberately not awaited, since it stays open until the hold ends; the flag
    // records whether an answer slipped through early.
    const held = t.api('GET', 'mobile/android/v2/minimal').then(result => {
      isAnswered = true;
      return result;
    });
    // Other paths still answer while one is held.
    expect((await t.call('GET', 'status/status-v3.json')).status).toBe(200);
    // The request arrives asynchronously, so its arrival is polled for about a second at most (200
    // × 5 ms). Running out of attempts does not fail here; the count assertion below does that.
    for (let attempt = 0; t.state.heldRequestCount < 1 && attempt < 200; attempt += 1) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    expect(isAnswered).toBe(false);
    expect(t.state.heldRequestCount).toBe(1);

    // The leading slash is intended: the hold was set without one, and both spellings must name
    // the same path.
    await admin('POST', 'hold', { path: '/api/mobile/android/v2/minimal', enabled: false });
    expect((await held).status).toBe(200);
    expect(t.state.heldRequestCount).toBe(0);

    // No request waits on this second hold, so the reset is checked purely by the emptied set.
    await admin('POST', 'hold', { path: 'api/panel', enabled: true });
    await admin('POST', 'reset');
    expect(t.state.heldPaths.size).toBe(0);
  });

  it.each([{}, { path: 'api/panel' }, { enabled: true }])(
    'refuse a hold without a path and a switch: %p',
    async body => {
      expect((await admin('POST', 'hold', body)).status).toBe(400);
    },
  );

  it('are not there unless the service was started with them', async () => {
    // The switch is fixed when a service starts, so a second instance is needed; with it off,
    // every admin path answers 404.
    const other = await startTestService({ webRoot, admin: false });
    const response = await fetch(`${other.service.url}__admin/state`);
    await other.close();
    expect(response.status).toBe(404);
  });
});

describe('socket', () => {
  let socket: Socket | undefined;
  afterEach(() => socket?.close());

  // Reconnection is off so that a refusal rejects once instead of being retried in the background.
  // The outer variable is set before the outcome is known, which lets afterEach close refused
  // sockets too.
  const open = (ppk: string) =>
    new Promise<Socket>((resolve, reject) => {
      socket = connect(t.service.url, {
        query: { ppk, platform: 'android', connectionUuid: 'uuid-1' },
        transports: ['websocket'],
        reconnection: false,
      });
      socket.on('connect', () => resolve(socket as Socket));
      socket.on('connect_error', reject);
    });
  // The acknowledgement's arguments are gathered into an array, so a call with (false, {})
  // resolves to [false, {}].
  const register = (connection: Socket, payload: Record<string, unknown>) =>
    new Promise<unknown[]>(resolve =>
      connection.emit('operatorRegister', payload, (...answer: unknown[]) => resolve(answer)),
    );

  it('acknowledges the registration of an operator of the connection’s project', async () => {
    const project = t.state.findProjectByKey(PUBLIC_KEYS.northwind)!;
    const operator = t.state.operatorOf(730112, project.id)!;
    const payload = {
      accessKey: operator.access_key,
      version: 2,
      device: 'mobileApp',
      deviceFingerprint: 'fp',
      projectPublicKey: project.public_key,
    };
    const connection = await open(PUBLIC_KEYS.northwind);
    // A wrong private key is refused by acknowledgement and the connection stays open, so the
    // second attempt can use the same socket.
    expect(await register(connection, { ...payload, projectPrivateKey: 'wrong' })).toEqual([
      false,
      {},
    ]);
    expect(
      await register(connection, { ...payload, projectPrivateKey: project.private_key }),
    ).toEqual([true, { status: 'online' }]);
  });

  it('refuses a connection for an unknown project', async () => {
    await expect(open('zzzz')).rejects.toThrow('ERR_UNKNOWN_PROJECT');
  });
});

// Port "0" must survive although it is falsy in number form, "no" must give false rather than
// nothing, and blank values must vanish so that they do not override the defaults.
it.each([
  [
    { VELMO_SERVICE_PORT: '0', VELMO_MAINTENANCE: '1', VELMO_MINIMAL_VERSION: '9.30.0' },
    { port: 0, maintenance: true, minimalVersion: '9.30.0' },
  ],
  [
    {
      VELMO_DEMO_EMAIL: ' maya@example.com ',
      VELMO_MAINTENANCE: 'no',
      VELMO_SERVICE_ADMIN: 'true',
    },
    { demoEmail: 'maya@example.com', maintenance: false, admin: true },
  ],
  [{ VELMO_DEMO_PASSWORD: '', VELMO_SOFT_MINIMAL_VERSION: '  ' }, {}],
])('reads settings %p', (env, expected) => {
  expect(settingsFromEnvironment(env)).toEqual(expected);
});

it('refuses a port setting that is no port', () => {
  // Number("80a") is NaN, so the whole value is refused instead of being read as 80; the error has
  // to name the variable.
  expect(() => settingsFromEnvironment({ VELMO_SERVICE_PORT: '80a' })).toThrow(
    'VELMO_SERVICE_PORT',
  );
});
