/** @jest-environment node */
import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();

/**
 * Written out instead of read from the settings, so these cases fail if the service's demo
 * password changes.
 */
const password = 'velmo-demo';

describe('e-mail sign-in', () => {
  // The address has blanks around it and capitals. The handler passes it on as typed, so this also
  // checks that the user lookup ignores both.
  it('answers an API token that opens the operator routes', async () => {
    const { status, body } = await t.api('POST', 'access/mobile/getUserToken', {
      params: { email: '  Operator@Example.com ', password, device_fingerprint: 'fp-1' },
    });
    expect(status).toBe(200);
    const token = (body as { value: string }).value;
    // 48 hex digits, which is 24 bytes.
    expect(token).toMatch(/^[a-f0-9]{48}$/);
    expect((await t.api('GET', 'v2/projects', { token })).status).toBe(200);
  });

  // The first two rows must give the same answer, so that a caller cannot tell an unknown address
  // from a wrong password. The last two are refused before any user is looked up; a missing field
  // counts as an empty one.
  it.each([
    [
      'a wrong password',
      { email: 'operator@example.com', password: 'nope' },
      401,
      'ERR_WRONG_PASSWD',
    ],
    ['an unknown address', { email: 'nobody@example.com', password }, 401, 'ERR_WRONG_PASSWD'],
    ['an empty password', { email: 'operator@example.com', password: '' }, 400, 'ERR_EMPTY_FIELDS'],
    ['no address', { password }, 400, 'ERR_EMPTY_FIELDS'],
  ])('refuses %s with an envelope code', async (_case, params, status, code) => {
    const result = await t.api('POST', 'access/mobile/getUserToken', {
      params: { ...params, device_fingerprint: 'fp' },
    });
    // An exact match: an extra field in the body, such as a hint about which part was wrong, would
    // fail the case.
    expect(result).toEqual({ status, body: { status: false, value: code } });
  });
});

describe('two-step sign-in', () => {
  // Does the password step for a user with two-step verification and returns the challenge. Each
  // call opens a new one, bound to the device "fp-2", so the second step has to send that
  // fingerprint again.
  const challenge = async () => {
    const { body } = await t.api('POST', 'access/mobile/getUserToken', {
      params: { email: 'lena.fischer@example.com', password, device_fingerprint: 'fp-2' },
    });
    return (
      body as {
        value: { twoFa: boolean; userId: number; deviceFingerprint: string; securityToken: string };
      }
    ).value;
  };
  // The security token is passed apart from the parameters because the handler reads it from the
  // `X-Security-Token` header, not from the body.
  const authenticate = (securityToken: string, params: Record<string, unknown>) =>
    t.api('POST', 'auth/twoFactor/authenticate', { securityToken, params });

  // The code is sent as " 246810" and trimmed before it is compared. The user id goes out as a
  // number and is compared as text. Repeating the call with the same token gives 401, since the
  // first success removed the challenge.
  it('answers the challenge, then a token for the right code typed with blanks', async () => {
    const value = await challenge();
    expect(value).toEqual({
      twoFa: true,
      userId: 730245,
      deviceFingerprint: 'fp-2',
      securityToken: expect.any(String),
    });
    const { status, body } = await authenticate(value.securityToken, {
      userId: value.userId,
      deviceFingerprint: 'fp-2',
      code: ' 246810',
    });
    expect(status).toBe(200);
    const apiToken = (body as { apiToken: string }).apiToken;
    expect((await t.api('GET', 'v2/projects', { token: apiToken })).status).toBe(200);
    // The security token is spent.
    expect(
      (
        await authenticate(value.securityToken, {
          userId: value.userId,
          deviceFingerprint: 'fp-2',
          code: '246810',
        })
      ).status,
    ).toBe(401);
  });

  // `pickToken` is a function because the real token exists only once the challenge has been made.
  // `params` is spread last in the call, so the third row replaces the fingerprint "fp-2" with
  // "other". That row sends the right code and is still refused, because the device is checked
  // before the code.
  it.each([
    [
      'a wrong code',
      (v: { securityToken: string }) => v.securityToken,
      { code: '000000' },
      'ERR_INVALID_CODE',
    ],
    ['a wrong security token', () => 'forged', { code: '246810' }, 'ERR_WRONG_SECURITY_TOKEN'],
    [
      'another device',
      (v: { securityToken: string }) => v.securityToken,
      { code: '246810', deviceFingerprint: 'other' },
      'ERR_WRONG_SECURITY_TOKEN',
    ],
  ])('refuses %s with 401', async (_case, pickToken, params, code) => {
    const value = await challenge();
    const result = await authenticate(pickToken(value), {
      userId: value.userId,
      deviceFingerprint: 'fp-2',
      ...params,
    });
    expect(result.status).toBe(401);
    // The status is 401 in all three rows; only the error code tells a wrong code, which may be
    // tried again, from a challenge that is gone.
    expect(result.body).toMatchObject({ errorCode: code });
  });

  // Wrong codes one to four answer 401 and leave the challenge open. The fifth answers 429 and
  // removes it. The sixth finds no challenge under that token, so it is 401 again, now for the
  // security token and not for the code.
  it('ends the challenge with 429 after five wrong codes', async () => {
    const value = await challenge();
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      statuses.push(
        (
          await authenticate(value.securityToken, {
            userId: value.userId,
            deviceFingerprint: 'fp-2',
            code: '111111',
          })
        ).status,
      );
    }
    expect(statuses).toEqual([401, 401, 401, 401, 429, 401]);
  });
});

