import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import type { UnathorizedStackParamList } from '#/navigation/useNavigationUnathorizedSection';
import { dismissKeyboard } from '#/platform/keyboard';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  mobileApplicationHideToast,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import {
  getIsTwoStepLoading,
  getTwoStepFailures,
  isCodeValid,
  twoStepCodeSubmitted,
} from '#/store/signIn';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { Button, NativeView, Spacer, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import LabeledTextInput from '#/components/InboxDetails/common/LabeledTextInput';
import { useIsInternetReachable } from '#/components/NoInternet/useIsInternetReachable';
import { dismissKeyboardOnOutsideTapHOC } from '#/components/Tickets/common/dismissKeyboardOnOutsideTapHOC';

import { ScreenHeader } from '../common/ScreenHeader';
import { useBackToLogin } from '../common/useBackToLogin';
import { BORDER_ONLY_ERROR, useFieldError } from '../common/useFieldError';

const DismissKeyboardView = dismissKeyboardOnOutsideTapHOC(View);

export const Verify = () => {
  const insets = useSafeInsets();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<UnathorizedStackParamList, 'Verify'>>();
  const { userId, deviceFingerprint, securityToken } = route.params;
  const isInternetReachable = useIsInternetReachable();
  const goBack = useBackToLogin();
  const isLoading = useAppSelector(getIsTwoStepLoading);
  const failures = useAppSelector(getTwoStepFailures);
  const [code, setCode] = useState('');
  const codeError = useFieldError();

  useEffect(() => {
    trackCall('Mobile: Verify Code Screen Opened');
  }, []);

  // Each failed attempt leaves the field with the error border.
  const seenFailures = useRef(failures);
  const { setError } = codeError;
  useEffect(() => {
    if (failures !== seenFailures.current) {
      seenFailures.current = failures;
      setError(BORDER_ONLY_ERROR);
    }
  }, [failures, setError]);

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

  const submit = () => {
    if (isLoading || !validate(code.trim())) {
      return;
    }
    codeError.hide();
    dismissKeyboard();
    if (!isInternetReachable) {
      dispatch(mobileApplicationShowToast(trans('common.noInternetConnection')));
      return;
    }
    // The code goes as typed.
    dispatch(twoStepCodeSubmitted({ code, userId, deviceFingerprint, securityToken }));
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
