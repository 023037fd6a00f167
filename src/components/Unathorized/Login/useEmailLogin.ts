import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { trans } from '#/i18n';
import { dismissKeyboard } from '#/platform/keyboard';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  mobileApplicationHideToast,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import {
  emailSignInCancelled,
  emailSignInRequested,
  getEmailSignInFailures,
  getIsEmailSignInLoading,
  isEmailValid,
  isPasswordValid,
} from '#/store/signIn';
import type { LabeledTextInputRef } from '#/components/InboxDetails/common/LabeledTextInput';
import { useIsInternetReachable } from '#/components/NoInternet/useIsInternetReachable';

import { BORDER_ONLY_ERROR, HIDDEN_ERROR, useFieldError } from '../common/useFieldError';

type Fields = {
  emailRef: RefObject<LabeledTextInputRef | null>;
  passwordRef: RefObject<LabeledTextInputRef | null>;
};

export const useEmailLogin = ({ emailRef, passwordRef }: Fields) => {
  const dispatch = useAppDispatch();
  const isInternetReachable = useIsInternetReachable();
  const isLoading = useAppSelector(getIsEmailSignInLoading);
  const failures = useAppSelector(getEmailSignInFailures);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailError = useFieldError();
  const passwordError = useFieldError();

  // A request still waiting for its delay goes with the screen.
  useEffect(() => () => void dispatch(emailSignInCancelled()), [dispatch]);

  // Each failed sign-in puts both fields into the failure state.
  const seenFailures = useRef(failures);
  const { setError: setEmailError } = emailError;
  const { setError: setPasswordError } = passwordError;
  useEffect(() => {
    if (failures !== seenFailures.current) {
      seenFailures.current = failures;
      setEmailError(BORDER_ONLY_ERROR);
      setPasswordError(BORDER_ONLY_ERROR);
    }
  }, [failures, setEmailError, setPasswordError]);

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
    emailError.setError(HIDDEN_ERROR);
    passwordError.setError(HIDDEN_ERROR);
    dismissKeyboard();
    if (!isInternetReachable) {
      // A pending request is dropped, as a new submission would drop it.
      dispatch(emailSignInCancelled());
      dispatch(mobileApplicationShowToast(trans('common.noInternetConnection')));
      return;
    }
    dispatch(emailSignInRequested({ email, password }));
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