// An undefined `code` marks the row that succeeds. An empty token is a bad request (400), while a
// wrong one is a failed sign-in (401).
it.each([
  ['the demo token', 'velmo-demo-facebook', 200, undefined],
  ['another token', 'EAAB-something-else', 401, 'ERR_WRONG_TOKEN'],
  ['no token', '', 400, 'ERR_EMPTY_TOKEN'],
])('Facebook sign-in with %s', async (_case, token, status, code) => {
  const result = await t.api('POST', 'auth/facebookMobileLogin', {
    params: { fb_access_token: token, device_fingerprint: 'fp' },
  });
  expect(result.status).toBe(status);
  // The value must be text, so the demo account has to be one without two-step verification;
  // otherwise the answer would be a challenge object.
  expect(result.body).toMatchObject(
    code ? { status: false, value: code } : { status: true, value: expect.any(String) },
  );
});

// The trailing blank in the first row is trimmed before the address is checked. "operator@" has
// nothing after the @, so it fails the pattern and is never looked up.
it.each([
  ['a known address', 'operator@example.com ', 200, { status: true, value: true }],
  [
    'an unknown address',
    'someone@example.com',
    404,
    { status: false, value: 'ERR_EMAIL_NOT_FOUND' },
  ],
  ['a malformed address', 'operator@', 400, { status: false, value: 'ERR_INVALID_EMAIL' }],
])('password reset for %s', async (_case, email, status, body) => {
  expect(await t.api('POST', 'auth/forgotPassword', { params: { email } })).toEqual({
    status,
    body,
  });
  // Only an accepted request leaves an entry. The exact count also relies on no entries being left
  // over from an earlier row.
  expect(t.state.passwordResets).toHaveLength(status === 200 ? 1 : 0);
});

describe('single sign-on code exchange', () => {
  // The code is issued straight through the state, so the case covers only the exchange. The panel
  // call then shows that the new session is accepted for the project the code was issued for, and
  // the second exchange shows that the code is spent.
  it('exchanges a code once for a token that reaches the project needing single sign-on', async () => {
    const magic_code = t.state.issueMagicCode(730112, PUBLIC_KEYS.atlas);
    const first = await t.api('POST', 'auth/saml/code/exchange', { params: { magic_code } });
    expect(first).toEqual({
      status: 200,
      body: { api_token: expect.any(String), project_public_key: PUBLIC_KEYS.atlas },
    });
    const token = (first.body as { api_token: string }).api_token;
    expect(
      (await t.api('GET', 'panel', { token, params: { project_public_key: PUBLIC_KEYS.atlas } }))
        .status,
    ).toBe(200);
    expect(
      (await t.api('POST', 'auth/saml/code/exchange', { params: { magic_code } })).status,
    ).toBe(400);
  });

  // The first row has the right form, 64 hex digits, but was never issued. The second fails the
  // pattern, and the third is read as empty text. All three get the same answer, so the caller
  // does not learn which check refused the code.
  it.each([
    ['an unknown code', 'a'.repeat(64)],
    ['a malformed code', 'XYZ'],
    ['no code', undefined],
  ])('refuses %s', async (_case, magic_code) => {
    const result = await t.api('POST', 'auth/saml/code/exchange', { params: { magic_code } });
    expect(result).toEqual({
      status: 400,
      body: { errorCode: 'ERR_INVALID_MAGIC_CODE', value: null, extra: null },
    });
  });

  it('refuses an expired code', async () => {
    const magic_code = t.state.issueMagicCode(730112, PUBLIC_KEYS.atlas);
    // Moved to just before the present. The handler refuses only an expiry earlier than now, so a
    // code expiring exactly now would still pass.
    t.state.magicCodes.get(magic_code)!.expiresAt = t.state.now() - 1;
    expect(
      (await t.api('POST', 'auth/saml/code/exchange', { params: { magic_code } })).status,
    ).toBe(400);
  });
});
