/*
 * Exercises the reporting wrappers, the scrubbing helpers and the logger against a recording
 * client whose reports and breadcrumbs can be read back. Each test gets a fresh client, installed
 * before any wrapper runs, because the wrappers look the client up at the moment of sending. The
 * breadcrumb trail is kept in the errorReporting module rather than in the client, so entries a
 * test leaves unsent would travel with the next test's first report.
 */
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import type { RecordingErrorReportingClient } from '#/platform/errorReporting';

import {
  Team,
  captureExceptionLogger,
  captureInfo,
  deprecatedRavenCaptureException,
  localLog,
  ravenCaptureError,
  sentryAddBreadcrumb,
} from './errorReporting';
import * as debugSwitch from './isDebugMode';
import { getTimezone, logError, setUtilsLoggerImplementation } from './logger';
import { FILTERED, scrubExtras, scrubText } from './scrubSecrets';

let client: RecordingErrorReportingClient;

beforeEach(() => {
  client = createRecordingErrorReportingClient();
  setErrorReportingClient(client);
});

// Removes the isDebugMode spy; if it stayed, later tests would record no reports.
afterEach(() => jest.restoreAllMocks());

describe('error reporting wrappers', () => {
  it('gives each report only its own extras, tag and level', () => {
    ravenCaptureError('first', { url: 'a' });
    captureInfo({ message: 'second', team: Team.UNKNOWN });
    captureExceptionLogger({ message: 'third', extra: { id: 1 }, team: Team.CORE });
    deprecatedRavenCaptureException('fourth');
    // toEqual treats an undefined property as absent, and send deletes an undefined extra anyway,
    // so 'second' and 'fourth' are expected without one.
    expect(client.reports).toEqual([
      { kind: 'message', message: 'first', level: 'error', extra: { url: 'a' } },
      { kind: 'message', message: 'second', level: 'info', tags: { team: 'unknown' } },
      { kind: 'exception', error: 'third', extra: { id: 1 }, tags: { team: 'core' } },
      { kind: 'exception', error: 'fourth' },
    ]);
  });

  it('sends nothing, breadcrumbs included, in debug mode', () => {
    // The wrappers ask isDebugMode on each call, so replacing it on the module object takes effect
    // without reloading them.
    jest.spyOn(debugSwitch, 'isDebugMode').mockReturnValue(true);
    ravenCaptureError('a');
    captureInfo({ message: 'b', team: Team.UNKNOWN });
    captureExceptionLogger({ message: 'c', team: Team.UNKNOWN });
    deprecatedRavenCaptureException(new Error('d'));
    // In debug mode the entry is dropped when it is added, not held back, so it cannot surface in
    // a report sent after the mode ends.
    sentryAddBreadcrumb('e');
    expect(client.reports).toEqual([]);
    expect(client.breadcrumbs).toEqual([]);
  });

  // Secrets are planted in a message, nested records, errors and a breadcrumb, so that each route
  // into a report is covered.
  it('keeps secrets out of reports and breadcrumbs', () => {
    ravenCaptureError('Login failed for velmo://sso?magic_code=m4g1c', {
      apiToken: 'tok-1',
      body: { project_public_key: 'pk', password: 'hunter2', code: '123456' },
      private_key: 'priv-9',
      error: new Error('request ?token=tok-2 failed'),
    });
    deprecatedRavenCaptureException(new Error('password=hunter2'));
    sentryAddBreadcrumb('Opening https://x.test/?access_key=acc&page=2');
    // The trail goes out with the next report.
    ravenCaptureError('later');
    // JSON.stringify writes an Error as {} because its message is not enumerable. The replacer
    // puts the message in its place; without it, a token left inside an error would go unnoticed.
    const serialised = JSON.stringify(
      { reports: client.reports, crumbs: client.breadcrumbs },
      (_key, value) => (value instanceof Error ? value.message : value),
    );
    // 'acc&' includes the ampersand because a bare 'acc' also occurs in the parameter name
    // access_key, which scrubbing keeps.
    ['m4g1c', 'tok-1', 'tok-2', 'hunter2', '123456', 'priv-9', 'acc&'].forEach(secret =>
      expect(serialised).not.toContain(secret),
    );
    // The public key and the page number must survive, which guards against filtering too much.
    expect(serialised).toContain('"project_public_key":"pk"');
    expect(serialised).toContain('page=2');
  });

  it('logError fails until installed, then reports; getTimezone warns and answers UTC', () => {
    // This check has to come before the installation on the next line, which changes module state
    // and would make logError succeed.
    expect(() => logError('x')).toThrow('Use setImplementations() before calling this function');
    setUtilsLoggerImplementation({ logError: ravenCaptureError });
    // The warning goes through the logError installed above, which is why it is recorded as an
    // error-level message.
    expect(getTimezone()).toBe('UTC');
    expect(client.reports).toEqual([
      {
        kind: 'message',
        level: 'error',
        message:
          'WARNING - you are trying to use getTimezone on mobile app. It will always return "UTC"',
      },
    ]);
  });

  // With 100 slots, each entry past the hundredth overwrites the oldest, so 230 entries leave
  // numbers 131 to 230.
  it.each([
    ['fewer than the limit', 3, ['crumb 1', 'crumb 2', 'crumb 3']],
    [
      'more than the limit: the newest hundred, oldest first',
      230,
      Array.from({ length: 100 }, (_, index) => `crumb ${131 + index}`),
    ],
  ])(
    'a report takes the trail of %s, and the next one only what came after',
    (_name, count, trail) => {
      for (let index = 1; index <= count; index += 1) {
        sentryAddBreadcrumb(`crumb ${index}`);
      }
      ravenCaptureError('first');
      sentryAddBreadcrumb('after');
      ravenCaptureError('second');
      // Both reports write to the same client, so their trails are joined here. 'after' appearing
      // directly behind the first trail shows that the first report emptied it; otherwise the old
      // entries would be repeated.
      expect(client.breadcrumbs.map(({ message }) => message)).toEqual([...trail, 'after']);
    },
  );

  it('localLog records nothing', () => {
    localLog('message', { password: 'x' });
    expect(client.reports).toEqual([]);
  });
});

