import React, { useState } from 'react';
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

import { ScreenHeader } from '../common/ScreenHeader';
import { useBackToLogin } from '../common/useBackToLogin';
import { useFieldError } from '../common/useFieldError';

const DismissKeyboardView = dismissKeyboardOnOutsideTapHOC(View);

export const ForgottenPassword = () => {
  const insets = useSafeInsets();
  const dispatch = useAppDispatch();
  const isInternetReachable = useIsInternetReachable();
  const goBack = useBackToLogin(false);
  const isLoading = useAppSelector(getIsPasswordResetLoading);
  const [email, setEmail] = useState('');
  const emailError = useFieldError();

  const validate = (text: string): boolean => emailError.showValidation(isEmailValid(text));

  const onChange = (text: string) => {
    setEmail(text);
    emailError.hide();
    dispatch(mobileApplicationHideToast());
  };

  const onBlur = () => {
    if (email) {
      validate(email);
    }
  };

  const submit = () => {
    if (!validate(email.trim())) {
      return;
    }
    emailError.hide();
    dismissKeyboard();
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
            value={email}
            onChange={onChange}
            onBlur={onBlur}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoCorrect={false}
            error={emailError.error.visible}
            errorText={emailError.error.text}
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  explanation: { marginBottom: 32 },
});
