/*
 * Runs the e-mail and password sign-in form for a component that supplies the refs of its two
 * inputs. Typing goes into react-hook-form, leaving a filled field checks it, and submit checks
 * both fields before it dispatches the request to the store, whose loading flag and failure value
 * come back through selectors. Blur checks, failed sign-ins and submit all mark the fields through
 * the form's error state. A draft seeds the values on the first render; its focus and then its due
 * checks or submission are replayed by two mount effects, which must run in that order.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { useController, useForm } from 'react-hook-form';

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

import type { EmailSignInDraft } from './emailSignInDraft';
import { BORDER_ONLY_ERROR, isBorderOnly, shownError, showValidation } from '../common/fieldErrors';

type Fields = {
  emailRef: RefObject<LabeledTextInputRef | null>;
  passwordRef: RefObject<LabeledTextInputRef | null>;
  /** Where the fields were before the form's code was in. */
  draft?: EmailSignInDraft;
};

type LoginForm = { email: string; password: string };

export const useEmailLogin = ({ emailRef, passwordRef, draft }: Fields) => {
  const dispatch = useAppDispatch();
  const isInternetReachable = useIsInternetReachable();
  const isLoading = useAppSelector(getIsEmailSignInLoading);
  const failures = useAppSelector(getEmailSignInFailures);
  const form = useForm<LoginForm>({
    defaultValues: { email: draft?.email ?? '', password: draft?.password ?? '' },
  });
  const { control, getValues, setError, clearErrors } = form;
  const { errors } = form.formState;
  const { field: emailField } = useController({ name: 'email', control });
  const { field: passwordField } = useController({ name: 'password', control });

  // A request still waiting for its delay goes with the screen.
  useEffect(() => () => void dispatch(emailSignInCancelled()), [dispatch]);

  // Each failed sign-in puts both fields into the failure state.
  const seenFailures = useRef(failures);
  // The ref starts at the value found on mount, so a failure from before this form existed does
  // not mark its fields; only a later change does.
  useEffect(() => {
    if (failures !== seenFailures.current) {
      seenFailures.current = failures;
      setError('email', BORDER_ONLY_ERROR);
      setError('password', BORDER_ONLY_ERROR);
    }
  }, [failures, setError]);

  // True only while both fields carry the border-only error, the mark of a rejected sign-in. A
  // single field with an error of its own does not count.
  const isFailureState = isBorderOnly(errors.email) && isBorderOnly(errors.password);

  const validateEmail = useCallback(
    (text: string): boolean => showValidation(form, 'email', isEmailValid(text)),
    [form],
  );
  const validatePassword = useCallback(
    (text: string): boolean => showValidation(form, 'password', isPasswordValid(text)),
    [form],
  );

  // The handlers keep their identity while the form only re-reads its state, so the fields
  // skip those passes.
  const onEmailFieldChange = emailField.onChange;
  const onEmailChange = useCallback(
    (text: string) => {
      // A rejected pair is cleared as a whole, since the failure does not say which field was
      // wrong. Otherwise only the edited field loses its error and the other keeps its own.
      clearErrors(isFailureState ? ['email', 'password'] : 'email');
      onEmailFieldChange(text);
      dispatch(mobileApplicationHideToast());
    },
    [clearErrors, isFailureState, onEmailFieldChange, dispatch],
  );

  const onPasswordFieldChange = passwordField.onChange;
  const onPasswordChange = useCallback(
    (text: string) => {
      clearErrors(isFailureState ? ['email', 'password'] : 'password');
      onPasswordFieldChange(text);
      dispatch(mobileApplicationHideToast());
    },
    [clearErrors, isFailureState, onPasswordFieldChange, dispatch],
  );

  // The text is read from the form at call time, so the handler does not change with each
  // keystroke. An empty field is left unmarked here; submit is what checks it.
  const onEmailBlur = useCallback(() => {
    const { email } = getValues();
    if (email) {
      validateEmail(email);
    }
  }, [getValues, validateEmail]);

  const onPasswordBlur = useCallback(() => {
    const { password } = getValues();
    if (password) {
      validatePassword(password);
    }
  }, [getValues, validatePassword]);

  // Both checks run before the branch, so both fields show their errors at once. With only the
  // password wrong, focus goes to the password; with only the e-mail wrong, to the e-mail; with
  // both wrong, focus stays in whichever field has it and goes to the e-mail only if neither does.
  const submit = useCallback(() => {
    const { email, password } = getValues();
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
    clearErrors();
    dismissKeyboard();
    if (!isInternetReachable) {
      // A pending request is dropped, as a new submission would drop it.
      dispatch(emailSignInCancelled());
      dispatch(mobileApplicationShowToast(trans('common.noInternetConnection')));
      return;
    }
    dispatch(emailSignInRequested({ email, password }));
  }, [
    getValues,
    validatePassword,
    validateEmail,
    passwordRef,
    emailRef,
    clearErrors,
    isInternetReachable,
    dispatch,
  ]);

  // A draft's focus is back before the next frame; its checks and its submission run once the
  // form is subscribed to its state.
  const takenDraft = useRef(draft);
  // Layout effects run before passive ones, so the draft is still in the ref here. A submitted
  // draft gets no focus back, because submit itself moves the focus or dismisses the keyboard.
  useLayoutEffect(() => {
    const focused = takenDraft.current?.submitted ? null : takenDraft.current?.focused;
    if (focused) {
      (focused === 'email' ? emailRef : passwordRef).current?.focus();
    }
  }, [emailRef, passwordRef]);
  useEffect(() => {
    const taken = takenDraft.current;
    // Emptied before use, so that a second run of this effect would find no draft and could not
    // submit twice.
    takenDraft.current = undefined;
    if (taken?.submitted) {
      submit();
    } else if (taken) {
      if (taken.left.includes('email') && taken.email) validateEmail(taken.email);
      if (taken.left.includes('password') && taken.password) validatePassword(taken.password);
    }
    // Once, for the draft the form started from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    email: emailField.value,
    password: passwordField.value,
    emailError: shownError(errors.email),
    passwordError: shownError(errors.password),
    isLoading,
    onEmailChange,
    onPasswordChange,
    onEmailBlur,
    onPasswordBlur,
    submit,
  };
};
