/*
 * Feeds credentials and personal data in many shapes through the scrubbers and checks both sides:
 * the secret is gone, and the harmless text around it is unchanged. Probes may be strings,
 * records, arrays, maps or errors, so results are turned into JSON text before they are searched.
 * The small factories build errors that carry a secret in a different place each.
 */
import { FILTERED, scrubAny, scrubError, scrubText } from './scrubSecrets';

/**
 * The blanks matter: a scrubber that stopped at the first one would leave the later pieces behind,
 * so the probes search for each piece. The second secret is a single word for unquoted values,
 * which end at a blank.
 */
const SECRET = 'qx7 zk9 mv42';
const WORD_SECRET = 'Zq7Kx9Mv42';

/**
 * JSON.stringify writes a plain Error as {} because its message is not enumerable. Spelling out
 * name, message and own fields keeps an unscrubbed Error from passing unnoticed.
 */
const serialise = (value: unknown) =>
  JSON.stringify(value, (_key, item) =>
    item instanceof Error ? { ...item, name: item.name, message: item.message } : item,
  );

/**
 * Object.assign makes the cause an enumerable field, so it is collected with the error's own keys
 * rather than by the separate check for a cause.
 */
const withCause = () =>
  Object.assign(new Error('sign-in failed'), { cause: { password: WORD_SECRET } });

const withOwnFields = () =>
  Object.assign(new Error('request failed'), { headers: { 'X-Api-Token': WORD_SECRET } });

/**
 * The inner errors sit in a non-enumerable property that Object.keys does not list, so this probe
 * needs the scrubber's AggregateError branch.
 */
const aggregate = () => new AggregateError([new Error(`token=${WORD_SECRET}`)], 'several failed');

