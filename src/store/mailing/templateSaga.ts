import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';

import apiData from '#/api/apiData';
import { OldApiError } from '#/api/errors';
import { getDomain } from '#/store/project/selectors';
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
import type { CampaignContent, GalleryTemplate } from './types';
import { isTooManyAttempts, messageOf, reportFailure } from './workerHelpers';

type Payload<C extends (...args: never[]) => { payload: unknown }> = ReturnType<C>['payload'];

const VERIFICATION_ENDED = 'Mailing: Account Verification Ended';

function* withProjectLinks(body: CampaignContent) {
  const domain = yield* select(getDomain);
  return { ...body, html: replaceTemplateLinksWithProjectUrl(body.html, String(domain ?? '')) };
}

export function* fetchTemplates({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchTemplates>>) {
  try {
    const list = yield* call(getTemplatesList);
    const base = yield* select(state => getCategories(state, payload.automationCampaignsTemplates));
    const categories: Record<string, GalleryTemplate[]> = { ...base };
    for (const template of list) {
      const item: GalleryTemplate = {
        id: template.id,
        name: template.name,
        logo: template.thumbUrl,
        type: 'regular',
        industries: template.industries,
      };
      for (const category of template.categories) {
        categories[category] = [...(categories[category] ?? []), item];
      }
    }
    payload.callback(categories);
    yield* put(mailing.fetchTemplatesSucceeded(list.length));
  } catch {
    payload.callback({});
  }
}

export function* fetchTemplateData({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchTemplateData>>) {
  try {
    const body = yield* withProjectLinks(yield* call(getTemplateBody, payload.id));
    yield* put(mailing.setRegularCampaignContent(body));
    payload.callback?.();
  } catch {
    // Nothing.
  }
}

export function* fetchAutomatedTemplateData({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchAutomatedTemplateData>>) {
  try {
    const body = yield* withProjectLinks(yield* call(getTemplateBody, payload.id));
    yield* put(mailing.setAutomatedCampaignContent(body));
    payload.callback();
  } catch {
    // Nothing.
  }
}

export function* fetchCustomTemplates({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchCustomTemplates>>) {
  try {
    const list = yield* call(getCustomTemplatesList);
    payload.callback(
      list.map(({ id, name, thumbUrl }) => ({ id, name, logo: thumbUrl, type: 'custom' })),
    );
  } catch {
    payload.callback([]);
  }
}

export function* fetchCustomTemplateData({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchCustomTemplateDataRequested>>) {
  try {
    const body = yield* withProjectLinks(yield* call(getCustomTemplateBody, payload.id));
    yield* put(mailing.setCustomTemplateContent(body));
    if (payload.updateRegularCampaign) {
      yield* put(mailing.setRegularCampaignContent(body));
    }
    if (payload.updateAutomatedCampaign) {
      yield* put(mailing.setAutomatedCampaignContent(body));
    }
    payload.callback?.();
  } catch {
    // Nothing.
  }
}

export function* saveCustomTemplate({
  payload,
}: PayloadAction<Payload<typeof mailing.saveCustomTemplateRequested>>) {
  try {
    const stored = yield* select(getCustomTemplate);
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
    yield* put(mailing.hideSaveAsTemplateModal());
    payload.historyPush?.('/mailing/campaigns');
    yield* put(mailing.setCustomTemplate(mailing.MAILING_CUSTOM_TEMPLATE_DEFAULT));
  } catch (error) {
    yield* put(mailing.hideSaveAsTemplateModal());
    payload.errorCallback?.(messageOf(error));
  }
}

export function* saveCustomTemplateName({
  payload,
}: PayloadAction<Payload<typeof mailing.saveCustomTemplateName>>) {
  try {
    const { id } = yield* select(getCustomTemplate);
    yield* call(
      apiData,
      `mailing/customTemplates/${segment(id)}/name`,
      { name: payload.name },
      'PUT',
    );
    yield* put(mailing.setCustomTemplateName(payload.name));
  } catch (error) {
    payload.errorCallback?.();
    reportFailure('Mailing - save custom template name failed', error);
  }
  payload.callback();
}

export function* deleteCustomTemplate({
  payload,
}: PayloadAction<Payload<typeof mailing.deleteCustomTemplate>>) {
  try {
    yield* call(apiData, `mailing/customTemplates/${segment(payload.id)}`, {}, 'DELETE');
    payload.successCallback();
  } catch (error) {
    payload.errorCallback?.();
    reportFailure('Mailing - delete custom template failed', error);
  }
}

export function* requestAccountCodeVerification({
  payload,
}: PayloadAction<Payload<typeof mailing.requestAccountVerification>>) {
  try {
    const answer = yield* call(verifyAccount);
    if (answer === 'ACCESS_GRANTED') {
      yield* put(mailing.mailingVerificationSucceeded());
      yield* put(mailing.setMailingVerificationStatus(VerificationStatus.ACCEPTED));
      trackCall(VERIFICATION_ENDED, { status: 'success' });
    } else if (answer === 'ACCESS_REJECTED') {
      yield* put(mailing.requestAccountVerificationFailed());
      yield* put(mailing.setMailingVerificationStatus(VerificationStatus.REJECTED));
      trackCall(VERIFICATION_ENDED, { status: 'failed', reason: 'ACCESS_REJECTED' });
    } else {
      yield* put(mailing.mailingVerificationNeeded());
    }
  } catch (error) {
    if (!(error instanceof Error)) {
      return;
    }
    trackCall(VERIFICATION_ENDED, { status: 'failed', reason: error.message });
    if (isTooManyAttempts(error)) {
      yield* put(mailing.requestAccountVerificationTooManyAttempts());
    } else {
      yield* put(mailing.hideVerifyEmailModal());
      payload?.errorCallback?.();
    }
    reportFailure('Mailing - request account verification failed', error);
  }
}

export function* resendVerificationCode({
  payload,
}: PayloadAction<Payload<typeof mailing.resendVerificationCodeRequested>>) {
  try {
    yield* call(apiData, 'mailing/verification/v2', {}, 'PUT');
    payload.callback();
    yield* put(mailing.resendVerificationCodeSucceeded());
  } catch (error) {
    payload.callback();
    if (isTooManyAttempts(error)) {
      trackCall(VERIFICATION_ENDED, { status: 'failed', reason: 'TOO_MANY_RESENDS' });
    } else {
      trackCall(VERIFICATION_ENDED, { status: 'failed', reason: 'CODE_RESEND_FAILED' });
      yield* put(mailing.resendVerificationCodeFailed());
    }
    reportFailure('Mailing - resend verification email failed', error);
  }
}

export function* validateVerificationCode({
  payload,
}: PayloadAction<Payload<typeof mailing.mailingVerificationRequested>>) {
  try {
    yield* call(
      apiData,
      'mailing/verification/v2/verifyCode',
      { verificationCode: payload.verificationCode },
      'POST',
    );
    payload.callback();
    yield* put(mailing.setMailingVerificationStatus(VerificationStatus.ACCEPTED));
    yield* put(mailing.mailingVerificationSucceeded());
    yield* put(mailing.fetchSenderAliases({}));
    trackCall(VERIFICATION_ENDED, { status: 'success' });
  } catch (error) {
    payload.callback();
    if (error instanceof Error) {
      trackCall(VERIFICATION_ENDED, { status: 'failed', reason: error.message });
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
    yield* put(mailing.setMailingVerificationStatus(VerificationStatus.REJECTED));
  }
}

export function* handleEmailChange() {
  if ((yield* select(getMailingVerificationStatus)) === VerificationStatus.ACCEPTED) {
    yield* put(mailing.setMailingVerificationStatus(VerificationStatus.TO_VERIFY));
  }
}

export function* fetchSenderAliases({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchSenderAliases>>) {
  try {
    const { aliases } = yield* call(getSenderAliases);
    yield* put(mailing.fetchSenderAliasesSucceeded(aliases));
    payload?.successCallback?.(aliases);
  } catch {
    payload?.errorCallback?.();
  }
}

export function* saveSenderAlias({
  payload,
}: PayloadAction<Payload<typeof mailing.saveSenderAlias>>) {
  try {
    yield* call(
      apiData,
      'mailing/campaignSenderAlias',
      { name: payload.name, active: payload.active },
      'POST',
    );
    payload.successCallback();
    trackCall('Mailing: New Email Alias Added', { active: payload.active });
  } catch (error) {
    payload.errorCallback(messageOf(error));
  }
}

export function* setActiveSenderAlias({
  payload,
}: PayloadAction<Payload<typeof mailing.setActiveSenderAlias>>) {
  try {
    yield* call(apiData, `mailing/activateCampaignSenderAlias/${segment(payload.id)}`, {}, 'PUT');
    payload.successCallback();
    trackCall('Mailing: Email Alias Set As Active');
  } catch {
    payload.errorCallback();
  }
}

export function* fetchStripoAuthToken({
  payload,
}: PayloadAction<Payload<typeof mailing.fetchStripoAuthToken>>) {
  try {
    // Handed to the caller only, never stored.
    const { token } = yield* call(getStripoToken);
    payload.successCallback(token);
  } catch (error) {
    payload.errorCallback?.(messageOf(error));
  }
}

export function* fetchStripoProjectId() {
  try {
    yield* put(mailing.fetchStripoProjectIdSucceeded(yield* call(getStripoProjectId)));
  } catch {
    // Nothing.
  }
}
