/*
 * Takes the verification code of a two-step sign-in and hands it to the store along with the
 * identifiers received as route parameters. The screen makes no request itself: it dispatches the
 * submission and then reads loading and failures back through selectors. The text and its error
 * live in a one-field form, which typing, blur, submission and a failed attempt all update. Going
 * back, by arrow or hardware button, leads to Login.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useController, useForm } from 'react-hook-form';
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

import { BORDER_ONLY_ERROR, shownError, showValidation } from '../common/fieldErrors';
import { ScreenHeader } from '../common/ScreenHeader';
import { useBackToLogin } from '../common/useBackToLogin';

/**
 * Built once at module level. Wrapping inside the component would yield a new component type on
 * each render, and React would remount the field and lose its focus and keyboard.
 */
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
  const form = useForm<{ code: string }>({ defaultValues: { code: '' } });
  const { control, getValues, setError, clearErrors } = form;
  const codeError = shownError(form.formState.errors.code);
  const { field } = useController({ name: 'code', control });

  useEffect(() => {
    trackCall('Mobile: Verify Code Screen Opened');
  }, []);

  // Each failed attempt leaves the field with the error border.
  const seenFailures = useRef(failures);
  // Reacts to a change in the failures value, not to the value itself. The ref starts at what the
  // store holds on mount, so failures left from an earlier visit do not mark the fresh field;
  // after a change from 1 to 2 the border appears once and the ref moves to 2.
  useEffect(() => {
    if (failures !== seenFailures.current) {
      seenFailures.current = failures;
      setError('code', BORDER_ONLY_ERROR);
    }
  }, [failures, setError]);

  const validate = (text: string): boolean => showValidation(form, 'code', isCodeValid(text));

  // An edit makes the previous verdict stale, so both the error on the field and the toast of the
  // last attempt go away with the first changed character.
  const onChange = (text: string) => {
    field.onChange(text);
    clearErrors('code');
    dispatch(mobileApplicationHideToast());
  };

  // An empty field is left unmarked on blur, so leaving it before typing shows no error;
  // submitting is what reports emptiness.
  const onBlur = () => {
    const { code } = getValues();
    if (code) {
      validate(code);
    }
  };

  const submit = () => {
    const { code } = getValues();
    // The loading check stops a second submission by Enter while a request is running. Validation
    // gets the trimmed text, so '   ' is judged as '' and refused with the message under the
    // field.
    if (isLoading || !validate(code.trim())) {
      return;
    }
    clearErrors('code');
    dismissKeyboard();
    // Tested after validation, so an invalid code shows its own error even when offline. Returning
    // before the dispatch means loading never starts and the typed code stays for another try.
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
            value={field.value}
            onChange={onChange}
            onBlur={onBlur}
            onSubmitEditing={submit}
            autoFocus
            keyboardType="phone-pad"
            autoCorrect={false}
            error={codeError.visible}
            errorText={codeError.text}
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

/**
 * The root style serves both the outer view and the keyboard-avoiding one, as each must fill its
 * parent for the padding to shrink the content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
});
