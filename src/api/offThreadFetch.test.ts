/** @jest-environment node */
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';

import apiData, { abortableApiData, getTextData } from './apiData';
import { apiDataInstance } from './BaseApiData';
import { ResponseRefusedError, RequestTimeoutError } from './errors';
import { MAX_RESPONSE_BYTES } from './fetchHelpers';
import { createOffThreadFetch, serveFetches, type FetchPort } from './offThreadFetch';
import { REQUEST_TIMEOUT_MS, setFetchTransport } from './requestTimeout';
import { holdCredentialsRecordingActions, LOGOUT, setUpLoopbackApi } from './testing/loopbackApi';
import { closedPortUrl, createLoopbackServer } from './testing/loopbackServer';

jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi();
const dispatched = holdCredentialsRecordingActions();
const elsewhere = createLoopbackServer();
beforeAll(() => elsewhere.listen());
afterAll(() => elsewhere.close());

/**
 * Node's MessagePort type does not line up with FetchPort, hence the double cast; the code under
 * test needs just postMessage and the handler properties, which can be set on the port.
 */
const asPort = (port: MessagePort) => port as unknown as FetchPort;

// The page's side and the worker's side of one channel; `sent` counts the requests sent over it.
let ports: MessagePort[] = [];
let sent = 0;
/**
 * Builds a fresh channel with both ends attached. The original postMessage is bound before it is
 * replaced, as calling page.postMessage inside the wrapper would recurse. Abort messages pass
 * through the wrapper and count in `sent` too; the worker's ready message travels the other way
 * and does not.
 */
const connect = () => {
  const channel = new MessageChannel();
  ports.push(channel.port1, channel.port2);
  const page = asPort(channel.port1);
  const post = page.postMessage.bind(page);
  page.postMessage = (message, transfer) => {
    sent += 1;
    post(message, transfer);
  };
  const transport = createOffThreadFetch(page);
  // Posts the ready message at once, but delivery is asynchronous, so a transport just returned
  // from connect still counts its worker as not up.
  serveFetches(asPort(channel.port2));
  return { page, transport };
};

// Lets the worker's first message (that it is up) arrive.
const ready = () => new Promise(resolve => setTimeout(resolve, 10));

// Without the wait for the ready message, requests would go out through the page's own fetch and
// `sent` would stay 0.
beforeEach(async () => {
  sent = 0;
  elsewhere.reset();
  setFetchTransport(connect().transport);
  await ready();
});
// The transport and the timeout are shared module state, so both are put back for the next test.
// Ports are closed because an open port with a listener keeps the Node process alive.
afterEach(() => {
  setFetchTransport((input, init) => globalThis.fetch(input, init));
  ports.forEach(port => port.close());
  ports = [];
  apiDataInstance.requestTimeoutMs = REQUEST_TIMEOUT_MS;
});

