import { useCallback, useEffect, useRef } from 'react';

import { errorTypes, getErrorMessage } from '#/api/login/errorTypes';
import { exchangeSsoCode } from '#/api/login/exchangeSsoCode';
import { fetchAvailableProjects } from '#/api/login/fetchAvailableProjects';
import { trans } from '#/i18n';
import { addIncomingLinkListener, canOpenLink, getInitialLink } from '#/platform/linking/incoming';
import { setProjects } from '#/store/application/slice';
import { useAppDispatch } from '#/store/hooks';
import {
  mobileApplicationLogin,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import { ravenCaptureError } from '#/utils/errorReporting';
import { getStringItem, setStringItem } from '#/utils/storage';

import {
  extractMagicCode,
  extractSsoError,
  getSsoErrorMessage,
  isValidSsoUrl,
  withoutQuery,
} from './common/sso';
import { consumeSsoPending } from './common/ssoPending';
import { storeCredentials } from './common/useLoginCommons';

export const SSO_CONSUMED_MAGIC_CODE_KEY = 'velmoSsoConsumedMagicCode';

type Dispatch = (action: { type: string }) => unknown;

// The launching link is looked at once per process.
let isInitialLinkHandled = false;

export const resetInitialLinkFlag = (): void => {
  isInitialLinkHandled = false;
};

/**
 * Trades the code, then stores the sign-in only once the operator has a project to open:
 * a failure leaves no token or key behind, and the operator stays signed out.
 */
export const exchangeMagicCode = async (dispatch: Dispatch, magicCode: string): Promise<void> => {
  try {
    const { api_token: apiToken, project_public_key: publicKey } = await exchangeSsoCode(magicCode);
    // The service has spent the code: a later delivery of the same link is ignored.
    await setStringItem(SSO_CONSUMED_MAGIC_CODE_KEY, magicCode);
    const projects = await fetchAvailableProjects(apiToken);
    if (projects.length === 0) {
      throw new Error(errorTypes.operatorWithNoProjects);
    }
    // The chooser opens a single project by the stored key, so it must be one the operator can open.
    const isExchangeProjectAvailable = projects.some(project => project.public_key === publicKey);
    await storeCredentials(
      apiToken,
      isExchangeProjectAvailable ? publicKey : projects[0].public_key,
    );
    dispatch(setProjects(projects));
    dispatch(mobileApplicationLogin());
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    if (error instanceof Error) {
      ravenCaptureError(`SSO magic code exchange failed: ${message}`);
    }
    const text =
      message === errorTypes.operatorWithNoProjects
        ? getErrorMessage(message)
        : trans('authorization.error_unknown');
    dispatch(mobileApplicationShowToast(text));
  }
};

/** Completes single sign-on from the link the web panel sends back to the app. */
export const useSsoDeepLink = (): void => {
  const dispatch = useAppDispatch();
  const isExchangeRunning = useRef(false);

  const handleLink = useCallback(
    async (url: string) => {
      const magicCode = extractMagicCode(url);
      const ssoError = magicCode ? null : extractSsoError(url);
      if (!magicCode && !ssoError) {
        return;
      }
      if (magicCode) {
        if (
          (await getStringItem(SSO_CONSUMED_MAGIC_CODE_KEY)) === magicCode ||
          isExchangeRunning.current
        ) {
          return;
        }
      }
      // Only an answer to a sign-on started from this app, once: any other link is ignored.
      if (!(await consumeSsoPending())) {
        return;
      }
      if (!magicCode) {
        dispatch(mobileApplicationShowToast(getSsoErrorMessage(ssoError as string)));
        return;
      }
      isExchangeRunning.current = true;
      try {
        await exchangeMagicCode(dispatch, magicCode);
      } finally {
        isExchangeRunning.current = false;
      }
    },
    [dispatch],
  );

  const intake = useCallback(
    async (url: string) => {
      if (!isValidSsoUrl(url)) {
        return;
      }
      let isSupported = false;
      try {
        isSupported = await canOpenLink(url);
      } catch {
        isSupported = false;
      }
      if (!isSupported) {
        ravenCaptureError(`SSO deep link not supported: ${withoutQuery(url)}`);
        return;
      }
      await handleLink(url);
    },
    [handleLink],
  );

  useEffect(() => {
    let isMounted = true;
    const removeListener = addIncomingLinkListener(url => {
      intake(url).catch(() => undefined);
    });
    getInitialLink()
      .then(url => {
        if (!isMounted || isInitialLinkHandled) {
          return;
        }
        isInitialLinkHandled = true;
        if (typeof url === 'string') {
          return intake(url);
        }
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
      removeListener();
    };
  }, [intake]);
};
