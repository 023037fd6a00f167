/** @jest-environment node */
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import type { RecordedRequest } from '#/api/testing/loopbackServer';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { setProjectFeatures } from '#/store/project/slice';
import { getRequest, type RequestKey } from '#/store/requests';
import { settledRequest } from '#/store/requests/testing';
import { eventually } from '#/testing/eventually';
import { signedInRestStore } from '#/testing/signedInRestStore';

import { setSubscribed } from './consent';
import { AutomatedCampaignStatus } from './enums';
import {
  campaignDetailsId,
  cancelOrDeleteCampaign,
  cancelOrDeleteCampaignCancel,
  changeAutomatedCampaignStatus,
  CURRENT_REQUEST,
  defaultState,
  deleteCustomTemplate,
  fetchAutomatedCampaignsSucceeded,
  fetchCampaignDetails,
  fetchCampaignHtmlWithFooter,
  fetchCustomTemplates,
  fetchLegacyRegularCampaignData,
  fetchRegularCampaignData,
  fetchSenderAliases,
  fetchStripoAuthToken,
  fetchTemplates,
  hideEditAutomatedCampaignModal,
  hideEnterNameModal,
  confirmEditAutomatedCampaignModal,
  MAILING_FLOWS,
  mailingDeleteRequested,
  mailingVerificationRequested,
  openCampaignPreviewModal,
  requestAccountVerification,
  requestSend,
  saveCampaign,
  saveCampaignSucceeded,
  saveCustomTemplateRequested,
  setRegularCampaign,
  showEditAutomatedCampaignModal,
  emptyRegularCampaign,
  fetchRegularCampaignDataSucceeded,
} from './slice';

// The factory runs before this module's imports are ready, so it fetches its helper with
// requireActual instead of an import. The real settings are handed in as the base for the loopback
// ones.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

/**
 * One loopback API serves the whole module. Tests compare the full request list or read
 * requests[0], so they count on the list being empty when each one starts.
 */
const server = setUpLoopbackApi();

/**
 * Recording of error reports starts before the store is made, so reports raised during sign-in are
 * covered as well. Each test calls this for a store of its own.
 */
const makeStore = () => {
  recordErrorReports();
  return signedInRestStore();
};
/**
 * Used where a test must show that nothing further happens, since there is no event to wait for.
 * It only proves that nothing came within 60 ms.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 60));
/**
 * Drops the query but keeps the percent-encoding: a GET of /a%2Fb?page=1 gives "GET /a%2Fb", so
 * the tests can see how ids were encoded.
 */
const pathOf = (request: RecordedRequest) => `${request.method} ${request.url.split('?')[0]}`;
/**
 * The service's envelope for success; with no argument the value is null. A refusal has status
 * false and carries its reason in value.
 */