describe('a request through the worker', () => {
  it('answers as the page would, its headers and text read whole', async () => {
    const text = '{"status":true,"value":"gr\u00fc\u00dfe"}';
    // With a content coding set, the worker counts decoded chunks instead of trusting the declared
    // length, and the page gets plain bytes with the coding header removed.
    server.respondWith({
      status: 200,
      rawBody: gzipSync(text),
      headers: { 'Content-Encoding': 'gzip' },
    });
    await expect(apiData('visitors/v1')).resolves.toBe('grüße');
    // Headers cross the channel as name and value pairs, so this checks that the token is still
    // there when the worker sends the request.
    expect(server.requests[0].headers['x-api-token']).toBe('T');
    expect(sent).toBe(1);
  });

  it('reads its text without the platform, whose read of the body waits on a page', async () => {
    // A page's read of a made-up answer's body waits its turn among the page's tasks; here it
    // waits until the answer has been read some other way.
    let release = () => {};
    const isReleased = new Promise<void>(resolve => (release = resolve));
    const platformRead = Response.prototype.text;
    // Blocks the platform's text() until the finally block. If apiData relied on it, the
    // expectation below would hang until the 5000 ms limit. The worker side is unaffected, since
    // it reads through arrayBuffer or a stream reader.
    const text = jest.spyOn(Response.prototype, 'text').mockImplementation(async function (
      this: Response,
    ) {
      await isReleased;
      return platformRead.call(this);
    });
    try {
      server.respondWith({ status: 200, body: { status: true, value: 'gr\u00fc\u00dfe' } });
      await expect(apiData('visitors/v1')).resolves.toBe('grüße');
    } finally {
      release();
      text.mockRestore();
    }
  }, 5000);

  it('passes a body on byte for byte', async () => {
    // Holds each byte value from 0 to 255 once. Many of these are not valid UTF-8, so a detour
    // through text anywhere on the way would change them.
    const bytes = Buffer.from(Array.from({ length: 256 }, (_, index) => index));
    server.respondWith({ status: 200, rawBody: bytes });
    const { transport } = connect();
    await ready();
    const response = await transport(`${server.baseUrl}file`);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['streamed', {}],
    ['gzip with a small declared length', { 'Content-Encoding': 'gzip' }],
  ])('refuses a body over the cap, %s', async (_name, headers) => {
    // The filler alone is as long as the cap, and the JSON around it adds 26 bytes, so the body is
    // just over the limit.
    const huge = `{"status":true,"value":"${'x'.repeat(MAX_RESPONSE_BYTES)}"}`;
    // Repeated letters compress to far less than the cap, so only counting the decoded bytes can
    // show that this body is too long.
    const rawBody = 'Content-Encoding' in headers ? gzipSync(huge) : huge;
    server.respondWith({ status: 200, rawBody, headers });
    // Such a body does not cross the channel: the answer comes with a null body and a declared
    // length of Number.MAX_SAFE_INTEGER, which makes the page's read refuse it.
    await expect(apiData('panel')).rejects.toBeInstanceOf(ResponseRefusedError);
    server.respondWith({ status: 200, rawBody, headers });
    await expect(getTextData('export')).rejects.toBeInstanceOf(ResponseRefusedError);
  });

  it('takes a 401 by its status before its body', async () => {
    // The body is not JSON, so parsing it before looking at the status would end in a different
    // error and no logout.
    server.respondWith({ status: 401, rawBody: '<html>no</html>' });
    await expect(apiData('panel')).rejects.toMatchObject({ status: 401 });
    expect(dispatched).toContain(LOGOUT);
  });

  it('never follows a redirect to another origin, and follows one within its own', async () => {
    server.respondWith({
      status: 302,
      headers: { Location: `${elsewhere.origin}/steal` },
      body: {},
    });
    await expect(apiData('panel')).rejects.toBeInstanceOf(ResponseRefusedError);
    // The rejection alone would not show whether the redirect had been followed first; the empty
    // list shows that the other server was never contacted.
    expect(elsewhere.requests).toEqual([]);
    server.respondWith(
      { status: 307, headers: { Location: '/api/panel-moved' }, body: {} },
      { status: 200, body: { status: true, value: 'moved' } },
    );
    await expect(apiData('panel')).resolves.toBe('moved');
  });

  it('keeps an abort by the caller an abort, and a timeout a timeout', async () => {
    server.respondWith({ status: 200, hold: true });
    const { response, abortController } = abortableApiData('search');
    // Aborting only once the server has the request tests the abort message to the worker. An
    // earlier abort could be settled on the page before anything was sent.
    await server.waitForRequests(1);
    abortController?.abort();
    await expect(response).rejects.toMatchObject({ name: 'AbortError', message: 'Aborted' });
    // Shortened so that the held request runs out of time quickly; afterEach restores the normal
    // value.
    apiDataInstance.requestTimeoutMs = 300;
    server.respondWith({ status: 200, hold: true });
    await expect(apiData('panel')).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('fails as a failed network does, with an error of this realm', async () => {
    const url = await closedPortUrl();
    const { transport } = connect();
    await ready();
    const error = await transport(url).catch((failure: unknown) => failure);
    // Only the error's name and message cross the channel. The page builds a new TypeError from
    // them, which is why instanceof holds here.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    expect(sent).toBe(1);
  });
});

describe('what does not go through the worker', () => {
  it('a request with a body is sent by the page', async () => {
    server.respondWith({ status: 200, body: { status: true, value: 'made' } });
    // A POST fails the bodiless check in createOffThreadFetch, so it goes to globalThis.fetch and
    // no message is posted.
    await expect(apiData('operators', { name: 'Ann' }, 'POST')).resolves.toBe('made');
    expect(sent).toBe(0);
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ name: 'Ann' });
  });

  it('a request before the worker is up is sent by the page', async () => {
    // Replaces the transport from beforeEach with one whose ready message has not arrived, by
    // leaving out the call to ready().
    setFetchTransport(connect().transport);
    server.respondWith({ status: 200, body: { status: true, value: 'early' } });
    await expect(apiData('panel')).resolves.toBe('early');
    expect(sent).toBe(0);
  });

  it('a request waiting when the worker fails goes again from the page', async () => {
    // connect pushes the worker's port last, so the final entry of `ports` is the one silenced
    // below.
    const { page, transport } = connect();
    await ready();
    // A worker side that never answers.
    (ports[ports.length - 1] as unknown as FetchPort).onmessage = () => undefined;
    server.respondWith({ status: 200, body: { status: true, value: 'again' } });
    const answer = transport(`${server.baseUrl}panel`);
    // Gives the message time to reach the silent worker side, so the request is still pending when
    // the failure comes.
    await new Promise(resolve => setTimeout(resolve, 20));
    // Calls the handler that createOffThreadFetch installed. It empties the pending map and runs
    // each entry's retry through the page's fetch.
    page.onerror?.(new Error('worker failed'));
    await expect((await answer).json()).resolves.toEqual({ status: true, value: 'again' });
    // The worker side dropped its message, so the single request seen is the page's retry.
    expect(server.requests).toHaveLength(1);
  });
});
