import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { forgotPassword } from '#/api/login/forgotPassword';
import { trans } from '#/i18n';
import { useNavigationUnathorizedSection } from '#/navigation/useNavigationUnathorizedSection';
import { dismissKeyboard } from '#/platform/keyboard';
import { useAppDispatch } from '#/store/hooks';
import {
  mobileApplicationHideToast,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';
import { Button, NativeView, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import LabeledTextInput from '#/components/InboxDetails/common/LabeledTextInput';
import { useIsInternetReachable } from '#/components/NoInternet/useIsInternetReachable';
import { dismissKeyboardOnOutsideTapHOC } from '#/components/Tickets/common/dismissKeyboardOnOutsideTapHOC';

import { askMaintenance } from '../common/askMaintenance';
import { ScreenHeader } from '../common/ScreenHeader';
import { useBackToLogin } from '../common/useBackToLogin';
import { useFieldError } from '../common/useFieldError';
import { isEmailValid } from '../common/validators';

const DismissKeyboardView = dismissKeyboardOnOutsideTapHOC(View);

const INVALID_EMAIL_CODES = ['ERR_INVALID_EMAIL', 'email_invalid_email'];
const TOO_MANY_REQUESTS = 'ERR_TOO_MANY_REQUESTS';
// An unknown address is shown as sent: the answer must not tell which addresses have accounts.
const EMAIL_NOT_FOUND = 'ERR_EMAIL_NOT_FOUND';

export const ForgottenPassword = () => {
  const insets = useSafeInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigationUnathorizedSection();
  const isInternetReachable = useIsInternetReachable();
  const goBack = useBackToLogin(false);
  const [email, setEmail] = useState('');
  const emailError = useFieldError();
  const [isLoading, setIsLoading] = useState(false);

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

  const showSent = () => {
    trackCall('Mobile: Password Reset');
    navigation.popTo('Login', { forgottenPasswordSuccess: true });
  };

  const sendRequest = async (typedEmail: string) => {
    const extra = { email: typedEmail, trimmedEmail: typedEmail.trim() };
    try {
      await forgotPassword(typedEmail);
      setIsLoading(false);
      showSent();
    } catch (error) {
      setIsLoading(false);
      if (!(error instanceof Error)) {
        return;
      }
      if (error.message === EMAIL_NOT_FOUND) {
        showSent();
      } else if (INVALID_EMAIL_CODES.includes(error.message)) {
        dispatch(mobileApplicationShowToast(trans('authorization.emailIsInvalid')));
        ravenCaptureError('Forgotten password - email invalid', { ...extra, error: error.message });
      } else if (error.message === TOO_MANY_REQUESTS) {
        dispatch(mobileApplicationShowToast(trans('authorization.error_tooManyAttemptsGeneric')));
        ravenCaptureError('Forgotten password - too many attempts', {
          ...extra,
          error: error.message,
        });
      } else if (!(await askMaintenance(dispatch))) {
        dispatch(mobileApplicationShowToast(trans('common.unknownErrorHasOccured')));
        ravenCaptureError('Unknown error while resetting password', {
          ...extra,
          error: error.message,
        });
      }
    }
  };

  const submit = () => {
    if (!validate(email.trim())) {
      return;
    }
    setIsLoading(true);
    emailError.hide();
    dismissKeyboard();
    if (!isInternetReachable) {
      dispatch(mobileApplicationShowToast(trans('common.noInternetConnection')));
      setIsLoading(false);
      emailError.hide();
      return;
    }
    sendRequest(email).catch(() => undefined);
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
