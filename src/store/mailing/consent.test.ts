/** @jest-environment node */
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { getPersonEmailConsent, setEmailConsent } from '#/store/personEmailConsent';
import { getRequest } from '#/store/requests';
import { settledRequest } from '#/store/requests/testing';
import { signedInRestStore } from '#/testing/signedInRestStore';

import { EMAIL_CONSENT_FLOW, setSubscribed, setUnsubscribed } from './consent';

// The mock factory runs before the imports above are ready, so it requires what it needs itself.
// The helper receives the real settings and its result replaces the module.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

/**
 * Error recording starts before the store exists, and its handle is dropped here; a test that
 * reads the reports calls recordErrorReports again.
 */
const makeStore = () => {
  recordErrorReports();
  return signedInRestStore();
};
/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It does not throw when time runs out;
 * the expectations after it then fail.
 */
const settle = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 100 && !check(); attempt += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};
/**
 * The given fields are spread last, so they override the defaults, even with null, and can add
 * unknown ones.
 */
const consent = (value: string, fields = {}) => ({
  date: 1,
  operatorId: 7,
  personId: 'p1',
  setBy: 'operator',
  value,
  visitorIp: null,
  ...fields,
});
const storedConsent = (store: Awaited<ReturnType<typeof makeStore>>, personId = 'p1') =>
  getPersonEmailConsent(personId)(store.getState());

describe('e-mail consent changes', () => {
  it.each([
    [setSubscribed, 'subscribed'],
    [setUnsubscribed, 'unsubscribed'],
  ])('%s posts the consent and stores the answer', async (action, value) => {
    const store = await makeStore();
    server.respondWith({ status: 200, body: { status: true, value: consent(value) } });
    store.dispatch(action({ personId: 'p1' }));
    await settle(() => !!storedConsent(store));
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].url).toMatch(/^\/api\/mailing\/consent\/p1/);
    expect(server.requests[0].body).toContain(value);
    expect(storedConsent(store)?.value).toBe(value);
  });

  it.each([
    ['an extra field, dropped', consent('subscribed', { extra: 1 }), consent('subscribed')],
    [
      'another person id',
      consent('subscribed', { personId: null }),
      consent('subscribed', { personId: null }),
    ],
    [
      'a setBy the app does not know, kept',
      consent('subscribed', { setBy: 'robot' }),
      consent('subscribed', { setBy: 'robot' }),
    ],
  ])('stores an answer with %s under the person asked for', async (_name, answer, stored) => {
    const store = await makeStore();
    server.respondWith({ status: 200, body: { status: true, value: answer } });
    // The slash shows two things at once: the id is encoded in the URL as p%2F1, yet the consent
    // is stored under the raw p/1, although the answers name p1 or null.
    store.dispatch(setSubscribed({ personId: 'p/1' }));
    await settle(() => !!storedConsent(store, 'p/1'));
    expect(server.requests[0].url).toMatch(/^\/api\/mailing\/consent\/p%2F1/);
    expect(storedConsent(store, 'p/1')).toEqual(stored);
  });

  it('keeps the change asked for last when the earlier answer arrives later', async () => {
    const store = await makeStore();
    const key = { flow: EMAIL_CONSENT_FLOW, id: 'p1' };
    const seen: string[] = ['idle'];
    // The store notifies on unrelated changes too, so a status is added only when it differs from
    // the last one seen.
    store.subscribe(() => {
      const { status } = getRequest(store.getState(), key);
      if (seen[seen.length - 1] !== status) {
        seen.push(status);
      }
    });
    // The first answer is held for 150 ms and the second is not, so the older change would be
    // answered last.
    server.respondWith(
      { status: 200, body: { status: true, value: consent('subscribed') }, delayMs: 150 },
      { status: 200, body: { status: true, value: consent('unsubscribed') } },
    );
    store.dispatch(setSubscribed({ personId: 'p1' }));
    // Waiting until the first request has reached the server ties the delayed answer to the older
    // change.
    await server.waitForRequests(1);
    store.dispatch(setUnsubscribed({ personId: 'p1' }));
    await server.waitForRequests(2);
    // 300 ms outlasts the 150 ms delay, so a late write by the older change would show in the
    // check below.
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(storedConsent(store)?.value).toBe('unsubscribed');
    // The older change ends cancelled; the newer one's outcome is the one kept.
    expect(seen).toEqual(['idle', 'pending', 'cancelled', 'pending', 'success']);
  });

  it('keeps the stored consent, shows the toast, ends failed and reports a refusal', async () => {
    const store = await makeStore();
    const reports = recordErrorReports();
    // Stores a consent directly, without a request, so there is a value that the refused change
    // must leave alone.
    store.dispatch(
      setEmailConsent({ personId: 'p1', emailConsent: consent('unsubscribed') as never }),
    );
    // A refusal comes with HTTP status 200 and a false status in the body; its value becomes the
    // error of the request.
    server.respondWith({ status: 200, body: { status: false, value: 'ERR_SOMETHING' } });
    store.dispatch(setSubscribed({ personId: 'p1' }));
    expect(await settledRequest(store, { flow: EMAIL_CONSENT_FLOW, id: 'p1' })).toEqual({
      status: 'failed',
      error: 'ERR_SOMETHING',
    });
    expect(storedConsent(store)?.value).toBe('unsubscribed');
    // Searching the slice's JSON finds the toast text without depending on where the slice keeps
    // it.
    expect(JSON.stringify(store.getState().mobileApplication)).toContain(
      'The e-mail consent could not be changed',
    );
    expect(JSON.stringify(reports.reports)).toContain('Mailing - set subscribed failed');
  });
});
