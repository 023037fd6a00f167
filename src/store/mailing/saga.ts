/*
 * Runs the side effects of e-mail marketing: dispatched mailing actions become API calls, and the
 * results go back to the store as further actions. The main saga pairs actions with workers, and
 * workers also reach one another through actions, so a send dispatches a save and a preview
 * dispatches a load, then each waits for the matching signal. Many calls run inside a tracked
 * request keyed by flow and id, whose outcome some workers branch on. Campaign content passes
 * between workers through the store, so the order of puts matters: a save stores the campaign id
 * before it signals success, because the send reads that id.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, fork, put, race, select, take } from 'typed-redux-saga';

import apiData from '#/api/apiData';
import { updateEmailSucceeded } from '#/store/accountData/slice';
import { totalQueryToApi } from '#/store/contacts/query';
import { getQuery } from '#/store/contacts/selectors';
import { contactsSetQuery } from '#/store/contacts/slice';
import type { ContactsQuery } from '#/store/contacts/types';
import { typedTakeEvery as takeEvery } from '#/store/helpers/reportingEffects';
import { every, watchActions } from '#/store/helpers/watchActions';
import { getMy } from '#/store/operators/selectors';
import { getDomain } from '#/store/project/selectors';
import { setProjectFeatures } from '#/store/project/slice';
import { requestCancelled, requestStarted, requestSucceeded } from '#/store/requests';
import { trackRequest } from '#/store/requests/trackRequest';
import { trackCall } from '#/utils/analytics';
import { generateUuid } from '#/utils/generateUuid';

import { consentSaga } from './consent';
import {
  modifyHtmlContentFromApiFormat,
  modifySearchParamFromApiFormat,
  modifySearchParamToApiFormat,
} from './content';
import { AutomatedCampaignStatus, AutomatedCampaignTrigger, PreviewModalState } from './enums';
import { addAutomatedCampaign } from './rest/addAutomatedCampaign';
import { getAutomatedCampaign } from './rest/getAutomatedCampaign';
import { getAutomatedCampaignsList } from './rest/getAutomatedCampaignsList';
import { getCampaignDetails } from './rest/getCampaignDetails';
import { getHtmlWithFooter } from './rest/getHtmlWithFooter';
import { getLegacyCampaign } from './rest/getLegacyCampaign';
import { getRegularCampaign } from './rest/getRegularCampaign';
import { getRegularCampaignsList } from './rest/getRegularCampaignsList';
import { getTotalQuery } from './rest/getTotalQuery';
import { segment } from './rest/segment';
import {
  getActiveSegmentId,
  getAutomatedCampaign as selectAutomatedCampaign,
  getIsEmailMarketingEnabled,
  getRegularCampaign as selectRegularCampaign,
  getStripoEmailId,
  getTotal,
} from './selectors';
import * as mailing from './slice';
import { CURRENT_REQUEST, MAILING_FLOWS as FLOWS } from './slice';
import * as templates from './templateSaga';
import type { CampaignFilters, ContactCondition } from './types';
import { isTooManyAttempts, reportFailure, signalFor } from './workerHelpers';

/**
 * Takes the payload type from an action creator, so worker signatures follow the slice. The
 * never[] parameter list lets a creator with any arguments meet the constraint.
 */
type Payload<C extends (...args: never[]) => { payload: unknown }> = ReturnType<C>['payload'];

// A campaign's audience in the app's form; missing filters are an empty "" match.
const filtersFromApi = (filters: unknown): CampaignFilters => {
  // The cast only informs the type checker; the ?? {} is what keeps the reads below from throwing
  // on null. A record with match 'any' and a null search gives { match: 'any', search: [] }.
  const record = (filters ?? {}) as { match?: string | null; search?: ContactCondition[] | null };
  return {
    match: record.match ?? '',
    search: record.search ? modifySearchParamFromApiFormat(record.search) : [],
  };
};