describe('scrubText', () => {
  // The last two rows mark the limit of the filter: the word code in running text and the name
  // errorCode are left alone, while a code parameter is filtered.
  it.each([
    ['https://a.test/sso?magic_code=abc&x=1', `https://a.test/sso?magic_code=${FILTERED}&x=1`],
    ['{"password":"p@ss","email":"a@b.c"}', `{"password":"${FILTERED}","email":"${FILTERED}"}`],
    ['X-Api-Token: abc123', `X-Api-Token: ${FILTERED}`],
    ['two-step ?code=123456', `two-step ?code=${FILTERED}`],
    ['projectPrivateKey=pk_1 accessKey=ak', `projectPrivateKey=${FILTERED} accessKey=${FILTERED}`],
    ['error code 500 from panel', 'error code 500 from panel'],
    ['errorCode=ERR_WRONG_PASSWD', 'errorCode=ERR_WRONG_PASSWD'],
  ])('%s', (text, expected) => expect(scrubText(text)).toBe(expected));

  it('survives cycles and keeps harmless fields', () => {
    const extras: Record<string, unknown> = { errorCode: 'ERR', countryCode: 'de', token: '' };
    // The record now contains itself, so a walk that did not track visited objects would recurse
    // until the stack ran out.
    extras.self = extras;
    expect(scrubExtras(extras)).toEqual({
      errorCode: 'ERR',
      countryCode: 'de',
      token: '',
      self: '[Circular]',
    });
  });
});

describe('links in reports', () => {
  beforeEach(() => {
    client = createRecordingErrorReportingClient();
    setErrorReportingClient(client);
  });

  // A scheme followed by two slashes, or tel, mailto or sms with just a colon, is cut down to the
  // scheme. The path and the plain words have no scheme, so they stay whole.
  it.each([
    ['https://shop.example.com/orders/17', 'https:'],
    ['tel:+48601234567', 'tel:'],
    ['mailto:anna@example.com', 'mailto:'],
    ['/api/visitors/17', '/api/visitors/17'],
    ['the reason', 'the reason'],
  ])('reports the extra %s as %s', (url, reported) => {
    ravenCaptureError('Cannot load', { url });
    // toMatchObject is used because the report also carries its kind, message and level.
    expect(client.reports[0]).toMatchObject({ extra: { url: reported } });
  });
});