const ok = (value: unknown = null) => ({ body: { status: true, value } });
/**
 * Name and subject are filled in because a save or send of the untouched default campaign opens
 * the name prompt first. The given fields come last and so override the defaults.
 */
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
    // toEqual treats a key holding undefined as absent, so the comparison above would not notice
    // this one; the key needs its own check.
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
    // Turning the feature on must not start any mailing load by itself. The request list at the
    // end would show one, as it has to hold the consent call alone.
    store.dispatch(setProjectFeatures([{ code: 'email_marketing' }]));
    store.dispatch(setSubscribed({ personId: 'p1' }));
    await server.waitForRequests(1);
    // Waiting for the consent request first makes the pause start after it, so a late extra
    // request or state change has time to show up.
    await settle();
    expect(store.getState().mailing).toEqual(defaultState);
    expect(server.requests.map(pathOf)).toEqual(['POST /api/mailing/consent/p1']);
  });

  it('send: saves a new campaign under a new id, then sends it by its encoded id', async () => {
    const store = await makeStore();
    server.answerWith(() => ok());
    // The campaign already has an id, so its save is a PUT to that id and not a POST. The slash in
    // c/1 becomes %2F in both paths.
    store.dispatch(setRegularCampaign(campaign({ id: 'c/1' })));
    store.dispatch(requestSend());
    // The list is compared in order, so the save has to precede the send. Requests and state are
    // polled together because the dialog succeeds only some time after the second request.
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
    // The default campaign has no name, so the send stops at the name prompt and is still waiting
    // when the next action arrives.
    store.dispatch(requestSend());
    await eventually(() => expect(store.getState().mailing.enterNameModal).toBe(true));
    // This success belongs to no save of this send. If the send took it for its own, it would go
    // on to post the campaign; instead, dismissing the prompt ends it with no request made.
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
      // The service answers null here, so the id can't come from it: it is made before the request
      // and sent in the body. The pattern asks for 36 hex digits or dashes, the length of a UUID,
      // and the store must hold the same id.
      const { id } = JSON.parse(server.requests[0].body) as { id: string };
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      expect(store.getState().mailing.regularCampaign.id).toBe(id);
    });
  });

  // Each row gives the service's answer, the dialog it leads to and the resulting status. The last
  // one is a refusal, yet it has a dialog of its own instead of a general failure.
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
    store.dispatch(requestAccountVerification());
    await eventually(() =>
      expect(store.getState().mailing).toMatchObject({
        verificationModalState: dialog,
        verificationStatus: status,
      }),
    );
  });

  it('a code check that fails as expired sets the status rejected and ends failed', async () => {
    const store = await makeStore();
    server.respondWith({ body: { status: false, value: 'CODE_EXPIRED' } });
    store.dispatch(mailingVerificationRequested({ verificationCode: '123456' }));
    // This flow has no id of its own, so its outcome is kept under CURRENT_REQUEST. The dialog and
    // status are polled separately, as they need not change at the same moment as the outcome.
    expect(
      await settledRequest(store, { flow: MAILING_FLOWS.verificationCode, id: CURRENT_REQUEST }),
    ).toEqual({ status: 'failed', error: 'CODE_EXPIRED' });
    await eventually(() =>
      expect(store.getState().mailing).toMatchObject({
        verificationModalState: 'expired',
        verificationStatus: 'rejected',
      }),
    );
  });

  it('a legacy campaign gets the project and my name as text, never as markup', async () => {
    const store = await makeStore();
    store.dispatch(operatorsSetUser(user));
    // The operator is linked to the signed-in user by user_id; that link is what makes this name
    // the one put in for {operator_name}. The markup in the name must come out as entities, while
    // the campaign's own paragraph stays markup.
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
    // The answer is held back, so the only load results the store sees are the two dispatched
    // below.
    server.answerWith(() => ({ hold: true }));
    store.dispatch(openCampaignPreviewModal({ id: 'c1', name: 'June' }));
    await server.waitForRequests(1);
    // The preview waits for c1, so a result for c2 leaves it loading. No polling is needed: the
    // reducer has finished by the time dispatch returns.
    store.dispatch(fetchRegularCampaignDataSucceeded({ id: 'c2' }));
    expect(store.getState().mailing.previewModalState).toBe('loading');
    store.dispatch(fetchRegularCampaignDataSucceeded({ id: 'c1' }));
    expect(store.getState().mailing.previewModalState).toBe('open');
  });
});

