import { call, put, race, take } from 'typed-redux-saga';

import { errorTypes, getErrorMessage } from '#/api/login/errorTypes';
import { exchangeSsoCode } from '#/api/login/exchangeSsoCode';
import { fetchAvailableProjects } from '#/api/login/fetchAvailableProjects';
import { trans } from '#/i18n';
import { canOpenLink, getInitialLink } from '#/platform/linking/incoming';
import { setProjects } from '#/store/application/slice';
import { every, watchActions } from '#/store/helpers/watchActions';
import {
  mobileApplicationLogin,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import { ravenCaptureError } from '#/utils/errorReporting';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import { getStringItem, setStringItem } from '#/utils/storage';

import { storeCredentials } from './selectProjectAfterLogin';
import { ssoInitialLinkRequested, ssoLinkReceived, ssoLinksClosed, ssoSignInOpened } from './slice';
import {
  extractMagicCode,
  extractSsoError,
  getSsoErrorMessage,
  isValidSsoUrl,
  withoutQuery,
} from './sso';
import { getSsoLoginUrl } from './ssoLoginUrl';
import { consumeSsoPending, markSsoPending } from './ssoPending';

export const SSO_CONSUMED_MAGIC_CODE_KEY = 'velmoSsoConsumedMagicCode';

// The launching link is looked at once per process.
let isInitialLinkHandled = false;

export const resetInitialLinkFlag = (): void => {
  isInitialLinkHandled = false;
};

/**
 * Trades the code, then stores the sign-in only once the operator has a project to open:
 * a failure leaves no token or key behind, and the operator stays signed out.
 */
export function* exchangeMagicCode(magicCode: string) {
  try {
    const { api_token: apiToken, project_public_key: publicKey } = yield* call(
      exchangeSsoCode,
      magicCode,
    );
    // The service has spent the code: a later delivery of the same link is ignored.
    yield* call(setStringItem, SSO_CONSUMED_MAGIC_CODE_KEY, magicCode);
    const projects = yield* call(fetchAvailableProjects, apiToken);
    if (projects.length === 0) {
      throw new Error(errorTypes.operatorWithNoProjects);
    }
    // The chooser opens a single project by the stored key, so it must be one the operator can open.
    const isExchangeProjectAvailable = projects.some(project => project.public_key === publicKey);
    yield* call(
      storeCredentials,
      apiToken,
      isExchangeProjectAvailable ? publicKey : projects[0].public_key,
    );
    yield* put(setProjects(projects));
    yield* put(mobileApplicationLogin());
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    if (error instanceof Error) {
      ravenCaptureError(`SSO magic code exchange failed: ${message}`);
    }
    const text =
      message === errorTypes.operatorWithNoProjects
        ? getErrorMessage(message)
        : trans('authorization.error_unknown');
    yield* put(mobileApplicationShowToast(text));
  }
}

function* openSsoSignIn() {
  // Recorded first: only a link answering a sign-on started here is exchanged.
  try {
    yield* call(markSsoPending);
  } catch {
    // Without the record the answer is ignored; the page still opens.
  }
  yield* call(openLinkWithLinkingCheck, getSsoLoginUrl(), 'SSO Login');
}

const isSupportedLink = async (url: string): Promise<boolean> => {
  try {
    return await canOpenLink(url);
  } catch {
    return false;
  }
};

/** Completes single sign-on from the links the web panel sends back to the app. */
export function* ssoSignIn() {
  let isExchangeRunning = false;

  function* handleLink(url: string) {
    const magicCode = extractMagicCode(url);
    const ssoError = magicCode ? null : extractSsoError(url);
    if (!magicCode && !ssoError) {
      return;
    }
    if (
      magicCode &&
      (isExchangeRunning || (yield* call(getStringItem, SSO_CONSUMED_MAGIC_CODE_KEY)) === magicCode)
    ) {
      return;
    }
    // Only an answer to a sign-on started from this app, once: any other link is ignored.
    if (!(yield* call(consumeSsoPending))) {
      return;
    }
    if (!magicCode) {
      yield* put(mobileApplicationShowToast(getSsoErrorMessage(ssoError as string)));
      return;
    }
    isExchangeRunning = true;
    try {
      yield* call(exchangeMagicCode, magicCode);
    } finally {
      isExchangeRunning = false;
    }
  }

  function* intake(url: string) {
    if (!isValidSsoUrl(url)) {
      return;
    }
    if (!(yield* call(isSupportedLink, url))) {
      ravenCaptureError(`SSO deep link not supported: ${withoutQuery(url)}`);
      return;
    }
    yield* call(handleLink, url);
  }

  function* readInitialLink() {
    let url: string | null = null;
    try {
      const read = yield* race({ url: call(getInitialLink), closed: take(ssoLinksClosed) });
      // The signed-out area is gone: its launching link is not handled any more.
      if (read.closed || isInitialLinkHandled) {
        return;
      }
      url = read.url ?? null;
    } catch {
      return;
    }
    isInitialLinkHandled = true;
    if (typeof url === 'string') {
      yield* call(intake, url);
    }
  }

  yield* watchActions([
    every(ssoLinkReceived, (action: ReturnType<typeof ssoLinkReceived>) => intake(action.payload)),
    every(ssoInitialLinkRequested, readInitialLink),
    every(ssoSignInOpened, openSsoSignIn),
  ]);
}
