/** @jest-environment node */
import { gzipSync } from 'node:zlib';

import apiData, { getTextData, uploadFile } from './apiData';
import apiDataWithHttpCodes from './apiDataWithHttpCodes';
import { ResponseRefusedError } from './errors';
import { MAX_RESPONSE_BYTES } from './fetchHelpers';
import { holdCredentialsRecordingActions, setUpLoopbackApi } from './testing/loopbackApi';
import { createLoopbackServer } from './testing/loopbackServer';

jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi();
// The requests below need credentials: a token is what makes `send` follow redirects by itself and
// check the origin.
holdCredentialsRecordingActions();

// Another origin: the same host on another port.
const elsewhere = createLoopbackServer();
beforeAll(() => elsewhere.listen());
afterAll(() => elsewhere.close());
beforeEach(() => elsewhere.reset());

/**
 * One entry per way of calling the API, so a caller that bypassed the redirect check would fail
 * under its own name.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['apiData GET', () => apiData('panel')],
  ['apiData POST', () => apiData('operators', { name: 'Ann' }, 'POST')],
  ['getTextData', () => getTextData('export')],
  ['uploadFile', () => uploadFile(new Blob(['x']), {}, 'upload/file')],
  ['apiDataWithHttpCodes', () => apiDataWithHttpCodes('tickets')],
];

describe('a redirect never takes the token to another origin', () => {
  it.each(calls)('%s', async (_name, call) => {
    server.respondWith({
      status: 302,
      headers: { Location: `${elsewhere.origin}/steal` },
      body: {},
    });
    await expect(call()).rejects.toBeInstanceOf(ResponseRefusedError);
    // The rejection alone is not enough: the token would travel in the request's headers, so the
    // other origin must not have seen a single request.
    expect(elsewhere.requests).toEqual([]);
  });

  it('follows a redirect within its own origin with the token', async () => {
    server.respondWith(
      { status: 307, headers: { Location: '/api/panel-moved' }, body: {} },
      { status: 200, body: { status: true, value: 'moved' } },
    );
    await expect(apiData('panel')).resolves.toBe('moved');
    // The second address is the `Location` resolved against the first one; the query of the first
    // request is not added again.
    expect(server.requests.map(request => request.url)).toEqual([
      '/api/panel?project_public_key=K',
      '/api/panel-moved',
    ]);
    expect(server.requests[1].headers['x-api-token']).toBe('T');
  });
});

describe('a body over the cap is refused', () => {
  // The wrapper around the value adds 26 bytes, so the body is 8388608 + 26 = 8388634 bytes, just
  // over the cap.
  const huge = `{"status":true,"value":"${'x'.repeat(MAX_RESPONSE_BYTES)}"}`;

  // Two paths refuse it: a declared length is compared before the body is read, while without one
  // the received chunks are added up until the sum passes the cap.
  it.each([
    ['streamed without a length', {}],
    ['with its length declared', { 'Content-Length': String(Buffer.byteLength(huge)) }],
  ])('%s', async (_name, headers) => {
    server.respondWith({ status: 200, rawBody: huge, headers });
    await expect(apiData('panel')).rejects.toBeInstanceOf(ResponseRefusedError);
    server.respondWith({ status: 200, rawBody: huge, headers });
    await expect(getTextData('export')).rejects.toBeInstanceOf(ResponseRefusedError);
  });

  it('with a small declared length that decodes past the cap', async () => {
    const packed = gzipSync(huge);
    // The declared length counts the packed bytes and stays under the cap, so it says nothing
    // about the decoded size; the `gzip` encoding sends the read down the streaming path, which
    // counts decoded bytes.
    const headers = { 'Content-Encoding': 'gzip', 'Content-Length': String(packed.length) };
    server.respondWith({ status: 200, rawBody: packed, headers });
    await expect(apiData('panel')).rejects.toBeInstanceOf(ResponseRefusedError);
    server.respondWith({ status: 200, rawBody: packed, headers });
    await expect(apiDataWithHttpCodes('tickets')).rejects.toBeInstanceOf(ResponseRefusedError);
  });

  it.each([
    ['declared', (text: string) => ({ 'Content-Length': String(Buffer.byteLength(text)) })],
    ['streamed', () => ({})],
  ])('reads a small answer whole, its length %s', async (_name, headers) => {
    // Four of the letters take two bytes each in UTF-8, so the declared length comes from
    // `Buffer.byteLength`; `text.length` would be 4 short.
    const text = '{"status":true,"value":"gr\u00fc\u00dfe \u00e9t\u00e9"}';
    server.respondWith({ status: 200, rawBody: text, headers: headers(text) });
    await expect(apiData('panel')).resolves.toBe('grüße été');
  });

  it('takes a body just under the cap', async () => {
    // With the 26 bytes of the wrapper the body ends 64 - 26 = 38 bytes below the cap.
    const value = 'y'.repeat(MAX_RESPONSE_BYTES - 64);
    server.respondWith({ status: 200, rawBody: `{"status":true,"value":"${value}"}` });
    await expect(apiData('panel')).resolves.toHaveLength(value.length);
  });
});
