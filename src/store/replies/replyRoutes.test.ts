/*
 * Checks the pure helpers behind sending a reply, with no store or server: which transport and
 * timeout a channel gets, what a refusal shows, and how chat text is escaped. Failure codes pass
 * through `codeOf` first, as a thrown request error would, and then into the failure function of
 * the channel. The expected toasts are the full translated sentences, so a changed translation
 * breaks these tests too.
 */
import { escapeChatHtml } from './escapeReplyText';
import { codeOf, facebookFileFailure, facebookTextFailure, whatsappFailure } from './replyErrors';
import { getReplyRoute } from './replyRoutes';

describe('getReplyRoute', () => {
  // A note changes the transport but keeps the channel's timeout: a Messenger file waits 20000 ms
  // either way. The `toString` row guards the lookup, since a plain object inherits that name and
  // must still give 'none'.
  it.each([
    ['chat', 'text', false, 'socketMessage', 6000],
    ['whatsapp', 'text', false, 'whatsappText', 6000],
    ['messenger', 'text', false, 'facebookMessage', 6000],
    ['instagram', 'text', false, 'facebookMessage', 6000],
    ['messenger', 'text', true, 'socketInternalMessage', 6000],
    ['chat', 'file', false, 'socketMessage', 8000],
    ['whatsapp', 'file', false, 'whatsappMedia', 8000],
    ['messenger', 'file', false, 'facebookFile', 20000],
    ['instagram', 'file', false, 'facebookFile', 20000],
    ['chat', 'file', true, 'socketInternalMessage', 8000],
    ['whatsapp', 'file', true, 'socketInternalMessage', 8000],
    ['messenger', 'file', true, 'socketInternalMessage', 20000],
    ['instagram', 'file', true, 'socketInternalMessage', 20000],
    ['sms', 'text', false, 'none', 6000],
    ['toString', 'text', false, 'none', 6000],
  ] as const)(
    '%s %s (note %p) goes by %s and waits %i ms',
    (channel, kind, isNote, transport, timeout) => {
      expect(getReplyRoute(channel, kind, isNote)).toEqual({ transport, timeout });
    },
  );
});

describe('reply failures', () => {
  // The code the refused request's error names.
  const error = (code: string) => codeOf(new Error(code));

  // The toast joins a fixed first sentence with a reason per code. SOMETHING_ELSE is not in the
  // table and gets the same reason as FB_API_UNKNOWN_ERROR.
  it.each([
    ['FB_AUTH_EXCEPTION', 'Message has not been sent. Connection with your fanpage has been lost.'],
    [
      'FB_UNAUTHORIZED',
      'Message has not been sent. Connection with this fanpage has not been authorised. Please reintegrate your Fanpage.',
    ],
    [
      'FB_API_UNKNOWN_ERROR',
      "Message has not been sent. We've experienced a temporary issue with Messenger API. Please retry the operation later.",
    ],
    [
      'FB_INVALID_TOKEN',
      'Message has not been sent. Your fanpage token is invalid. Please reintegrate your Fanpage.',
    ],
    [
      'SOMETHING_ELSE',
      "Message has not been sent. We've experienced a temporary issue with Messenger API. Please retry the operation later.",
    ],
  ])('a Messenger text refused with %s shows %j', (code, text) => {
    expect(facebookTextFailure(error(code))).toEqual({ kind: 'toast', text });
  });

  // Files have a table of their own and no leading sentence. FB_INVALID_TOKEN is missing from that
  // table, so its text comes from the fallback.
  it.each([
    ['FB_AUTH_EXCEPTION', 'Connection with your fanpage has been lost.'],
    [
      'FB_UNAUTHORIZED',
      'Connection with this fanpage has not been authorised. Please reintegrate your Fanpage.',
    ],
    [
      'FB_API_UNKNOWN_ERROR',
      "We've experienced a temporary issue with Messenger API. Please retry the operation later.",
    ],
    ['FB_INVALID_TOKEN', 'Your Messenger token is invalid. Please reintegrate your Fanpage.'],
  ])('a Messenger file refused with %s shows %j', (code, text) => {
    expect(facebookFileFailure(error(code))).toEqual({ kind: 'toast', text });
  });

  // Policy codes are checked before the toast tables, so texts and files open the same sheet.
  // WhatsApp knows a single window, 24h.
  it.each([
    ['a Messenger text', facebookTextFailure, 'FB_24_HOUR_WINDOW_PASSED', '24h'],
    ['a Messenger text', facebookTextFailure, 'FB_7_DAYS_WINDOW_PASSED', '7d'],
    ['a Messenger file', facebookFileFailure, 'FB_24_HOUR_WINDOW_PASSED', '24h'],
    ['a Messenger file', facebookFileFailure, 'FB_7_DAYS_WINDOW_PASSED', '7d'],
    ['a WhatsApp message', whatsappFailure, 'WA_24_HOUR_WINDOW_PASSED', '24h'],
  ])('%s refused with %s opens the policy sheet for %s', (_name, failure, code, window) => {
    expect(failure(error(code))).toEqual({ kind: 'policySheet', window });
  });

  // Any code other than the WhatsApp policy code ends in the toast, including `constructor`, a
  // name that objects inherit.
  it.each([['WA_API_UNKNOWN_ERROR'], ['constructor']])(
    'a WhatsApp message refused with %s shows the platform toast',
    code => {
      expect(whatsappFailure(error(code))).toEqual({
        kind: 'toast',
        text: expect.stringContaining('issue on WhatsApp end'),
      });
    },
  );

  it('a failure that is no error has no code and gets the fallback of each table', () => {
    // A bare string is not an `Error`, so it yields no code even when its text is a known one.
    expect(codeOf('FB_AUTH_EXCEPTION')).toBeUndefined();
    expect(facebookFileFailure(codeOf('oops'))).toEqual({
      kind: 'toast',
      text: 'Your Messenger token is invalid. Please reintegrate your Fanpage.',
    });
    expect(whatsappFailure(undefined)).toMatchObject({ kind: 'toast' });
  });
});

describe('escapeChatHtml', () => {
  // Escaping is a single pass over the typed text. In the third row only the typed ampersand
  // changes, giving `&amp;lt;`, and the ampersands that the escapes add are not escaped again.
  it.each([
    ['<b>hi</b>', '&lt;b&gt;hi&lt;/b&gt;'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['a typed &lt;', 'a typed &amp;lt;'],
    [`"quoted" 'single'`, '&quot;quoted&quot; &#39;single&#39;'],
  ])('escapes %j as %j', (typed, escaped) => {
    expect(escapeChatHtml(typed)).toBe(escaped);
  });
});
