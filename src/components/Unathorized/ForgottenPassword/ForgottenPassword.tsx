/*
 * Shows the form that asks for an email address and requests a password reset for it. The address
 * lives in react-hook-form, but without rules: validate is called by hand on blur and on submit
 * and puts its result on the field. A submit passes the address check and then the connection
 * check before it dispatches the request. From there on the store has the lead: it supplies the
 * loading state of the button, and nothing here waits for the answer.
 */
import React from 'react';
import { useController, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { dismissKeyboard } from '#/platform/keyboard';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  mobileApplicationHideToast,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import { getIsPasswordResetLoading, isEmailValid, passwordResetRequested } from '#/store/signIn';
import { colors } from '#/theme';
import { Button, NativeView, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import LabeledTextInput from '#/components/InboxDetails/common/LabeledTextInput';
import { useIsInternetReachable } from '#/components/NoInternet/useIsInternetReachable';
import { dismissKeyboardOnOutsideTapHOC } from '#/components/Tickets/common/dismissKeyboardOnOutsideTapHOC';

import { shownError, showValidation } from '../common/fieldErrors';
import { ScreenHeader } from '../common/ScreenHeader';
import { useBackToLogin } from '../common/useBackToLogin';

/**
 * Built once, outside the component. Built during a render it would be a new component type each
 * time, and React would mount the input again and lose its focus.
 */
const DismissKeyboardView = dismissKeyboardOnOutsideTapHOC(View);

export const ForgottenPassword = () => {
  const insets = useSafeInsets();
  const dispatch = useAppDispatch();
  const isInternetReachable = useIsInternetReachable();
  const goBack = useBackToLogin(false);
  const isLoading = useAppSelector(getIsPasswordResetLoading);
  const form = useForm<{ email: string }>({ defaultValues: { email: '' } });
  const { control, getValues, clearErrors } = form;
  const emailError = shownError(form.formState.errors.email);
  // Registered without rules, so the form itself never produces an error for this field.
  const { field } = useController({ name: 'email', control });

  // Shows or clears the field's error and also returns whether the text passed, which submit
  // relies on.
  const validate = (text: string): boolean => showValidation(form, 'email', isEmailValid(text));

  // An error or a toast belongs to the text as it was, so both go away with the first change.
  const onChange = (text: string) => {
    field.onChange(text);
    clearErrors('email');
    dispatch(mobileApplicationHideToast());
  };

  const onBlur = () => {
    const { email } = getValues();
    // An empty field is left alone here, so that merely passing through it shows no error; submit
    // does report it.
    if (email) {
      validate(email);
    }
  };

  const submit = () => {
    const { email } = getValues();
    // Trimmed for the check only: a space after the address, as keyboards often add with a
    // suggestion, does not block the submit.
    if (!validate(email.trim())) {
      return;
    }
    clearErrors('email');
    dismissKeyboard();
    // Comes after the address check, so a wrong address is reported even when offline. Without a
    // connection the user gets a toast and no request is dispatched; the typed address stays for
    // another try.
    if (!isInternetReachable) {
      dispatch(mobileApplicationShowToast(trans('common.noInternetConnection')));
      return;
    }
    // The address goes as typed.
    dispatch(passwordResetRequested(email));
  };

  return (
    <NativeView style={[styles.root, { paddingTop: insets.top }]}>
      <ScreenHeader
        title={trans('authorization.forgotPassword')}
        onBack={goBack}
        backTestID="ForgottenPasswordHeader"
      />
      <KeyboardAvoidingView behavior="padding" style={styles.root}>
        <DismissKeyboardView style={styles.content}>
          <UIText size="UI14" color="subdued" style={styles.explanation}>
            {trans('authorization.forgottenPasswordPleaseProviceEmailAddress')}
          </UIText>
          <LabeledTextInput
            testID="ForgottenPasswordEmail"
            label={trans('authorization.emailLabel')}
            placeholder={trans('authorization.emailPlaceholder')}
            value={field.value}
            onChange={onChange}
            onBlur={onBlur}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoCorrect={false}
            error={emailError.visible}
            errorText={emailError.text}
            maxFontSizeMultiplier={1}
            viewMarginBottom={32}
          />
          <Button
            testID="ResetPasswordButton"
            text={trans('authorization.forgottenPasswordSendMeReserInstructions')}
            onPress={submit}
            loading={isLoading}
          />
        </DismissKeyboardView>
      </KeyboardAvoidingView>
    </NativeView>
  );
};

/**
 * The root style serves both the screen and the keyboard-avoiding view, which each have to fill
 * their parent. The content fills the rest, so a tap on the empty space around the form also
 * closes the keyboard.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  explanation: { marginBottom: 32 },
});
