/*
 * Runs the mailing work that talks to the API: loading, saving and deleting templates, verifying
 * the account by code, handling sender aliases and fetching what the Stripo editor needs. Apart
 * from handleEmailChange and fetchStripoProjectId, the exported workers do their calls inside
 * trackRequest, under a flow and an id. Success actions are put inside the tracked function, after
 * the call they depend on, so a call that throws skips them. Workers that must react to a failure
 * look at the returned outcome afterwards. Template bodies pass through withProjectLinks before
 * they reach the state.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';

import apiData from '#/api/apiData';
import { OldApiError } from '#/api/errors';
import { getDomain } from '#/store/project/selectors';
import { trackRequest } from '#/store/requests/trackRequest';
import { trackCall } from '#/utils/analytics';
import { captureInfo } from '#/utils/errorReporting';
import { generateUlid } from '#/utils/generateUuid';
import { Team } from '#/utils/team';

import { replaceTemplateLinksWithProjectUrl } from './content';
import { VerificationStatus } from './enums';
import { getCustomTemplateBody } from './rest/getCustomTemplateBody';
import { getCustomTemplatesList } from './rest/getCustomTemplatesList';
import { getSenderAliases } from './rest/getSenderAliases';
import { getStripoProjectId } from './rest/getStripoProjectId';
import { getStripoToken } from './rest/getStripoToken';
import { getTemplateBody } from './rest/getTemplateBody';
import { getTemplatesList } from './rest/getTemplatesList';
import { segment } from './rest/segment';
import { verifyAccount } from './rest/verifyAccount';
import { getCategories, getCustomTemplate, getMailingVerificationStatus } from './selectors';
import * as mailing from './slice';
import { CURRENT_REQUEST, MAILING_FLOWS as FLOWS } from './slice';
import type { CampaignContent, GalleryTemplate } from './types';
import { isTooManyAttempts, reportFailure } from './workerHelpers';

/**
 * Takes the payload type from an action creator, so a worker's argument follows the slice. The
 * never[] parameters let creators with any argument list match.
 */
type Payload<C extends (...args: never[]) => { payload: unknown }> = ReturnType<C>['payload'];

/**
 * One event name shared by the request, resend and code check workers; the status and reason sent
 * with it tell the endings apart.
 */
const VERIFICATION_ENDED = 'Mailing: Account Verification Ended';

/**
 * Key for flows that are tracked as a single request instead of one per record: the id is the same
 * fixed value on each run.
 */
const current = (flow: string) => ({ flow, id: CURRENT_REQUEST });

/**
 * Rewrites the links in the html and passes the css on unchanged. The ?? matters because
 * String(undefined) would hand the text "undefined" to the replacement as a domain.
 */
function* withProjectLinks(body: CampaignContent) {
  const domain = yield* select(getDomain);
  return { ...body, html: replaceTemplateLinksWithProjectUrl(body.html, String(domain ?? '')) };
}

/**
 * Sorts the regular templates into the categories that the selector already supplies and answers
 * the result as the tracked value, not through a slice action.
 */