/**
 * Loads both campaign lists by dispatching their fetch actions to the list workers. With e-mail
 * marketing off it returns before putting anything, so neither success nor failure is signalled.
 */
function* fetchMailingsData() {
  if (!(yield* select(getIsEmailMarketingEnabled))) {
    return;
  }
  try {
    yield* put(mailing.fetchRegularCampaigns());
    yield* put(mailing.fetchAutomatedCampaigns());
    // Waits for both lists, in whichever order they arrive, so fetchDataSucceeded is not put while
    // just one of them is in place.
    yield* all([
      take(mailing.fetchRegularCampaignsSucceeded),
      take(mailing.fetchAutomatedCampaignsSucceeded),
    ]);
    yield* put(mailing.fetchDataSucceeded());
  } catch (error) {
    if (error instanceof Error) {
      yield* put(mailing.fetchDataFailed());
    }
  }
}

/**
 * Copies the listed fields one by one, so a new API field stays out of the store until it is added
 * here. An error from the call or from converting the filters ends in fetchDataFailed, which the
 * automated list uses too.
 */
function* fetchRegularCampaignsList() {
  try {
    const campaigns = yield* call(getRegularCampaignsList);
    yield* put(
      mailing.fetchRegularCampaignsSucceeded(
        campaigns.map(campaign => ({
          id: campaign.id,
          name: campaign.name,
          status: campaign.status,
          recipientsNumber: campaign.recipientsNumber,
          openedNumber: campaign.openedNumber,
          clickedNumber: campaign.clickedNumber,
          deliveredNumber: campaign.deliveredNumber,
          bouncedNumber: campaign.bouncedNumber,
          unsubscribedNumber: campaign.unsubscribedNumber,
          revenueAmount: campaign.revenueAmount,
          revenueCurrency: campaign.revenueCurrency,
          sentAt: campaign.sentAt,
          scheduledFor: campaign.scheduledFor,
          isLegacyEditor: campaign.isLegacyEditor,
          filters: filtersFromApi(campaign.filters),
        })),
      ),
    );
  } catch {
    yield* put(mailing.fetchDataFailed());
  }
}

/**
 * Drops chat-bot campaigns whose trigger has no name: a CHAT_BOT trigger named '' is left out,
 * while a nameless trigger of another type stays.
 */
function* fetchAutomatedCampaignsList() {
  try {
    const campaigns = yield* call(getAutomatedCampaignsList);
    yield* put(
      mailing.fetchAutomatedCampaignsSucceeded(
        campaigns.filter(
          campaign =>
            campaign.trigger.type !== AutomatedCampaignTrigger.CHAT_BOT || !!campaign.trigger.name,
        ),
      ),
    );
  } catch {
    yield* put(mailing.fetchDataFailed());
  }
}

