import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { errorTypes, getErrorMessage } from '#/api/login/errorTypes';
import { getUserToken } from '#/api/login/getUserToken';
import { trans } from '#/i18n';
import { useNavigationUnathorizedSection } from '#/navigation/useNavigationUnathorizedSection';
import { dismissKeyboard } from '#/platform/keyboard';
import { useAppDispatch } from '#/store/hooks';
import {
  mobileApplicationHideToast,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import { trackCall } from '#/utils/analytics';
import { captureInfo, Team } from '#/utils/errorReporting';
import type { LabeledTextInputRef } from '#/components/InboxDetails/common/LabeledTextInput';
import { useIsInternetReachable } from '#/components/NoInternet/useIsInternetReachable';

import { LOGIN_REQUEST_DELAY_MS } from './loginRequestDelay';
import { askMaintenance } from '../common/askMaintenance';
import { getDeviceFingerprint } from '../common/deviceFingerprint';
import { BORDER_ONLY_ERROR, HIDDEN_ERROR, useFieldError } from '../common/useFieldError';
import { useLoginCommons } from '../common/useLoginCommons';
import { isUserToken2FAObject } from '../common/userToken';
import { isEmailValid, isPasswordValid } from '../common/validators';

// Kept in a module of its own so that the web start benchmark reads it without the screen.
export { LOGIN_REQUEST_DELAY_MS };

type Fields = {
  emailRef: RefObject<LabeledTextInputRef | null>;
  passwordRef: RefObject<LabeledTextInputRef | null>;
};

export const useEmailLogin = ({ emailRef, passwordRef }: Fields) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationUnathorizedSection();
  const isInternetReachable = useIsInternetReachable();
  const { selectProjectAfterLogin } = useLoginCommons();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailError = useFieldError();
  const passwordError = useFieldError();
  const [isLoading, setIsLoading] = useState(false);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingRequest = useCallback(() => {
    if (pendingTimer.current) {
      clearTimeout(pendingTimer.current);
      pendingTimer.current = null;
    }
  }, []);
  useEffect(() => cancelPendingRequest, [cancelPendingRequest]);

  const isFailureState =
    emailError.error.visible &&
    passwordError.error.visible &&
    !emailError.error.text &&
    !passwordError.error.text;

  const { showValidation: showEmailValidation } = emailError;
  const { showValidation: showPasswordValidation } = passwordError;
  const validateEmail = useCallback(
    (text: string): boolean => showEmailValidation(isEmailValid(text)),
    [showEmailValidation],
  );
  const validatePassword = useCallback(
    (text: string): boolean => showPasswordValidation(isPasswordValid(text)),
    [showPasswordValidation],
  );

  const onEmailChange = (text: string) => {
    if (isFailureState) {
      passwordError.hide();
    }
    setEmail(text);
    emailError.hide();
    dispatch(mobileApplicationHideToast());
  };

  const onPasswordChange = (text: string) => {
    if (isFailureState) {
      emailError.hide();
    }
    setPassword(text);
    passwordError.hide();
    dispatch(mobileApplicationHideToast());
  };

  const onEmailBlur = () => {
    if (email) {
      validateEmail(email);
    }
  };

  const onPasswordBlur = () => {
    if (password) {
      validatePassword(password);
    }
  };

  const sendLogin = async (typedEmail: string, typedPassword: string) => {
    const trimmedEmail = typedEmail.trim();
    try {
      const deviceFingerprint = await getDeviceFingerprint();
      const userToken = await getUserToken(trimmedEmail, typedPassword, deviceFingerprint);
      if (typeof userToken === 'string') {
        // On success the signed-out area goes away; loading stays on until then.
        await selectProjectAfterLogin(userToken, () =>
          trackCall('Login Attempt', { success: true, '2fa': false }),
        );
        return;
      }
      if (isUserToken2FAObject(userToken)) {
        navigation.navigate('Verify', {
          userId: userToken.userId,
          deviceFingerprint: userToken.deviceFingerprint,
          securityToken: userToken.securityToken,
        });
        setIsLoading(false);
        return;
      }
      throw new Error('userToken is not string');
    } catch (error) {
      if (error instanceof Error) {
        const text = getErrorMessage(error.message);
        const unknownText = trans('authorization.error_unknown');
        let isShown = false;
        if (text !== unknownText) {
          dispatch(mobileApplicationShowToast(text));
          isShown = true;
        } else if (!(await askMaintenance(dispatch))) {
          dispatch(mobileApplicationShowToast(unknownText));
          isShown = true;
        }
        if (isShown && error.message !== errorTypes.passwordWrong) {
          captureInfo({
            message: `Login failed - ${error.message}`,
            team: Team.UNKNOWN,
            extra: {
              email: typedEmail,
              trimmedEmail,
              doesPasswordHaveWhiteSpace: typedPassword !== typedPassword.trim(),
            },
          });
        }
      }
      trackCall('Login Attempt', { success: false, '2fa': false });
      setIsLoading(false);
      emailError.setError(BORDER_ONLY_ERROR);
      passwordError.setError(BORDER_ONLY_ERROR);
    }
  };

  const submit = () => {
    const isPasswordOk = validatePassword(password);
    const isEmailOk = validateEmail(email.trim());
    if (!isPasswordOk || !isEmailOk) {
      if (isEmailOk) {
        passwordRef.current?.focus();
      } else if (isPasswordOk) {
        emailRef.current?.focus();
      } else if (!emailRef.current?.isFocused() && !passwordRef.current?.isFocused()) {
        emailRef.current?.focus();
      }
      return;
    }
    setIsLoading(true);
    emailError.setError(HIDDEN_ERROR);
    passwordError.setError(HIDDEN_ERROR);
    dismissKeyboard();
    cancelPendingRequest();
    if (!isInternetReachable) {
      dispatch(mobileApplicationShowToast(trans('common.noInternetConnection')));
      setIsLoading(false);
      return;
    }
    const typedEmail = email;
    const typedPassword = password;
    pendingTimer.current = setTimeout(() => {
      pendingTimer.current = null;
      sendLogin(typedEmail, typedPassword).catch(() => undefined);
    }, LOGIN_REQUEST_DELAY_MS);
  };

  return {
    email,
    password,
    emailError: emailError.error,
    passwordError: passwordError.error,
    isLoading,
    onEmailChange,
    onPasswordChange,
    onEmailBlur,
    onPasswordBlur,
    submit,
  };
};