describe('the probes come out clean', () => {
  it.each<[string, unknown]>([
    ['a JSON value with blanks', `{"password":"${SECRET}","email":"a@b.c"}`],
    ['a value with commas', `{"password":"qx7,zk9,mv42"}`],
    ['single quotes', `{'password': '${SECRET}'}`],
    ['Authorization Basic', `Authorization: Basic ${WORD_SECRET}`],
    ['Authorization Bearer', `authorization=Bearer ${WORD_SECRET}`],
    ['double-encoded JSON', JSON.stringify(JSON.stringify({ password: SECRET }))],
    ['triple-encoded JSON', JSON.stringify(JSON.stringify(JSON.stringify({ token: SECRET })))],
    ['a URL-encoded query', `next=%2Flogin%3Fpassword%3D${WORD_SECRET}%26x%3D1`],
    ['URL-encoded JSON', encodeURIComponent(`{"password":"${SECRET}"}`)],
    ['a query string', `https://a.test/?x=1&token=${WORD_SECRET}&y=2`],
    ['Cookie', `Cookie: sid=${WORD_SECRET}; theme=dark`],
    ['Set-Cookie', `Set-Cookie: session=${WORD_SECRET}; Path=/; HttpOnly`],
    ['api_key', `api_key=${WORD_SECRET}`],
    ['apiKey', `{"apiKey":"${WORD_SECRET}"}`],
    ['access-key', `access-key: ${WORD_SECRET}`],
    ['private-key', `private-key=${WORD_SECRET}`],
    ['magic-code', `magic-code=${WORD_SECRET}`],
    ['otp', `otp=${WORD_SECRET}`],
    ['a code beside a verification context', `Two-step verification code: ${WORD_SECRET}`],
    ['pwd', `pwd=${WORD_SECRET}`],
    ['pass', `{"pass":"${SECRET}"}`],
    ['jwt', `jwt=${WORD_SECRET}`],
    ['sessionId', `sessionId=${WORD_SECRET}`],
    ['credentials', `credentials: ${WORD_SECRET}`],
    ['X-Api-Token', `X-Api-Token: ${WORD_SECRET}`],
    ['an unterminated value', `{"password":"${SECRET}`],
    ['a structure under a secret name', `{"credentials":{"user":"ann","value":"${SECRET}"},"x":1}`],
    ['object keys', { api_key: WORD_SECRET, sessionId: WORD_SECRET, nested: { pwd: SECRET } }],
    ['a credentials object', { credentials: { user: 'ann', secret: SECRET } }],
    [
      'header tuples',
      [
        ['Authorization', `Bearer ${WORD_SECRET}`],
        ['Accept', 'json'],
      ],
    ],
    [
      'name and value pairs',
      [
        { name: 'password', value: SECRET },
        { key: 'X-Api-Token', value: SECRET },
      ],
    ],
    ['a Map', new Map([['token', WORD_SECRET]])],
    ['an Error with own fields', withOwnFields()],
    ['an Error cause', withCause()],
    ['AggregateError.errors', aggregate()],
  ])('%s', (_name, probe) => {
    const text = serialise(scrubAny(probe));
    expect(text).not.toContain(WORD_SECRET);
    expect(text).not.toMatch(/qx7|zk9|mv42/);
    // Guards against a scrubber that passes by throwing the whole value away.
    expect(text).toContain(FILTERED);
  });

  // Near misses: ERR_WRONG_PASSWD does contain a secret name, but no = or : follows it, so nothing
  // is cut. A bare code counts only beside a sign-in or verification wording, or right after ?, &
  // or #.
  it.each([
    ['error code 500 from panel'],
    ['errorCode=ERR_WRONG_PASSWD'],
    ['{"countryCode":"de","compass":"north","pinned":true}'],
    ['the code: 42 in the editor'],
  ])('leaves "%s" as it is', text => expect(scrubText(text)).toBe(text));

  it('keeps the fields around a secret', () => {
    expect(scrubText(`{"password":"${SECRET}","lang":"de"}`)).toBe(
      `{"password":"${FILTERED}","lang":"de"}`,
    );
    // A cookie header is cut to the end of its line, not at the first semicolon, so x=2 goes too
    // while the next header stays.
    expect(scrubText(`Cookie: sid=1; x=2\nAccept: json`)).toBe(`Cookie: ${FILTERED}\nAccept: json`);
  });

  it('scrubs a reported Error with its cause and keeps its stack', () => {
    const original = withCause();
    const scrubbed = scrubError(original) as Error & { cause: unknown };
    expect(scrubbed).toBeInstanceOf(Error);
    expect(scrubbed.message).toBe('sign-in failed');
    expect(serialise(scrubbed.cause)).not.toContain(WORD_SECRET);
    // The copy takes over the original's stack with only the message replaced, so the file names
    // in its frames survive.
    expect(scrubbed.stack).toContain('scrubSecrets.test');
  });

  it('cuts what it cannot read', () => {
    const hostile = {
      // Listing the entries runs this getter before its name can be judged, so the whole hostile
      // object becomes unreadable. The error is caught at that object's level, which leaves its
      // siblings intact.
      get token() {
        throw new Error('no');
      },
    };
    const revoked = Proxy.revocable({}, {});
    // Once revoked, the proxy throws on the first instanceof check.
    revoked.revoke();
    expect(scrubAny({ hostile, revoked: revoked.proxy, bytes: new Uint8Array([1]) })).toEqual({
      hostile: '[Unreadable]',
      revoked: '[Unreadable]',
      bytes: '[Binary]',
    });
  });
});

describe('personal data', () => {
  // The full stop after example.com stays, because trailing dots are taken off the domain before
  // the cut.
  it.each([
    ['an e-mail address', 'Sent to anna.nowak+shop@example.com.', `Sent to ${FILTERED}.`],
    ['a mailto link', 'mailto:anna@example.co.uk failed', `mailto:${FILTERED} failed`],
    ['an international number', 'tel:+48 601 234 567', `tel:${FILTERED}`],
    ['a dashed number in JSON', '{"phone":"601-234-567"}', `{"phone":"${FILTERED}"}`],
    ['both', 'Anna <a@example.com>, 0612345678', `Anna <${FILTERED}>, ${FILTERED}`],
  ])('takes out %s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  // An address needs characters directly before the at sign and a dot in its domain, so both at
  // signs here stay.
  it.each([
    ['an id and a time stamp', 'visitor 1767052800 message 100234567'],
    ['a date', 'since 2026-12-29'],
    ['a lone at sign', 'meet @ noon, user@localhost'],
    ['an issue path', 'data.operator.0.status'],
  ])('keeps %s', (_name, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('reads a long text without an address in one pass', () => {
    // At most 64 characters before the at sign and 255 after it are examined. The domain found has
    // no dot, so the text comes back unchanged.
    const long = `${'a'.repeat(200000)}@${'b'.repeat(200000)}`;
    expect(scrubText(long)).toBe(long);
  });
});