function* fetchLegacyRegularCampaignData({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchLegacyRegularCampaignData>>) {
  // A failure puts nothing else: the preview keeps waiting.
  yield* trackRequest({ flow: FLOWS.legacyCampaign, id: payload.id }, function* () {
    // The HTML conversion takes the project domain and the operator's name. Both fall back to '',
    // so a missing domain does not end up in the mail as the text "undefined".
    const domain = yield* select(getDomain);
    const operatorName = yield* select(state => getMy(state, 'name'));
    const campaign = yield* call(getLegacyCampaign, payload.id);
    const compiledHtml = modifyHtmlContentFromApiFormat(
      campaign.htmlContent,
      String(domain ?? ''),
      typeof operatorName === 'string' ? operatorName : '',
    );
    yield* put(mailing.setRegularCampaignName(campaign.name));
    yield* put(mailing.setRegularCampaignSubject(campaign.subject));
    yield* put(mailing.setRegularCampaignCompiledHtml(compiledHtml));
    // Put last, because openPreview opens the modal on this signal and the name, subject and HTML
    // have to be in the store by then.
    yield* put(mailing.fetchLegacyRegularCampaignDataSucceeded({ id: payload.id }));
  });
}

/**
 * Loads one campaign into the regular campaign state, either as itself or, with payload.clone, as
 * the start of a new campaign that carries over its subject, content, filters and schedule.
 */
function* fetchRegularCampaignData({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchRegularCampaignData>>) {
  yield* trackRequest({ flow: FLOWS.regularCampaign, id: payload.id }, function* () {
    const campaign = yield* call(getRegularCampaign, payload.id);
    yield* put(mailing.fetchRegularCampaignDataSucceeded({ id: payload.id }));
    const filters = filtersFromApi(campaign.filters);
    // saveCampaign takes the audience from the contacts query, not from the campaign's own
    // filters, so loaded conditions must be copied there. Without conditions the current contacts
    // query is left as it is. Each condition is spread into a new object so the two states do not
    // share it.
    if (filters.search.length > 0) {
      yield* put(
        contactsSetQuery({
          match: filters.match ?? '',
          search: filters.search.map(condition => ({ ...condition })),
        } as ContactsQuery),
      );
    }
    // The replacement is a function because a plain string would have its $ patterns interpreted.
    // With the template 'Copy of {{name}}' and a campaign called 'Save $& more', the result is
    // 'Copy of Save $& more', with $& kept as typed.
    const cloneName = payload.clone
      ? payload.cloneNameTemplate?.replaceAll('{{name}}', () => campaign.name)
      : undefined;
    // A clone without a template, or with one that yields an empty string, keeps the original
    // name.
    const name = payload.clone && cloneName ? cloneName : campaign.name;
    // A clone gets the id '', which is what makes the next saveCampaign create a campaign with
    // POST instead of overwriting the one it was copied from.
    yield* put(
      mailing.setRegularCampaign({
        id: payload.clone ? '' : campaign.id,
        name,
        subject: campaign.subject,
        content: campaign.template,
        compiledHtml: campaign.htmlContent,
        filters,
        scheduledFor: campaign.scheduledFor,
      }),
    );
    if (name) {
      yield* put(mailing.hideEnterNameModal());
    }
  });
}

/**
 * Loads an automated campaign for the editor or the preview. The setAutomatedCampaign it puts is
 * also the signal openPreview waits for, matched by id.
 */
function* fetchAutomatedCampaignData({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchAutomatedCampaignData>>) {
  yield* trackRequest({ flow: FLOWS.automatedCampaign, id: payload.id }, function* () {
    const campaign = yield* call(getAutomatedCampaign, payload.id);
    const fields = {
      id: campaign.id,
      name: campaign.name,
      subject: campaign.subject,
      status: campaign.status,
      trigger: campaign.trigger,
      lastUpdatedAt: campaign.lastUpdatedAt,
    };
    // Non-empty CSS decides the source of the content: with it, the campaign's own HTML and CSS
    // are used together with its compiled HTML.
    if (campaign.template.css) {
      yield* put(
        mailing.setAutomatedCampaign({
          ...fields,
          content: { html: campaign.template.html, css: campaign.template.css },
          compiledHtml: campaign.htmlContent,
        }),
      );
    } else {
      // Without CSS the content comes from the caller's template list, matched by exact name, so
      // renaming a template breaks the link. compiledHtml is '' here because the template's markup
      // has not been compiled for this campaign.
      const template = payload.mailingTemplates?.find(entry => entry.name === campaign.name);
      if (template) {
        yield* put(
          mailing.setAutomatedCampaign({
            ...fields,
            content: template.template ?? { html: '', css: '' },
            compiledHtml: '',
          }),
        );
      }
    }
  });
}

/**
 * Loads one page of a campaign's details tab. The tracking id is built from the whole payload by
 * campaignDetailsId, and the rows are handed to trackRequest as the return value instead of going
 * through a mailing action.
 */
function* fetchCampaignDetails({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchCampaignDetails>>) {
  yield* trackRequest(
    { flow: FLOWS.campaignDetails, id: mailing.campaignDetailsId(payload) },
    function* () {
      const details = yield* call(getCampaignDetails, {
        id: payload.id,
        activeTab: payload.activeTab,
        page: payload.pageNumber,
        pageSize: payload.pageSize,
      });
      return details.items;
    },
  );
}

/**
 * Counts the contacts that match a query. The success action carries the converted API query next
 * to the total, so the number stays tied to the query that produced it.
 */
function* fetchTotalRequested({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchMailingTotalRequested>>) {
  try {
    const query = totalQueryToApi(payload.query);
    const total = yield* call(getTotalQuery, query);
    yield* put(mailing.fetchMailingTotalSucceeded({ total, query }));
  } catch {
    yield* put(mailing.fetchMailingTotalFailed());
  }
}

/**
 * Creates or updates the regular campaign held in the store, asking for a name first if it has
 * none. The payload is optional; a requestId given by the caller is echoed in the success and
 * failure actions so the caller can recognise its own save.
 */
function* saveCampaign({ payload }: PayloadAction<Payload<typeof mailing.saveCampaign>>) {
  const { shouldRefreshList, requestId } = payload ?? {};
  // A save with a requestId is tracked separately, while saves without one share the
  // CURRENT_REQUEST entry.
  const key = { flow: FLOWS.saveCampaign, id: requestId ?? CURRENT_REQUEST };
  // Started before the name check, so the save already counts as running while the name modal is
  // open.
  yield* put(requestStarted(key));
  const stored = yield* select(selectRegularCampaign);
  const stripoEmailId = yield* select(getStripoEmailId);
  // Pauses the save until a name is set or the modal is hidden, whichever comes first.
  if (!stored.name) {
    yield* put(mailing.showEnterNameModal());
    const { dismissed } = yield* race({
      named: take(mailing.setRegularCampaignName),
      dismissed: take(mailing.hideEnterNameModal),
    });
    // A dismissed prompt puts neither saveCampaignSucceeded nor saveCampaignFailed, so the shared
    // resetIsSaving watcher does not fire and the saving flag has to be reset here.
    if (dismissed) {
      yield* put(mailing.resetIsSaving());
      yield* put(requestCancelled(key));
      return;
    }
  }
  const outcome = yield* trackRequest(key, function* () {
    // Reads the campaign again, because the earlier snapshot lacks a name entered in the prompt.
    // Reducers handle an action before sagas see it, so that name is in the store by now.
    const campaign = yield* select(selectRegularCampaign);
    const query = yield* select(getQuery);
    const activeSegmentId = yield* select(getActiveSegmentId);
    // Filters are null only when the query has no search value and the active segment id is 0.
    // With any other segment id, match and search are sent along.
    const filters =
      !query.search && activeSegmentId === 0
        ? null
        : { match: query.match, search: modifySearchParamToApiFormat(query.search) };
    // An existing campaign keeps its id; otherwise the Stripo e-mail id is used, and a new UUID if
    // that is missing too.
    const id = campaign.id || stripoEmailId || generateUuid();
    const body = {
      id,
      name: campaign.name,
      subject: campaign.subject,
      template: { html: campaign.content.html, css: campaign.content.css },
      htmlContent: campaign.compiledHtml,
      scheduledFor: campaign.scheduledFor,
      filters,
    };
    // Tests the stored id and not the local one, which is filled by now even for a new campaign.
    if (campaign.id) {
      yield* call(apiData, `mailing/campaigns/${segment(campaign.id)}`, body, 'PUT');
    } else {
      yield* call(apiData, 'mailing/campaigns', body, 'POST');
    }
    // Has to come before saveCampaignSucceeded: sendMail reads this id from the store to build its
    // URL, and a later save uses it to choose PUT.
    yield* put(mailing.setRegularCampaignId(id));
    if (shouldRefreshList) {
      yield* put(mailing.fetchMailingDataRequested());
    }
  });
  if (outcome.isOk) {
    yield* put(mailing.saveCampaignSucceeded({ requestId }));
    return;
  }
  // The confirm modal is hidden before the failure is signalled, and the requestId goes along so
  // that a waiting sendMail stops instead of sending.
  reportFailure('Mailing - save campaign failed', outcome.error);
  yield* put(mailing.hideConfirmCampaignModal());
  yield* put(mailing.saveCampaignFailed({ requestId }));
}

/**
 * Saves first and sends only after that save succeeded. The send request has an empty body and
 * names the campaign just by id, so the content must already be on the server.
 */
function* sendMail() {
  const requestId = generateUuid();
  try {
    yield* put(mailing.saveCampaign({ requestId }));
    // Only the result of this save counts, not one another caller started.
    const result = yield* take(
      signalFor(
        [mailing.saveCampaignSucceeded, mailing.saveCampaignFailed],
        'requestId',
        requestId,
      ),
    );
    if (mailing.saveCampaignFailed.match(result)) {
      return;
    }
    // Read after the save, since a new campaign gets its id there; an earlier read would put an
    // empty id in the URL.
    const campaign = yield* select(selectRegularCampaign);
    yield* call(apiData, `mailing/send/${segment(campaign.id)}`, {}, 'POST');
    yield* put(mailing.requestSendSucceeded());
    // Only a campaign with a scheduled time is tracked here; an immediate send puts
    // requestSendSucceeded without this event.
    if (campaign.scheduledFor) {
      trackCall('Mailing: Campaign Scheduled', { mails_amount: yield* select(getTotal) });
    }
  } catch (error) {
    reportFailure('Mailing - send mail failed', error);
  }
}

/**
 * Sends the stored subject and compiled HTML straight to the given recipients, without saving the
 * campaign. An empty subject is replaced by the caller's default.
 */
function* sendTestMail({ payload }: PayloadAction<Payload<typeof mailing.sendTestMail>>) {
  try {
    const campaign = yield* select(selectRegularCampaign);
    yield* call(
      apiData,
      'mailing/sendTest',
      {
        subject: campaign.subject || payload.defaultSubject,
        htmlContent: campaign.compiledHtml,
        recipients: payload.recipients,
      },
      'POST',
    );
    yield* put(mailing.sendTestMailSucceeded());
    trackCall('Mailing: Test Campaign Sent', { mails_amount: payload.recipients?.length ?? 0 });
  } catch (error) {
    // Hitting the attempt limit gets its own action and is not reported as an error; other
    // failures are both signalled and reported.
    if (isTooManyAttempts(error)) {
      yield* put(mailing.sendTestMailTooManyAttempts());
    } else {
      yield* put(mailing.sendTestMailFailed());
      reportFailure('Mailing - send test mail failed', error);
    }
  }
}

/**
 * Saves the automated campaign in up to two requests: the content first, then the enabling, which
 * needs the id that a create call returns.
 */
function* saveAutomatedCampaign() {
  const key = { flow: FLOWS.saveAutomatedCampaign, id: CURRENT_REQUEST };
  const outcome = yield* trackRequest(key, function* () {
    yield* put(mailing.setIsSaving());
    const campaign = yield* select(selectAutomatedCampaign);
    const body = {
      name: campaign.name,
      subject: campaign.subject,
      template: { html: campaign.content.html, css: campaign.content.css },
      htmlContent: campaign.compiledHtml,
      trigger: campaign.trigger,
    };
    // Starts as the stored id and is replaced by the new one after a create, so the steps below
    // can use it in both cases.
    let { id } = campaign;
    if (id) {
      yield* call(apiData, `automatedCampaigns/${segment(id)}`, body, 'PUT');
    } else {
      id = yield* call(addAutomatedCampaign, body);
    }
    // Saving the content does not send the status, so an enabled campaign is switched on by a
    // separate request. For other statuses no status call is made.
    if (campaign.status === AutomatedCampaignStatus.ENABLED) {
      yield* call(apiData, `automatedCampaigns/${segment(id)}/enable`, {}, 'PUT');
    }
    // Looks at campaign.id, not the local id: the snapshot is still without an id after a create,
    // which is how 'created' is told from 'modified'.
    trackCall('Mailing: Automated Campaign Saved', {
      name: campaign.name,
      status: campaign.status,
      edit: campaign.id ? 'modified' : 'created',
    });
    if (campaign.trigger === AutomatedCampaignTrigger.CHAT_BOT) {
      yield* put(mailing.setMailingNodeCampaignId(id));
    }
  });
  if (outcome.isOk) {
    yield* put(mailing.saveAutomatedCampaignSucceeded());
  } else {
    yield* put(mailing.saveAutomatedCampaignFailed());
    reportFailure('Mailing - save automated campaign failed', outcome.error);
  }
}

/**
 * Switches a campaign on or off and mirrors the result in the list. From DISABLED it calls enable
 * and sets ENABLED; from any other status it calls disable and sets DISABLED.
 */
function* changeAutomatedCampaignStatus({
  payload,
}: PayloadAction<Payload<typeof mailing.changeAutomatedCampaignStatus>>) {
  const isEnabling = payload.currentStatus === AutomatedCampaignStatus.DISABLED;
  const outcome = yield* trackRequest(
    { flow: FLOWS.automatedCampaignStatus, id: payload.id },
    function* () {
      const change = isEnabling ? 'enable' : 'disable';
      yield* call(apiData, `automatedCampaigns/${segment(payload.id)}/${change}`, {}, 'PUT');
      yield* put(
        mailing.setAutomatedCampaignListStatus({
          id: payload.id,
          status: isEnabling ? AutomatedCampaignStatus.ENABLED : AutomatedCampaignStatus.DISABLED,
        }),
      );
    },
  );
  // On failure the list entry is set to the status the caller started from, so it does not show a
  // change the server refused.
  if (!outcome.isOk) {
    yield* put(
      mailing.setAutomatedCampaignListStatus({ id: payload.id, status: payload.currentStatus }),
    );
  }
}

/**
 * Deletes a regular campaign, then announces the id and requests fresh lists. Both puts follow the
 * call inside the tracked request, so a failed delete leaves the list alone and is only reported.
 */
function* deleteMailing({
  payload,
}: PayloadAction<Payload<typeof mailing.mailingDeleteRequested>>) {
  const outcome = yield* trackRequest({ flow: FLOWS.deleteCampaign, id: payload.id }, function* () {
    yield* call(apiData, `mailing/campaigns/${segment(payload.id)}`, {}, 'DELETE');
    yield* put(mailing.mailingDeleteSucceeded(payload.id));
    yield* put(mailing.fetchMailingDataRequested());
  });
  if (!outcome.isOk) {
    reportFailure('Mailing - delete campaign failed', outcome.error);
  }
}

/**
 * Waits for the user's choice in the cancel-or-delete dialog and acts on it. A plain close matches
 * neither branch and goes straight to the last put.
 */
function* cancelOrDeleteCampaign({
  payload,
}: PayloadAction<Payload<typeof mailing.cancelOrDeleteCampaign>>) {
  const { id } = payload;
  // Cancel and delete are matched on this campaign's id, so a choice made for another campaign
  // does not end this wait.
  const choice = yield* race({
    close: take(mailing.cancelOrDeleteCampaignClose),
    cancel: take(signalFor([mailing.cancelOrDeleteCampaignCancel], 'id', id, true)),
    remove: take(signalFor([mailing.cancelOrDeleteCampaignDelete], 'id', id, true)),
  });
  if (choice.remove) {
    // The delete keeps its own outcome.
    yield* put(mailing.mailingDeleteRequested({ id }));
  } else if (choice.cancel) {
    // Unlike the delete, which is handed to deleteMailing without waiting, cancelling the schedule
    // is awaited here, because its outcome decides whether the dialog closes.
    const outcome = yield* trackRequest({ flow: FLOWS.cancelScheduledCampaign, id }, function* () {
      yield* call(apiData, `mailing/cancelScheduled/${segment(id)}`, {}, 'POST');
      yield* put(mailing.fetchMailingDataRequested());
    });
    if (!outcome.isOk) {
      // The dialog stays open.
      return;
    }
  }
  yield* put(mailing.cancelOrDeleteCampaignClose());
}

/**
 * Models the edit confirmation as a request: it is pending while the modal is open, succeeds on
 * confirm and is cancelled on dismiss.
 */
function* handleEditAutomatedCampaignModal() {
  const key = { flow: FLOWS.editAutomatedCampaign, id: CURRENT_REQUEST };
  yield* put(requestStarted(key));
  const { confirmed } = yield* race({
    confirmed: take(mailing.confirmEditAutomatedCampaignModal),
    dismissed: take(mailing.hideEditAutomatedCampaignModal),
  });
  if (confirmed) {
    // Hiding the modal uses the same action as a dismissal. That is harmless here because the race
    // is already decided, but putting it earlier would count as a dismissal.
    yield* put(mailing.hideEditAutomatedCampaignModal());
    yield* put(requestSucceeded(key));
  } else {
    yield* put(requestCancelled(key));
  }
}

/**
 * Fetches the compiled HTML with the footer added and returns it to trackRequest. Calls share the
 * CURRENT_REQUEST id, so they are not tracked apart.
 */
function* fetchCampaignHtmlWithFooter({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchCampaignHtmlWithFooter>>) {
  yield* trackRequest({ flow: FLOWS.htmlWithFooter, id: CURRENT_REQUEST }, function* () {
    return yield* call(getHtmlWithFooter, payload.compiledHtml);
  });
}

/**
 * Shows the loading state, starts the load that fits the campaign type and opens the modal once
 * that load has signalled.
 */
function* openPreview({
  payload,
}: PayloadAction<Payload<typeof mailing.openCampaignPreviewModal>>) {
  const { id, name, isAutomated, isLegacyCampaign, mailingTemplates } = payload;
  yield* put(mailing.setPreviewModalState(PreviewModalState.LOADING));
  // Clears the previous campaign before the new name is set below; in the reverse order the reset
  // could wipe that name.
  yield* put(mailing.resetCampaign());
  // Each wait ends only on the load of this campaign.
  if (isAutomated) {
    yield* put(
      mailing.fetchAutomatedCampaignData({ id, mailingTemplates: mailingTemplates ?? [] }),
    );
    yield* take(signalFor([mailing.setAutomatedCampaign], 'id', id));
  } else if (isLegacyCampaign) {
    yield* put(mailing.setRegularCampaignName(name));
    yield* put(mailing.fetchLegacyRegularCampaignData({ id }));
    yield* take(signalFor([mailing.fetchLegacyRegularCampaignDataSucceeded], 'id', id));
  } else {
    yield* put(mailing.setRegularCampaignName(name));
    yield* put(mailing.fetchRegularCampaignData({ id }));
    yield* take(signalFor([mailing.fetchRegularCampaignDataSucceeded], 'id', id));
  }
  yield* put(mailing.setPreviewModalState(PreviewModalState.OPEN));
}

function* resetIsSaving() {
  yield* put(mailing.resetIsSaving());
}

/**
 * Holds back the list loading until the project features are set, because fetchMailingsData
 * decides by them whether e-mail marketing is enabled. A request dispatched before that is not
 * picked up by this watcher.
 */
function* watchMailingDataAfterFeatures() {
  yield* take(setProjectFeatures);
  yield* watchActions([every(mailing.fetchMailingDataRequested, fetchMailingsData)]);
}

/** The e-mail marketing workers, their watchers started in this order. */
export function* mainSaga() {
  // Forked because this watcher blocks on its first take; waiting for it here would keep the
  // watchers below from starting until the features arrive.
  yield* fork(watchMailingDataAfterFeatures);
  // A watcher of its own: a save's sender also waits for these actions, and the reset runs first.
  yield* takeEvery(
    [
      mailing.saveCampaignSucceeded,
      mailing.saveCampaignFailed,
      mailing.saveAutomatedCampaignSucceeded,
      mailing.saveAutomatedCampaignFailed,
    ],
    resetIsSaving,
  );
  // 11 and 12: the consent change, one watcher of both actions (the latest of a person wins).
  yield* fork(consentSaga);
  // These pairs also connect the workers: sendMail depends on the saveCampaign entry, openPreview
  // on the load entries, and fetchMailingsData on the two list entries. Without its entry, such a
  // dispatch reaches no worker and the dispatching saga waits for a signal that does not come.
  yield* watchActions([
    every(mailing.fetchLegacyRegularCampaignData, fetchLegacyRegularCampaignData),
    every(mailing.fetchRegularCampaignData, fetchRegularCampaignData),
    every(mailing.requestSend, sendMail),
    every(mailing.sendTestMail, sendTestMail),
    every(mailing.fetchMailingTotalRequested, fetchTotalRequested),
    every(mailing.saveCampaign, saveCampaign),
    every(mailing.saveAutomatedCampaign, saveAutomatedCampaign),
    every(mailing.mailingDeleteRequested, deleteMailing),
    every(updateEmailSucceeded, templates.handleEmailChange),
    every(mailing.fetchSenderAliases, templates.fetchSenderAliases),
    every(mailing.saveSenderAlias, templates.saveSenderAlias),
    every(mailing.setActiveSenderAlias, templates.setActiveSenderAlias),
    every(mailing.fetchTemplates, templates.fetchTemplates),
    every(mailing.fetchTemplateData, templates.fetchTemplateData),
    every(mailing.fetchRegularCampaigns, fetchRegularCampaignsList),
    every(mailing.fetchAutomatedCampaigns, fetchAutomatedCampaignsList),
    every(mailing.changeAutomatedCampaignStatus, changeAutomatedCampaignStatus),
    every(mailing.fetchAutomatedCampaignData, fetchAutomatedCampaignData),
    every(mailing.cancelOrDeleteCampaign, cancelOrDeleteCampaign),
    every(mailing.fetchStripoAuthToken, templates.fetchStripoAuthToken),
    every(mailing.fetchCampaignHtmlWithFooter, fetchCampaignHtmlWithFooter),
    every(mailing.fetchStripoProjectId, templates.fetchStripoProjectId),
    every(mailing.showEditAutomatedCampaignModal, handleEditAutomatedCampaignModal),
    every(mailing.fetchCustomTemplates, templates.fetchCustomTemplates),
    every(mailing.saveCustomTemplateRequested, templates.saveCustomTemplate),
    every(mailing.fetchCustomTemplateDataRequested, templates.fetchCustomTemplateData),
    every(mailing.deleteCustomTemplate, templates.deleteCustomTemplate),
    every(mailing.openCampaignPreviewModal, openPreview),
    every(mailing.fetchCampaignDetails, fetchCampaignDetails),
    every(mailing.requestAccountVerification, templates.requestAccountCodeVerification),
    every(mailing.resendVerificationCodeRequested, templates.resendVerificationCode),
    every(mailing.mailingVerificationRequested, templates.validateVerificationCode),
    every(mailing.saveCustomTemplateName, templates.saveCustomTemplateName),
    every(mailing.fetchAutomatedTemplateData, templates.fetchAutomatedTemplateData),
  ]);
}
