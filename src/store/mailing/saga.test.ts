/** @jest-environment node */
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import type { RecordedRequest } from '#/api/testing/loopbackServer';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { setProjectFeatures } from '#/store/project/slice';
import { eventually } from '#/testing/eventually';
import { signedInRestStore } from '#/testing/signedInRestStore';

import { setSubscribed } from './consent';
import {
  defaultState,
  fetchLegacyRegularCampaignData,
  hideEnterNameModal,
  mailingVerificationRequested,
  openCampaignPreviewModal,
  requestAccountVerification,
  requestSend,
  saveCampaign,
  saveCampaignSucceeded,
  setRegularCampaign,
  emptyRegularCampaign,
  fetchRegularCampaignDataSucceeded,
} from './slice';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

const makeStore = () => {
  recordErrorReports();
  return signedInRestStore();
};
const settle = () => new Promise(resolve => setTimeout(resolve, 60));
const pathOf = (request: RecordedRequest) => `${request.method} ${request.url.split('?')[0]}`;
const ok = (value: unknown = null) => ({ body: { status: true, value } });
const campaign = (fields = {}) => ({
  ...emptyRegularCampaign,
  name: 'June sale',
  subject: 'Hi',
  ...fields,
});

describe('mailing workers', () => {
  it("stay idle under the app's own dispatches: the slice keeps its defaults", async () => {
    const store = await makeStore();
    expect(store.getState().mailing).toEqual(defaultState);
    expect(store.getState().mailing).not.toHaveProperty('saveAsTemplateModalState');
    server.answerWith(() =>
      ok({
        date: 1,
        operatorId: 9,
        personId: 'p1',
        setBy: 'operator',
        value: 'subscribed',
        visitorIp: null,
      }),
    );
    store.dispatch(setProjectFeatures([{ code: 'email_marketing' }]));
    store.dispatch(setSubscribed({ personId: 'p1' }));
    await server.waitForRequests(1);
    await settle();
    expect(store.getState().mailing).toEqual(defaultState);
    expect(server.requests.map(pathOf)).toEqual(['POST /api/mailing/consent/p1']);
  });

  it('send: saves a new campaign under a new id, then sends it by its encoded id', async () => {
    const store = await makeStore();
    server.answerWith(() => ok());
    store.dispatch(setRegularCampaign(campaign({ id: 'c/1' })));
    store.dispatch(requestSend());
    await eventually(() => {
      expect(server.requests.map(pathOf)).toEqual([
        'PUT /api/mailing/campaigns/c%2F1',
        'POST /api/mailing/send/c%2F1',
      ]);
      expect(store.getState().mailing).toMatchObject({
        sendCampaignModalState: 'succeeded',
        isSaving: false,
      });
    });
  });

  it("send: another caller's save result does not end the wait of this send", async () => {
    const store = await makeStore();
    server.answerWith(() => ok());
    store.dispatch(requestSend());
    await eventually(() => expect(store.getState().mailing.enterNameModal).toBe(true));
    store.dispatch(saveCampaignSucceeded());
    store.dispatch(hideEnterNameModal());
    await settle();
    expect(server.requests).toEqual([]);
    expect(store.getState().mailing).toMatchObject({
      isSaving: false,
      sendCampaignModalState: 'closed',
    });
  });

  it('save: a new campaign takes a new id and keeps it', async () => {
    const store = await makeStore();
    server.answerWith(() => ok());
    store.dispatch(setRegularCampaign(campaign()));
    store.dispatch(saveCampaign());
    await eventually(() => {
      expect(server.requests.map(pathOf)).toEqual(['POST /api/mailing/campaigns']);
      const { id } = JSON.parse(server.requests[0].body) as { id: string };
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      expect(store.getState().mailing.regularCampaign.id).toBe(id);
    });
  });

  it.each([
    ['access granted', ok('ACCESS_GRANTED'), 'codeVerificationSucceeded', 'accepted'],
    ['a code mailed', ok('VERIFICATION_REQUIRED'), 'emailSent', 'notSupported'],
    [
      'too many attempts',
      { body: { status: false, value: 'TOO_MANY_ATTEMPTS' } },
      'requestTooManyAttempts',
      'notSupported',
    ],
  ])('verification request with %s', async (_name, answer, dialog, status) => {
    const store = await makeStore();
    server.respondWith(answer);
    store.dispatch(requestAccountVerification({}));
    await eventually(() =>
      expect(store.getState().mailing).toMatchObject({
        verificationModalState: dialog,
        verificationStatus: status,
      }),
    );
  });

  it('a code check that fails as expired sets the status rejected and calls back', async () => {
    const store = await makeStore();
    server.respondWith({ body: { status: false, value: 'CODE_EXPIRED' } });
    const callback = jest.fn();
    store.dispatch(mailingVerificationRequested({ verificationCode: '123456', callback }));
    await eventually(() => {
      expect(callback).toHaveBeenCalledTimes(1);
      expect(store.getState().mailing).toMatchObject({
        verificationModalState: 'expired',
        verificationStatus: 'rejected',
      });
    });
  });

  it('a legacy campaign gets the project and my name as text, never as markup', async () => {
    const store = await makeStore();
    store.dispatch(operatorsSetUser(user));
    store.dispatch(
      operatorsImport([apiOperator({ id: 9, user_id: user.id, name: '<b>Maya</b>' } as never)]),
    );
    server.respondWith(
      ok({
        id: 'c1',
        name: 'Old',
        subject: 'S',
        templateContent: '',
        htmlContent: '<p>{operator_name}</p>',
        sentHtmlContent: null,
        filters: null,
      }),
    );
    store.dispatch(fetchLegacyRegularCampaignData({ id: 'c1' }));
    await eventually(() =>
      expect(store.getState().mailing.regularCampaign.compiledHtml).toBe(
        '<p>&lt;b&gt;Maya&lt;/b&gt;</p>',
      ),
    );
  });

  it('a preview opens on the load of its own campaign, not of another', async () => {
    const store = await makeStore();
    server.answerWith(() => ({ hold: true }));
    store.dispatch(openCampaignPreviewModal({ id: 'c1', name: 'June' }));
    await server.waitForRequests(1);
    store.dispatch(fetchRegularCampaignDataSucceeded({ id: 'c2' }));
    expect(store.getState().mailing.previewModalState).toBe('loading');
    store.dispatch(fetchRegularCampaignDataSucceeded({ id: 'c1' }));
    expect(store.getState().mailing.previewModalState).toBe('open');
  });
});