export function* fetchTemplates({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchTemplates>>) {
  // A failure answers no categories: the gallery has none to show.
  yield* trackRequest(current(FLOWS.templates), function* () {
    const list = yield* call(getTemplatesList);
    const base = yield* select(state => getCategories(state, payload.automationCampaignsTemplates));
    // A shallow copy, so new category keys are not written into the object the selector returned.
    const categories: Record<string, GalleryTemplate[]> = { ...base };
    for (const template of list) {
      const item: GalleryTemplate = {
        id: template.id,
        name: template.name,
        logo: template.thumbUrl,
        type: 'regular',
        industries: template.industries,
      };
      // A template with two categories is listed under both, as the same item object; one with an
      // empty category list appears nowhere in the gallery.
      for (const category of template.categories) {
        // Builds a new array instead of pushing, because the arrays copied from base are still the
        // selector's own. A category that base lacks starts from an empty list.
        categories[category] = [...(categories[category] ?? []), item];
      }
    }
    // Counts templates, not gallery entries: one template in three categories adds 1, and one
    // without a category still adds 1.
    yield* put(mailing.fetchTemplatesSucceeded(list.length));
    return categories;
  });
}

/**
 * Loads one template into the regular campaign. The id is part of the tracking key, so loads of
 * different templates are told apart.
 */
export function* fetchTemplateData({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchTemplateData>>) {
  yield* trackRequest({ flow: FLOWS.templateData, id: payload.id }, function* () {
    const body = yield* withProjectLinks(yield* call(getTemplateBody, payload.id));
    // Reached only when the body has loaded and its links are replaced; a failed load leaves the
    // campaign content as it was.
    yield* put(mailing.setRegularCampaignContent(body));
  });
}

/**
 * Same path as fetchTemplateData, but with its own flow and with the automated campaign as the
 * target.
 */
export function* fetchAutomatedTemplateData({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchAutomatedTemplateData>>) {
  yield* trackRequest({ flow: FLOWS.automatedTemplateData, id: payload.id }, function* () {
    const body = yield* withProjectLinks(yield* call(getTemplateBody, payload.id));
    yield* put(mailing.setAutomatedCampaignContent(body));
  });
}

/**
 * Turns the saved templates into gallery entries of type "custom". They carry no industries, and
 * the list is handed over as the tracked value.
 */
export function* fetchCustomTemplates() {
  // A failure answers no list: the gallery has none to show.
  yield* trackRequest(current(FLOWS.customTemplates), function* () {
    const list = yield* call(getCustomTemplatesList);
    return list.map(({ id, name, thumbUrl }): GalleryTemplate => ({
      id,
      name,
      logo: thumbUrl,
      type: 'custom',
    }));
  });
}

/**
 * Loads a custom template into its own state and, as the payload asks, into the campaigns being
 * edited. The two flags are independent, so one load can fill both campaigns with the same body.
 */
export function* fetchCustomTemplateData({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchCustomTemplateDataRequested>>) {
  yield* trackRequest({ flow: FLOWS.customTemplateData, id: payload.id }, function* () {
    const body = yield* withProjectLinks(yield* call(getCustomTemplateBody, payload.id));
    yield* put(mailing.setCustomTemplateContent(body));
    if (payload.updateRegularCampaign) {
      yield* put(mailing.setRegularCampaignContent(body));
    }
    if (payload.updateAutomatedCampaign) {
      yield* put(mailing.setAutomatedCampaignContent(body));
    }
  });
}

/**
 * Creates or updates the custom template held in the state. The html and css come from the store,
 * while the compiled html must come with the action.
 */
export function* saveCustomTemplate({
  payload,
}: PayloadAction<Payload<typeof mailing.saveCustomTemplateRequested>>) {
  // The screen goes on to the campaigns once this succeeds.
  const outcome = yield* trackRequest(current(FLOWS.saveCustomTemplate), function* () {
    const stored = yield* select(getCustomTemplate);
    // With "A" stored, a plain save updates "A" by PUT; alwaysCreate set to true gives the copy a
    // fresh ULID and sends a POST. Without a stored id the save is a POST in either case.
    const isNew = !stored.id || payload.alwaysCreate === true;
    const id = isNew ? generateUlid() : stored.id;
    if (isNew) {
      yield* put(mailing.setCustomTemplateId(id));
    }
    const body = {
      id,
      name: stored.name,
      template: {
        html: stored.content.html,
        css: stored.content.css,
        compiledHtml: payload.compiledHtml,
      },
    };
    if (isNew) {
      yield* call(apiData, 'mailing/customTemplates', body, 'POST');
    } else {
      yield* call(apiData, `mailing/customTemplates/${segment(id)}`, body, 'PUT');
    }
    // Both actions wait for the request to go through. The reset must not come earlier, or a
    // failed save would lose the edited template.
    yield* put(mailing.hideSaveAsTemplateModal());
    yield* put(mailing.setCustomTemplate(mailing.MAILING_CUSTOM_TEMPLATE_DEFAULT));
  });
  // A failed save closes the dialog too, but leaves the template in the state.
  if (!outcome.isOk) {
    yield* put(mailing.hideSaveAsTemplateModal());
  }
}

/**
 * Renames the stored template: the id is read from the state, the new name from the payload. The
 * state takes the name only after the PUT went through, so a failure keeps the old one.
 */
export function* saveCustomTemplateName({
  payload,
}: PayloadAction<Payload<typeof mailing.saveCustomTemplateName>>) {
  const outcome = yield* trackRequest(current(FLOWS.customTemplateName), function* () {
    const { id } = yield* select(getCustomTemplate);
    yield* call(
      apiData,
      `mailing/customTemplates/${segment(id)}/name`,
      { name: payload.name },
      'PUT',
    );
    yield* put(mailing.setCustomTemplateName(payload.name));
  });
  if (!outcome.isOk) {
    reportFailure('Mailing - save custom template name failed', outcome.error);
  }
}

/**
 * Deletes by the id in the payload and puts no slice action itself; the result is visible through
 * the tracked request for that id.
 */
export function* deleteCustomTemplate({
  payload,
}: PayloadAction<Payload<typeof mailing.deleteCustomTemplate>>) {
  const outcome = yield* trackRequest(
    { flow: FLOWS.deleteCustomTemplate, id: payload.id },
    function* () {
      yield* call(apiData, `mailing/customTemplates/${segment(payload.id)}`, {}, 'DELETE');
    },
  );
  if (!outcome.isOk) {
    reportFailure('Mailing - delete custom template failed', outcome.error);
  }
}

/**
 * Succeeds once the service has answered the request, whatever the dialog shows next. A failure
 * is kept under its code: "TOO_MANY_ATTEMPTS" leaves the dialog saying so, any other closes it.
 */
export function* requestAccountCodeVerification() {
  const outcome = yield* trackRequest(current(FLOWS.accountVerification), function* () {
    const answer = yield* call(verifyAccount);
    if (answer === 'ACCESS_GRANTED') {
      yield* put(mailing.mailingVerificationSucceeded());
      yield* put(mailing.setMailingVerificationStatus(VerificationStatus.ACCEPTED));
      trackCall(VERIFICATION_ENDED, { status: 'success' });
    } else if (answer === 'ACCESS_REJECTED') {
      // A refusal is an answer, not a thrown error, so the outcome is still ok and the failure
      // handling below is skipped.
      yield* put(mailing.requestAccountVerificationFailed());
      yield* put(mailing.setMailingVerificationStatus(VerificationStatus.REJECTED));
      trackCall(VERIFICATION_ENDED, { status: 'failed', reason: 'ACCESS_REJECTED' });
    } else {
      // Any answer other than the two above means that the user still has to confirm a code.
      yield* put(mailing.mailingVerificationNeeded());
    }
  });
  // A thrown value that is no Error has no message to send on, so it ends here without an event or
  // a dialog change.
  if (outcome.isOk || !(outcome.error instanceof Error)) {
    return;
  }
  const { error } = outcome;
  trackCall(VERIFICATION_ENDED, { status: 'failed', reason: error.message });
  if (isTooManyAttempts(error)) {
    yield* put(mailing.requestAccountVerificationTooManyAttempts());
  } else {
    yield* put(mailing.hideVerifyEmailModal());
  }
  reportFailure('Mailing - request account verification failed', error);
}

/**
 * Asks for a new code. Both kinds of failure send a fixed reason in place of the error's message
 * and are reported, but only the second puts the failed action.
 */
export function* resendVerificationCode() {
  const outcome = yield* trackRequest(current(FLOWS.resendVerificationCode), function* () {
    yield* call(apiData, 'mailing/verification/v2', {}, 'PUT');
    yield* put(mailing.resendVerificationCodeSucceeded());
  });
  if (outcome.isOk) {
    return;
  }
  if (isTooManyAttempts(outcome.error)) {
    trackCall(VERIFICATION_ENDED, { status: 'failed', reason: 'TOO_MANY_RESENDS' });
  } else {
    trackCall(VERIFICATION_ENDED, { status: 'failed', reason: 'CODE_RESEND_FAILED' });
    yield* put(mailing.resendVerificationCodeFailed());
  }
  reportFailure('Mailing - resend verification email failed', outcome.error);
}

/**
 * Checks the code the user typed. Success accepts the account and starts loading the sender
 * aliases; a failure is sorted into expired, too many attempts or plain failed, and then marks the
 * account as rejected.
 */
export function* validateVerificationCode({
  payload,
}: PayloadAction<Payload<typeof mailing.mailingVerificationRequested>>) {
  const outcome = yield* trackRequest(current(FLOWS.verificationCode), function* () {
    yield* call(
      apiData,
      'mailing/verification/v2/verifyCode',
      { verificationCode: payload.verificationCode },
      'POST',
    );
    yield* put(mailing.setMailingVerificationStatus(VerificationStatus.ACCEPTED));
    yield* put(mailing.mailingVerificationSucceeded());
    yield* put(mailing.fetchSenderAliases());
    trackCall(VERIFICATION_ENDED, { status: 'success' });
  });
  if (outcome.isOk) {
    return;
  }
  const { error } = outcome;
  if (error instanceof Error) {
    trackCall(VERIFICATION_ENDED, { status: 'failed', reason: error.message });
    // The message counts only on an OldApiError; another error that happens to say CODE_EXPIRED
    // ends in the plain failed branch.
    if (error instanceof OldApiError && error.message === 'CODE_EXPIRED') {
      yield* put(mailing.mailingVerificationCodeExpired());
    } else if (isTooManyAttempts(error)) {
      yield* put(mailing.mailingVerificationTooManyAttempts());
    } else {
      yield* put(mailing.mailingVerificationFailed());
    }
    captureInfo({
      message: 'Mailing - validation of email confirmation token failed',
      extra: { message: error.message },
      team: Team.UNKNOWN,
    });
  }
  // Stands outside the Error check, so the status becomes REJECTED for any failure, even a thrown
  // value without a message.
  yield* put(mailing.setMailingVerificationStatus(VerificationStatus.REJECTED));
}

/**
 * A changed address voids an earlier acceptance. Other statuses stay as they are, so a REJECTED
 * account does not move to TO_VERIFY here.
 */
export function* handleEmailChange() {
  if ((yield* select(getMailingVerificationStatus)) === VerificationStatus.ACCEPTED) {
    yield* put(mailing.setMailingVerificationStatus(VerificationStatus.TO_VERIFY));
  }
}

/** The aliases are kept in the mailing state; the outcome only says whether they loaded. */
export function* fetchSenderAliases() {
  yield* trackRequest(current(FLOWS.senderAliases), function* () {
    const { aliases } = yield* call(getSenderAliases);
    yield* put(mailing.fetchSenderAliasesSucceeded(aliases));
  });
}

/**
 * Tracked under the alias name, so saves of different names are told apart. It puts no slice
 * action, so the alias list in the state is not updated here.
 */
export function* saveSenderAlias({
  payload,
}: PayloadAction<Payload<typeof mailing.saveSenderAlias>>) {
  yield* trackRequest({ flow: FLOWS.saveSenderAlias, id: payload.name }, function* () {
    yield* call(
      apiData,
      'mailing/campaignSenderAlias',
      { name: payload.name, active: payload.active },
      'POST',
    );
    trackCall('Mailing: New Email Alias Added', { active: payload.active });
  });
}

/**
 * Switches the active alias on the server only; the active flags in the state are not touched by
 * this worker.
 */
export function* setActiveSenderAlias({
  payload,
}: PayloadAction<Payload<typeof mailing.setActiveSenderAlias>>) {
  yield* trackRequest({ flow: FLOWS.activeSenderAlias, id: payload.id }, function* () {
    yield* call(apiData, `mailing/activateCampaignSenderAlias/${segment(payload.id)}`, {}, 'PUT');
    trackCall('Mailing: Email Alias Set As Active');
  });
}

/** Answers the token as the outcome's value, which stays in the state until it is cleared. */
export function* fetchStripoAuthToken() {
  yield* trackRequest(current(FLOWS.stripoAuthToken), function* () {
    const { token } = yield* call(getStripoToken);
    return token;
  });
}

/**
 * Runs without trackRequest, so a failure leaves no outcome to look at. The catch keeps the error
 * from reaching the saga that started this one, and the project id in the state stays as it was.
 */
export function* fetchStripoProjectId() {
  try {
    yield* put(mailing.fetchStripoProjectIdSucceeded(yield* call(getStripoProjectId)));
  } catch {
    // Nothing.
  }
}
