/*
 * Draws the sign-in screen: the e-mail fields, a Facebook button, an SSO button and a link for a
 * forgotten password. The e-mail form keeps its own state inside `EmailSignInFields`, so typing
 * there does not redraw this screen. Facebook sign-in runs through its hook, SSO by dispatching an
 * action, and the forgotten password by navigating. A route param tells the screen to show the
 * "e-mail sent" sheet on top of the rest.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationUnathorizedSection } from '#/navigation/useNavigationUnathorizedSection';
import type { UnathorizedStackParamList } from '#/navigation/useNavigationUnathorizedSection';
import { useAppDispatch } from '#/store/hooks';
import { loginScreenOpened, ssoSignInOpened } from '#/store/signIn';
import { colors } from '#/theme';
import { colors as semanticColors } from '#/theme/designTokens';
import { trackCall } from '#/utils/analytics';
import {
  HeaderText,
  NativeView,
  SpinnerAnimationPlayer,
  SPINNER_LAYER_NAME,
  TouchableLink,
  UIText,
} from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { ForgottenPasswordSuccessBottomSheet } from '#/components/laterScreens';
import { dismissKeyboardOnOutsideTapHOC } from '#/components/Tickets/common/dismissKeyboardOnOutsideTapHOC';

import { EmailSignInFields } from './EmailSignInFields';
import { useFacebookLogin } from './useFacebookLogin';

/**
 * Wrapped once at module level: doing it inside `Login` would make a new component type at each
 * render, and React would mount the fields afresh and lose what was typed.
 */
const DismissKeyboardView = dismissKeyboardOnOutsideTapHOC(View);

export const Login = () => {
  const insets = useSafeInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigationUnathorizedSection();
  const route = useRoute<RouteProp<UnathorizedStackParamList, 'Login'>>();
  // While busy, the Facebook button is disabled and shows a spinner, so a second tap cannot start
  // another login. The flag is not passed to the e-mail fields or the SSO button, which stay
  // usable.
  const { isFacebookBusy, logInWithFacebook } = useFacebookLogin();

  // Params may be missing when the screen is opened plainly; that, or a value other than `true`,
  // counts as no success.
  const forgottenPasswordSuccess = route.params?.forgottenPasswordSuccess === true;
  // Starts false even when the param is already true: the effect below raises it after the first
  // draw, and only then is the sheet mounted and its text measured.
  const [isSheetShown, setIsSheetShown] = useState(false);
  useEffect(() => {
    // The comparison skips a needless state update once both agree.
    if (isSheetShown !== forgottenPasswordSuccess) {
      setIsSheetShown(forgottenPasswordSuccess);
    }
  }, [forgottenPasswordSuccess, isSheetShown]);

  // Runs on mount and not at each focus, since `dispatch` keeps its identity: one mount gives one
  // tracked opening and one `loginScreenOpened`.
  useEffect(() => {
    trackCall('Mobile: Login Screen Opened');
    dispatch(loginScreenOpened());
  }, [dispatch]);

  // Only dispatches: this component does not navigate for SSO itself, unlike the
  // forgotten-password link, which calls the navigator directly.
  const openSsoLogin = useCallback(() => dispatch(ssoSignInOpened()), [dispatch]);

  const openForgottenPassword = useCallback(() => {
    setIsSheetShown(false);
    navigation.navigate('ForgottenPassword');
  }, [navigation]);

  // The sheet is a sibling of the `KeyboardAvoidingView`, so the padding added for the keyboard
  // does not shift it. Taking it out of the tree also drops its closed state, so a later mount can
  // open again. With taps persisted as "handled", a button pressed while the keyboard is up reacts
  // to that first tap instead of just closing the keyboard.
  return (
    <NativeView style={[styles.root, { paddingTop: insets.top }]}>
      <KeyboardAvoidingView behavior="padding" style={styles.root}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <DismissKeyboardView style={styles.content}>
            <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Velmo">
              <HeaderText size="H32" weight="semi-bold">
                Velmo
              </HeaderText>
            </View>
            <EmailSignInFields />
            <View style={styles.divider}>
              <View style={styles.dividerLine} />
              <UIText color="subdued" style={styles.dividerText}>
                {trans('authorization.or')}
              </UIText>
              <View style={styles.dividerLine} />
            </View>
            <Pressable
              testID="LoginFacebookButton"
              accessibilityRole="button"
              // Named by its text; while busy it shows only the spinner.
              accessibilityLabel={
                isFacebookBusy ? trans('authorization.logInWithFacebook') : undefined
              }
              accessibilityState={{ busy: isFacebookBusy, disabled: isFacebookBusy }}
              disabled={isFacebookBusy}
              onPress={logInWithFacebook}
              style={({ pressed }) => [styles.outlined, pressed && styles.outlinedPressed]}
            >
              {isFacebookBusy ? (
                <SpinnerAnimationPlayer
                  autoPlay
                  loop
                  colorFilters={[{ keypath: SPINNER_LAYER_NAME, color: colors.FBSTONE }]}
                  style={styles.facebookSpinner}
                />
              ) : (
                <>
                  <View aria-hidden style={styles.facebookLogo}>
                    <UIText weight="semi-bold" style={styles.facebookLogoLetter}>
                      f
                    </UIText>
                  </View>
                  <UIText weight="medium" style={styles.facebookText}>
                    {trans('authorization.logInWithFacebook')}
                  </UIText>
                </>
              )}
            </Pressable>
            <Pressable
              testID="LoginSsoButton"
              accessibilityRole="button"
              onPress={openSsoLogin}
              style={({ pressed }) => [
                styles.outlined,
                styles.ssoButton,
                pressed && styles.outlinedPressed,
              ]}
            >
              <UIText weight="medium">{trans('authorization.logInWithSSO')}</UIText>
            </Pressable>
            <TouchableLink
              testID="ForgottenPasswordButton"
              text={trans('authorization.forgotPasswordQuestion')}
              onPress={openForgottenPassword}
              style={styles.forgotten}
            />
          </DismissKeyboardView>
        </ScrollView>
      </KeyboardAvoidingView>
      {isSheetShown ? <ForgottenPasswordSuccessBottomSheet /> : null}
    </NativeView>
  );
};

/**
 * `flexGrow` on `scroll` lets short content fill the screen, so that `content` can centre it,
 * while taller content still scrolls. `root` serves both the outer view and the keyboard view, as
 * each has to fill its parent. The two outlined buttons share one base style, and the spinner's 44
 * equals their height, so swapping it in for the label does not resize the button. A radius of 12
 * on a 24 square makes the logo a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  scroll: { flexGrow: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 32 },
  logo: {
    width: 155,
    height: 48,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 40,
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  dividerLine: { flex: 1, height: 1, backgroundColor: semanticColors.border.default },
  dividerText: { marginHorizontal: 12 },
  outlined: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: semanticColors.border.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedPressed: { backgroundColor: colors.GRAY_50 },
  ssoButton: { marginTop: 12 },
  facebookSpinner: { width: 44, height: 44 },
  facebookLogo: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.FBSTONE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  facebookLogoLetter: { color: colors.WHITE },
  // The brand blue is 4.2:1 on white: the text takes a darker blue, the logo keeps the brand's.
  facebookText: { color: colors.PRIMARY_BLUE_600 },
  forgotten: { marginTop: 24 },
});
