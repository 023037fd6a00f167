/*
 * Checks how the two link openers act on the answers of the system's link module: which callbacks
 * run, whether the address is opened and what reaches error reporting. Spies replace the link
 * functions, and a new recording client is installed before each test. The openers return before
 * their promises settle, so a test calls the opener, waits for flush and only then looks at the
 * outcome.
 */
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import type { RecordingErrorReportingClient } from '#/platform/errorReporting';
import * as Linking from '#/platform/linking';

import { openLinkWithLinkingCheck, openValidatedUrl } from './openUrl';

let client: RecordingErrorReportingClient;

beforeEach(() => {
  client = createRecordingErrorReportingClient();
  setErrorReportingClient(client);
});

/**
 * setImmediate fires after the pending promise callbacks, so one wait is enough for the mocked
 * calls and the catch behind them.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('openValidatedUrl', () => {
  const callbacks = () => ({ onOpen: jest.fn(), onUnsupported: jest.fn(), onError: jest.fn() });

  it.each([
    ['opens a supported address', true, undefined, ['onOpen']],
    ['only reports an unsupported one', false, undefined, ['onUnsupported']],
    ['hands an opening failure on', true, new Error('boom'), ['onOpen', 'onError']],
  ])('%s', async (_name, canOpen, openFailure, called) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (openFailure ? Promise.reject(openFailure) : Promise.resolve()));
    const handlers = callbacks();
    openValidatedUrl({ url: 'https://a.test', ...handlers });
    await flush();
    // The names come in the key order of callbacks(), not in the order of the calls, so this
    // proves which handlers ran but not which ran first.
    expect(
      Object.entries(handlers)
        .filter(([, handler]) => handler.mock.calls.length > 0)
        .map(([name]) => name),
    ).toEqual(called);
    expect(open).toHaveBeenCalledTimes(canOpen ? 1 : 0);
  });

  it('replaces a failure that is no error object', async () => {
    // A rejected check ends in the same catch as a failed opening.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue('nope');
    const onError = jest.fn();
    openValidatedUrl({ url: 'x', onError });
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('Unknown error'));
  });

  it('openLinkWithLinkingCheck reports unsupported addresses with their context', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // With no context the brackets in the message stay empty, and only the scheme is reported, so
    // the number after "tel:" stays out of it.
    openLinkWithLinkingCheck('tel:1');
    await flush();
    expect(client.reports).toEqual([
      {
        kind: 'message',
        level: 'error',
        message: "Couldn't open url - not supported []",
        extra: { scheme: 'tel' },
      },
    ]);
  });
});