// These tests follow a request by its key, a flow plus an id, and check the outcome it settles
// with: success, failed with a reason, or cancelled.
describe('mailing outcomes in the store', () => {
  const current = (flow: string): RequestKey => ({ flow, id: CURRENT_REQUEST });
  // The key is built from this same object with campaignDetailsId, so the row doesn't repeat how
  // that id is put together.
  const details = { id: 'c1', activeTab: 'opened', pageNumber: 2, pageSize: 20 };

  // Each row holds the trigger, the request key, the service's raw answer and the value the
  // outcome must carry. The last two differ where the answer is reshaped: thumbUrl becomes logo
  // with a type added, and the token is taken out of its object.
  it.each([
    [
      'a campaign details page answers its items',
      () => fetchCampaignDetails(details),
      { flow: MAILING_FLOWS.campaignDetails, id: campaignDetailsId(details) },
      { items: [{ email: 'ann@shop.test', date: 1 }] },
      [{ email: 'ann@shop.test', date: 1 }],
    ],
    [
      'the custom templates answer their gallery items',
      () => fetchCustomTemplates(),
      current(MAILING_FLOWS.customTemplates),
      [{ id: 't1', name: 'Promo', thumbUrl: 'https://img.test/t1.png' }],
      [{ id: 't1', name: 'Promo', logo: 'https://img.test/t1.png', type: 'custom' }],
    ],
    [
      'the footer answers the HTML with it',
      () => fetchCampaignHtmlWithFooter({ compiledHtml: '<p>Hi</p>' }),
      current(MAILING_FLOWS.htmlWithFooter),
      '<p>Hi</p><footer></footer>',
      '<p>Hi</p><footer></footer>',
    ],
    [
      "the outside editor's token answers the token",
      () => fetchStripoAuthToken(),
      current(MAILING_FLOWS.stripoAuthToken),
      { token: 'tk-1' },
      'tk-1',
    ],
  ])('%s', async (_name, trigger, key, answer, value) => {
    const store = await makeStore();
    // The answer has to be set before the dispatch, since the dispatch is what starts the request.
    server.respondWith(ok(answer));
    store.dispatch(trigger());
    expect(await settledRequest(store, key)).toEqual({ status: 'success', value });
  });

  it('the gallery templates answer them by category, beside the empty built-in ones', async () => {
    const store = await makeStore();
    const template = {
      id: 't1',
      name: 'Sale',
      thumbUrl: 'https://img.test/t1.png',
      industries: ['Blog'],
      categories: ['seasonal'],
    };
    server.respondWith(ok([template]));
    store.dispatch(fetchTemplates({ automationCampaignsTemplates: [] }));
    const outcome = await settledRequest(store, current(MAILING_FLOWS.templates));
    // The template is filed under its category, seasonal, and its thumbUrl becomes logo.
    // toMatchObject lets further categories exist, but the arrays named here must match in length,
    // so plugAndPlay has to be empty.
    expect(outcome).toMatchObject({
      status: 'success',
      value: {
        seasonal: [
          {
            id: 't1',
            name: 'Sale',
            logo: template.thumbUrl,
            type: 'regular',
            industries: ['Blog'],
          },
        ],
        plugAndPlay: [],
      },
    });
    expect(store.getState().mailing.templatesSize).toBe(1);
  });

  // Deletes are keyed by the id of what they delete, so several can be tracked side by side; the
  // list loads share CURRENT_REQUEST. In each case the refusal's value becomes the error.
  it.each([
    [
      'gallery templates',
      () => fetchTemplates({ automationCampaignsTemplates: [] }),
      current(MAILING_FLOWS.templates),
    ],
    ['custom templates', () => fetchCustomTemplates(), current(MAILING_FLOWS.customTemplates)],
    ['sender aliases', () => fetchSenderAliases(), current(MAILING_FLOWS.senderAliases)],
    [
      'custom template delete',
      () => deleteCustomTemplate({ id: 't1' }),
      { flow: MAILING_FLOWS.deleteCustomTemplate, id: 't1' },
    ],
    [
      'campaign delete',
      () => mailingDeleteRequested({ id: 'c1' }),
      { flow: MAILING_FLOWS.deleteCampaign, id: 'c1' },
    ],
  ])('a refused %s load or change ends failed with the reason', async (_name, trigger, key) => {
    const store = await makeStore();
    server.respondWith({ body: { status: false, value: 'ERR_REFUSED' } });
    store.dispatch(trigger());
    expect(await settledRequest(store, key)).toEqual({ status: 'failed', error: 'ERR_REFUSED' });
  });

  it('a refused status change ends failed and the list keeps the status it had', async () => {
    const store = await makeStore();
    // The list is put straight into the store so that there is a status to keep; the cast lets the
    // entry leave out the fields this test doesn't need.
    store.dispatch(
      fetchAutomatedCampaignsSucceeded([
        { id: 'a1', name: 'welcomeNewSubscribers', status: 'enabled' } as never,
      ]),
    );
    server.respondWith({ body: { status: false, value: 'ERR_REFUSED' } });
    store.dispatch(
      changeAutomatedCampaignStatus({ id: 'a1', currentStatus: AutomatedCampaignStatus.ENABLED }),
    );
    const key = { flow: MAILING_FLOWS.automatedCampaignStatus, id: 'a1' };
    expect(await settledRequest(store, key)).toEqual({ status: 'failed', error: 'ERR_REFUSED' });
    // The action passes the current status and the path is its opposite: enabled leads to disable.
    expect(pathOf(server.requests[0])).toBe('PUT /api/automatedCampaigns/a1/disable');
    expect(store.getState().mailing.data.automatedCampaigns[0].status).toBe('enabled');
  });

  it('a save whose name prompt is dismissed ends cancelled, sending nothing', async () => {
    const store = await makeStore();
    // A requestId given by the caller replaces CURRENT_REQUEST in the key, so that caller can
    // follow its own save.
    const key = { flow: MAILING_FLOWS.saveCampaign, id: 'r1' };
    store.dispatch(saveCampaign({ requestId: 'r1' }));
    // The request counts as pending while the prompt is open, before anything is sent; this is why
    // dismissing the prompt can end it as cancelled.
    expect(getRequest(store.getState(), key).status).toBe('pending');
    expect(store.getState().mailing.enterNameModal).toBe(true);
    store.dispatch(hideEnterNameModal());
    expect(await settledRequest(store, key)).toEqual({ status: 'cancelled' });
    expect(server.requests).toEqual([]);
  });

  it('a refused save ends failed, closes the send dialog and is reported', async () => {
    const store = await makeStore();
    // Called again after makeStore, which starts a recording without returning it, to get hold of
    // the reports.
    const reports = recordErrorReports();
    server.respondWith({ body: { status: false, value: 'ERR_REFUSED' } });
    store.dispatch(setRegularCampaign(campaign({ id: 'c1' })));
    store.dispatch(saveCampaign());
    // The save was given no requestId, so it is found under CURRENT_REQUEST and not under the
    // campaign's id c1.
    const outcome = await settledRequest(store, {
      flow: MAILING_FLOWS.saveCampaign,
      id: CURRENT_REQUEST,
    });
    expect(outcome).toEqual({ status: 'failed', error: 'ERR_REFUSED' });
    expect(store.getState().mailing).toMatchObject({
      sendCampaignModalState: 'closed',
      isSaving: false,
    });
    expect(JSON.stringify(reports.reports)).toContain('Mailing - save campaign failed');
  });

  // No server answer is set, as the dialog alone decides: confirming ends in success without a
  // value, dismissing in cancelled, and both close it.
  it.each([
    ['confirmed', confirmEditAutomatedCampaignModal, 'success'],
    ['dismissed', hideEditAutomatedCampaignModal, 'cancelled'],
  ])('the edit dialog %s ends %s and closes', async (_name, answer, status) => {
    const store = await makeStore();
    const key = { flow: MAILING_FLOWS.editAutomatedCampaign, id: CURRENT_REQUEST };
    store.dispatch(showEditAutomatedCampaignModal());
    expect(getRequest(store.getState(), key).status).toBe('pending');
    store.dispatch(answer());
    expect(await settledRequest(store, key)).toEqual({ status });
    expect(store.getState().mailing.editAutomatedCampaignModalState).toBe(false);
  });

  it('a refused cancel of a scheduled campaign ends failed and keeps the dialog open', async () => {
    const store = await makeStore();
    server.respondWith({ body: { status: false, value: 'ERR_REFUSED' } });
    // The first action opens the dialog with the campaign's id; the second carries no id and
    // relies on the stored one, so their order matters. The key keeps the raw c/1, while the path
    // has it encoded.
    store.dispatch(cancelOrDeleteCampaign({ id: 'c/1' }));
    store.dispatch(cancelOrDeleteCampaignCancel());
    const key = { flow: MAILING_FLOWS.cancelScheduledCampaign, id: 'c/1' };
    expect(await settledRequest(store, key)).toEqual({ status: 'failed', error: 'ERR_REFUSED' });
    expect(pathOf(server.requests[0])).toBe('POST /api/mailing/cancelScheduled/c%2F1');
    expect(store.getState().mailing.cancelOrDeleteModalState).toBe(true);
  });

  it('a clone takes its name from the template, the loaded name standing as it is', async () => {
    const store = await makeStore();
    // The name contains $&, which String.replace reads in a replacement string as the matched
    // text. Filled in that way, the clone would be called "Save {{name}} more (copy)".
    server.respondWith(
      ok({
        id: 'c1',
        name: 'Save $& more',
        subject: 'S',
        template: { html: '<p></p>', css: '' },
        htmlContent: null,
        filters: null,
        scheduledFor: null,
      }),
    );
    store.dispatch(
      fetchRegularCampaignData({ id: 'c1', clone: true, cloneNameTemplate: '{{name}} (copy)' }),
    );
    const key = { flow: MAILING_FLOWS.regularCampaign, id: 'c1' };
    expect(await settledRequest(store, key)).toEqual({ status: 'success' });
    // The id is emptied so that the clone doesn't carry the id of c1, the campaign it was loaded
    // from; the request itself is still keyed by c1.
    expect(store.getState().mailing.regularCampaign).toMatchObject({
      id: '',
      name: 'Save $& more (copy)',
    });
  });

  it('a saved custom template ends succeeded and the stored template starts afresh', async () => {
    const store = await makeStore();
    server.respondWith(ok());
    store.dispatch(saveCustomTemplateRequested({ compiledHtml: '<p>Hi</p>' }));
    const outcome = await settledRequest(store, current(MAILING_FLOWS.saveCustomTemplate));
    expect(outcome).toEqual({ status: 'success' });
    expect(pathOf(server.requests[0])).toBe('POST /api/mailing/customTemplates');
    // After the save the template in the store equals the default again, so nothing of the saved
    // one carries over to the next.
    expect(store.getState().mailing.customTemplate).toEqual(defaultState.customTemplate);
  });
});
