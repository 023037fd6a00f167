import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { authenticateTwoFactor } from '#/api/login/authenticateTwoFactor';
import { INVALID_CODE_ERROR_MSG, TOO_MANY_REQUESTS_ERROR_MSG } from '#/api/login/errorCodes';
import { trans } from '#/i18n';
import type { UnathorizedStackParamList } from '#/navigation/useNavigationUnathorizedSection';
import { dismissKeyboard } from '#/platform/keyboard';
import { useAppDispatch } from '#/store/hooks';
import {
  mobileApplicationHideToast,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';
import { Button, NativeView, Spacer, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import LabeledTextInput from '#/components/InboxDetails/common/LabeledTextInput';
import { useIsInternetReachable } from '#/components/NoInternet/useIsInternetReachable';
import { dismissKeyboardOnOutsideTapHOC } from '#/components/Tickets/common/dismissKeyboardOnOutsideTapHOC';

import { askMaintenance } from '../common/askMaintenance';
import { ScreenHeader } from '../common/ScreenHeader';
import { useBackToLogin } from '../common/useBackToLogin';
import { BORDER_ONLY_ERROR, useFieldError } from '../common/useFieldError';
import { useLoginCommons } from '../common/useLoginCommons';
import { isCodeValid } from '../common/validators';

const DismissKeyboardView = dismissKeyboardOnOutsideTapHOC(View);

export const MISSING_API_TOKEN = 'apiToken is missing';

const readApiToken = (answer: unknown): string | null => {
  const token =
    typeof answer === 'object' && answer !== null
      ? (answer as { apiToken?: unknown }).apiToken
      : undefined;
  return typeof token === 'string' && token ? token : null;
};

export const Verify = () => {
  const insets = useSafeInsets();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<UnathorizedStackParamList, 'Verify'>>();
  const { userId, deviceFingerprint, securityToken } = route.params;
  const isInternetReachable = useIsInternetReachable();
  const { selectProjectAfterLogin } = useLoginCommons();
  const goBack = useBackToLogin();
  const [code, setCode] = useState('');
  const codeError = useFieldError();
  const [isLoading, setIsLoading] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    trackCall('Mobile: Verify Code Screen Opened');
    return () => {
      isMounted.current = false;
    };
  }, []);

  const validate = (text: string): boolean => codeError.showValidation(isCodeValid(text));

  const onChange = (text: string) => {
    setCode(text);
    codeError.hide();
    dispatch(mobileApplicationHideToast());
  };

  const onBlur = () => {
    if (code) {
      validate(code);
    }
  };

  const sendCode = async (typedCode: string) => {
    try {
      const answer = await authenticateTwoFactor({
        userId,
        deviceFingerprint,
        code: typedCode,
        securityToken,
      });
      const apiToken = readApiToken(answer);
      // An answer without a token is no sign-in: it fails like any other answer it cannot use.
      if (!apiToken) {
        throw new Error(MISSING_API_TOKEN);
      }
      await selectProjectAfterLogin(apiToken, () =>
        trackCall('Login Attempt', { success: true, '2fa': true }),
      );
      setIsLoading(false);
      trackCall('Mobile: Code Verified');
      // The signed-out stack is usually gone by now, taken away by the project choice.
      if (isMounted.current) {
        goBack();
      }
    } catch (error) {
      setIsLoading(false);
      trackCall('Login Attempt', { success: false, '2fa': true });
      if (error instanceof Error) {
        if (error.message === INVALID_CODE_ERROR_MSG) {
          dispatch(mobileApplicationShowToast(trans('authorization.codeIsInvalid')));
          ravenCaptureError('Verify code - code invalid', { error: error.message });
        } else if (error.message === TOO_MANY_REQUESTS_ERROR_MSG) {
          dispatch(mobileApplicationShowToast(trans('authorization.error_tooManyAttemptsGeneric')));
          ravenCaptureError('Verify code - too many attempts', { error: error.message });
        } else if (!(await askMaintenance(dispatch))) {
          dispatch(mobileApplicationShowToast(trans('common.unknownErrorHasOccured')));
          ravenCaptureError('Unknown error while verifying code', { error: error.message });
        }
      }
      if (isMounted.current) {
        codeError.setError(BORDER_ONLY_ERROR);
      }
    }
  };

  const submit = () => {
    if (isLoading || !validate(code.trim())) {
      return;
    }
    setIsLoading(true);
    codeError.hide();
    dismissKeyboard();
    if (!isInternetReachable) {
      dispatch(mobileApplicationShowToast(trans('common.noInternetConnection')));
      setIsLoading(false);
      codeError.hide();
      return;
    }
    sendCode(code).catch(() => undefined);
  };

  return (
    <NativeView style={[styles.root, { paddingTop: insets.top }]}>
      <ScreenHeader
        title={trans('authorization.enterVerificationCode')}
        onBack={goBack}
        backTestID="VerifyBackArrow"
      />
      <KeyboardAvoidingView behavior="padding" style={styles.root}>
        <DismissKeyboardView style={styles.content}>
          <UIText color="subdued">
            {trans('authorization.codeCheckAppEnterCode', { lineBreak: '\n' })}
          </UIText>
          <Spacer size={32} />
          <LabeledTextInput
            testID="Code"
            label={trans('authorization.codeLabel')}
            placeholder={trans('authorization.codePlaceholder')}
            value={code}
            onChange={onChange}
            onBlur={onBlur}
            keyboardType="phone-pad"
            autoCorrect={false}
            error={codeError.error.visible}
            errorText={codeError.error.text}
            maxFontSizeMultiplier={1}
            viewMarginBottom={32}
          />
          <Button
            testID="VerifyCodeButton"
            text={trans('authorization.verify')}
            onPress={submit}
            loading={isLoading}
          />
          <Spacer size={32} />
          <UIText color="subdued">{trans('authorization.codeUseRecoveryKit')}</UIText>
        </DismissKeyboardView>
      </KeyboardAvoidingView>
    </NativeView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
});
