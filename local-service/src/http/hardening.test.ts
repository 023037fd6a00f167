/** @jest-environment node */
import { io as connect } from 'socket.io-client';

import { PUBLIC_KEYS } from '../fixtures/ids';
import { MAX_FAILED_SIGN_INS } from '../state';
import { createTestService, setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();
const password = 'velmo-demo';
const PRIYA = 'priya.raman@example.com';
const LENA = 'lena.fischer@example.com';

/**
 * Sends the body text exactly as given, so a test can pair any text with any content type.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${t.service.url}api/${path}`, { method: 'POST', headers, body });

describe('an inactive operator', () => {
  it('is refused on project routes, as a removed one is', async () => {
    const token = await t.signIn(PRIYA);
    const params = { project_public_key: PUBLIC_KEYS.northwind };
    // Sign-in still works for this operator, so the answer is 403 for the project, not 401 for the
    // token. The two paths cover both answer styles.
    expect((await t.api('GET', 'departments', { token, params })).status).toBe(403);
    expect((await t.api('GET', 'panel', { token, params })).status).toBe(403);
  });

  it('is refused at socket registration', async () => {
    const project = t.state.findProjectByKey(PUBLIC_KEYS.northwind);
    const priya = t.state.operatorsOf(project?.id ?? 0).find(operator => operator.email === PRIYA);
    // Guards the test itself: if the operator were missing from the fixtures, undefined keys would
    // be sent and the refusal would prove nothing.
    expect(priya?.active).toBe('0');
    const socket = connect(t.service.url, {
      transports: ['websocket'],
      query: { ppk: PUBLIC_KEYS.northwind },
    });
    try {
      // The keys sent are the real ones of this operator and project, so a wrong key cannot be the
      // cause of the refusal. The promise settles with the server's acknowledgement.
      const accepted = await new Promise<boolean>(resolve =>
        socket.emit(
          'operatorRegister',
          {
            accessKey: priya?.access_key,
            projectPublicKey: project?.public_key,
            projectPrivateKey: project?.private_key,
          },
          (result: boolean) => resolve(result),
        ),
      );
      expect(accepted).toBe(false);
    } finally {
      // In `finally`, so the connection does not outlive a failed expectation.
      socket.close();
    }
  });
});

describe('two-step codes and sign-in attempts', () => {
  it('makes a random code per challenge when none is fixed', async () => {
    // This test needs a service of its own, because the code setting is given at creation and `t`
    // is shared with the other tests.
    const service = createTestService({ twoStepCode: undefined });
    await service.start();
    // Mutes a global, so it has to be restored in `finally` or later tests would lose their
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const codes = new Set<string>();
      for (let attempt = 0; attempt < 4; attempt += 1) {
        await service.api('POST', 'access/mobile/getUserToken', {
          params: { email: LENA, password, device_fingerprint: 'fp' },
        });
        // Read after each sign-in, because the state holds a single code at a time.
        codes.add(service.state.twoStepCode);
      }
      // Asks for more than one distinct code, not four, since random codes may repeat.
      expect(codes.size).toBeGreaterThan(1);
      // Codes are strings of exactly six digits, so leading zeros must be kept: "000123" passes
      // and "123" does not.
      expect([...codes].every(code => /^\d{6}$/.test(code))).toBe(true);
    } finally {
      log.mockRestore();
      await service.close();
    }
  });

  const signIn = (email: string, given: string) =>
    t.api('POST', 'access/mobile/getUserToken', {
      params: { email, password: given, device_fingerprint: 'fp' },
    });

  it('locks an account after too many wrong passwords, even for the right one, until a reset', async () => {
    // Every attempt up to the limit still gets 401. The lock shows on the next one, which is
    // refused although its password is right.
    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS; attempt += 1) {
      expect((await signIn('operator@example.com', 'wrong')).status).toBe(401);
    }
    expect((await signIn('operator@example.com', password)).status).toBe(429);
    // Other accounts go on.
    expect((await signIn(PRIYA, password)).status).toBe(200);
    // Lifts the lock, as the sign-in after it shows.
    await t.call('POST', '__admin/reset');
    expect((await signIn('operator@example.com', password)).status).toBe(200);
  });

  it('counts wrong codes across challenges', async () => {
    let status = 0;
    // Each round signs in with the right password and so gets a fresh challenge. Neither may clear
    // the count of wrong codes, or the limit would never be reached.
    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS; attempt += 1) {
      const { body } = await signIn(LENA, password);
      const value = (body as { value: { userId: number; securityToken: string } }).value;
      // Only the last round's status is kept. The wrong code that reaches the limit is itself
      // answered with 429, unlike the last wrong password in the test above.
      ({ status } = await t.api('POST', 'auth/twoFactor/authenticate', {
        securityToken: value.securityToken,
        params: { userId: value.userId, deviceFingerprint: 'fp', code: '000001' },
      }));
    }
    expect(status).toBe(429);
    // The lock covers the whole account, so the password step is refused as well.
    expect((await signIn(LENA, password)).status).toBe(429);
  });
});

describe('request bodies', () => {
  it('answers a body over the cap with 413', async () => {
    const big = JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) });
    const response = await post('auth/forgotPassword', big, { 'Content-Type': 'application/json' });
    expect(response.status).toBe(413);
  });

  it('answers a streamed body over the cap with 413', async () => {
    // Eight chunks of 256 KiB make 2 MiB; the ninth pull closes the stream. A streamed body
    // announces no length, so its size shows only as the bytes arrive.
    const chunk = new TextEncoder().encode('x'.repeat(256 * 1024));
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull: controller => {
        sent += 1;
        if (sent > 8) {
          controller.close();
        } else {
          controller.enqueue(chunk);
        }
      },
    });
    // Node's `fetch` demands `duplex: 'half'` for a stream body; the cast is there for the type
    // check.
    const response = await fetch(`${t.service.url}api/auth/forgotPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      duplex: 'half',
    } as unknown as RequestInit);
    expect(response.status).toBe(413);
  });

  // The same valid JSON goes out each time, so the content type alone decides. A charset parameter
  // must not get in the way.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json; charset=utf-8', 200],
  ])('reads JSON only with a JSON content type (%s)', async (contentType, status) => {
    const response = await post('auth/forgotPassword', JSON.stringify({ email: PRIYA }), {
      'Content-Type': contentType,
    });
    expect(response.status).toBe(status);
  });

  it('refuses deeply nested JSON before the route runs', async () => {
    const token = await t.signIn();
    // With the object around it the depth is 100,001 against a cap of 32, while the text is only
    // about 200 KB.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const response = await post(
      'project/events',
      `{"project_public_key":"${PUBLIC_KEYS.fjord}","event_name":"x","extra":${deep}}`,
      { 'Content-Type': 'application/json', 'X-Api-Token': token },
    );
    expect(response.status).toBe(400);
    // A request refused while its body is read is still recorded.
    expect(t.state.requests.at(-1)?.status).toBe(400);
  });

  it('redacts secrets in the request log whatever the case of their names', async () => {
    // "Password" and "API_TOKEN" contain a listed part, while "MagicCode" must equal a whole
    // listed word once it is lowercased.
    await post(
      'auth/forgotPassword',
      JSON.stringify({ email: PRIYA, Password: 'p-1', API_TOKEN: 't-1', MagicCode: 'm-1' }),
      { 'Content-Type': 'application/json' },
    );
    const logged = JSON.stringify(t.state.requests);
    expect(logged).not.toMatch(/p-1|t-1|m-1/);
    // Shows that the body was logged at all; otherwise the check above would pass on an empty log.
    expect(logged).toContain(PRIYA);
  });
});
