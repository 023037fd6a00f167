import { useCallback, useRef, useState } from 'react';

import { facebookMobileLogin } from '#/api/login/facebookMobileLogin';
import { trans } from '#/i18n';
import { useNavigationUnathorizedSection } from '#/navigation/useNavigationUnathorizedSection';
import { getCurrentAccessToken, initialize, logInWithPermissions } from '#/platform/facebookLogin';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { trackCall } from '#/utils/analytics';
import { captureInfo, ravenCaptureError, Team } from '#/utils/errorReporting';
import { logoutFromFb } from '#/utils/facebookLogout';

import { askMaintenance } from '../common/askMaintenance';
import { getDeviceFingerprint } from '../common/deviceFingerprint';
import { useLoginCommons } from '../common/useLoginCommons';
import { isUserToken2FAObject } from '../common/userToken';

const FAILED_EVENT = 'Mobile: Login with Facebook Failed';
const NO_ACCOUNT = 'NO_ACCOUNT';

export const useFacebookLogin = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationUnathorizedSection();
  const { selectProjectAfterLogin } = useLoginCommons();
  const [isBusy, setIsBusy] = useState(false);
  // The state lags a render behind; the ref guards presses in quick succession.
  const isBusyRef = useRef(false);

  const setBusy = useCallback((value: boolean) => {
    isBusyRef.current = value;
    setIsBusy(value);
  }, []);

  const showUnknownError = useCallback(
    () => dispatch(mobileApplicationShowToast(trans('common.unknownErrorHasOccured'))),
    [dispatch],
  );

  const exchangeToken = async (facebookAccessToken: string) => {
    try {
      const deviceFingerprint = await getDeviceFingerprint();
      const userToken = await facebookMobileLogin(deviceFingerprint, facebookAccessToken);
      if (isUserToken2FAObject(userToken)) {
        navigation.navigate('Verify', {
          userId: userToken.userId,
          deviceFingerprint: userToken.deviceFingerprint,
          securityToken: userToken.securityToken,
        });
        setBusy(false);
        return;
      }
      if (typeof userToken !== 'string') {
        throw new Error('userToken is not string while login with FB');
      }
      await selectProjectAfterLogin(userToken, () =>
        trackCall('Mobile: User Signed In With Facebook'),
      );
      setBusy(false);
    } catch (error) {
      await logoutFromFb('Error on logout after failed login');
      setBusy(false);
      if (!(error instanceof Error)) {
        return;
      }
      if (error.message === NO_ACCOUNT) {
        dispatch(
          mobileApplicationShowToast(
            trans('authorization.facebookAccountNotConnectedToVelmoProject'),
          ),
        );
        trackCall(FAILED_EVENT, { reason: 'account doesnt exist' });
        return;
      }
      if (!(await askMaintenance(dispatch))) {
        showUnknownError();
        trackCall(FAILED_EVENT, { reason: 'unknown' });
        ravenCaptureError('Login with FB failed - else', { error: error.message });
      }
    }
  };

  const logInWithFacebook = async () => {
    initialize();
    if (isBusyRef.current) {
      return;
    }
    setBusy(true);
    let result;
    try {
      result = await logInWithPermissions(['public_profile', 'email'], 'enabled');
    } catch (error) {
      setBusy(false);
      showUnknownError();
      if (error instanceof Error) {
        captureInfo({
          message: 'FB Login error',
          team: Team.UNKNOWN,
          extra: { error: error.message },
        });
      }
      trackCall(FAILED_EVENT, { reason: 'fb-returned-error' });
      return;
    }
    if (result.isCancelled) {
      setBusy(false);
      return;
    }
    try {
      const data = await getCurrentAccessToken();
      if (data && typeof data.accessToken === 'string' && data.accessToken) {
        exchangeToken(data.accessToken).catch(() => undefined);
        return;
      }
      setBusy(false);
      showUnknownError();
      // Only whether a token came back: the token itself never goes into a report.
      captureInfo({
        message: 'Login with FB unsuccessful',
        team: Team.UNKNOWN,
        extra: { data: data === null ? null : 'no token' },
      });
      trackCall(FAILED_EVENT, { reason: 'fb-returned-error-2' });
    } catch (error) {
      setBusy(false);
      showUnknownError();
      if (error instanceof Error) {
        captureInfo({
          message: 'Login with FB unsuccessful - inner catch',
          team: Team.UNKNOWN,
          extra: { error: error.message },
        });
        trackCall(FAILED_EVENT, { reason: error.message });
      }
    }
  };

  return { isFacebookBusy: isBusy, logInWithFacebook };
};
