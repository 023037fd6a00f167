/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { getPersonEmailConsent, setEmailConsent } from '#/store/personEmailConsent';

import { setSubscribed, setUnsubscribed } from './consent';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

const makeStore = async () => {
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  await setApiData('pk', 'token', store.dispatch as never);
  return store;
};
const settle = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 100 && !check(); attempt += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};
const consent = (value: string) => ({
  date: 1,
  operatorId: 7,
  personId: 'p1',
  setBy: 'operator',
  value,
  visitorIp: null,
});

describe('e-mail consent changes', () => {
  it.each([
    [setSubscribed, 'subscribed'],
    [setUnsubscribed, 'unsubscribed'],
  ])('%s posts the consent and stores the answer', async (action, value) => {
    const store = await makeStore();
    server.respondWith({ status: 200, body: { status: true, value: consent(value) } });
    store.dispatch(action({ personId: 'p1' }));
    await settle(() => !!getPersonEmailConsent('p1')(store.getState()));
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].url).toMatch(/^\/api\/mailing\/consent\/p1/);
    expect(server.requests[0].body).toContain(value);
    expect(getPersonEmailConsent('p1')(store.getState())?.value).toBe(value);
  });

  it('keeps the stored consent, calls back and reports when the service refuses', async () => {
    const reports = recordErrorReports();
    const store = await makeStore();
    store.dispatch(setEmailConsent({ personId: 'p1', emailConsent: consent('unsubscribed') }));
    server.respondWith({ status: 200, body: { status: false, value: 'ERR_SOMETHING' } });
    const errorCallback = jest.fn();
    store.dispatch(setSubscribed({ personId: 'p1', errorCallback }));
    await settle(() => errorCallback.mock.calls.length > 0);
    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(getPersonEmailConsent('p1')(store.getState())?.value).toBe('unsubscribed');
    expect(JSON.stringify(reports.reports)).toContain('Mailing - set subscribed failed');
  });
});
