/*
 * Lays out the e-mail field, the password field and the submit button, holding no state of its
 * own. Values, errors and handlers come in as props, so the draft and the real form can share one
 * look and the same test IDs. The refs belong to the caller; here only the password's is used, to
 * move focus from the first field to the second.
 */
import React, { memo, useCallback } from 'react';
import type { RefObject } from 'react';

import { trans } from '#/i18n';
import { Button } from '#/components/generic';
import type { LabeledTextInputRef } from '#/components/InboxDetails/common/LabeledTextInput';
import LabeledTextInput from '#/components/InboxDetails/common/LabeledTextInput';
import { OkoPassword } from '#/components/Settings/common/OkoPassword';

import type { ShownFieldError } from '../common/fieldErrors';

// Drawn again only when their own props change.
const EmailField = memo(LabeledTextInput);
const PasswordField = memo(OkoPassword);
/**
 * `memo` compares props shallowly, so callers should pass stable callbacks: a new arrow function
 * on each render would draw the field or button again at every keystroke.
 */
const SubmitButton = memo(Button);

type EmailSignInViewProps = {
  emailRef: RefObject<LabeledTextInputRef | null>;
  passwordRef: RefObject<LabeledTextInputRef | null>;
  email: string;
  password: string;
  /**
   * Split into `visible` and `text` before reaching the field, so a new object with the same
   * contents does not redraw it.
   */
  emailError: ShownFieldError;
  passwordError: ShownFieldError;
  isLoading: boolean;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /**
   * The draft uses the focus handlers to record which field is active, for the form to start from.
   */
  onEmailFocus?: () => void;
  onPasswordFocus?: () => void;
  onEmailBlur: () => void;
  onPasswordBlur: () => void;
  submit: () => void;
  /**
   * The draft uses this pair to hold back a form that arrives between the pointer's down and up.
   */
  onSubmitPressIn?: () => void;
  onSubmitPressOut?: () => void;
};

/** The e-mail sign-in fields and their button, drawn from the state they are given. */
export const EmailSignInView = ({ emailRef, passwordRef, ...login }: EmailSignInViewProps) => {
  // Reads the ref when called, not when drawn, so it finds the field mounted later; with no field
  // it does nothing. The stable callback also keeps the memoised e-mail field from drawing again.
  const focusPassword = useCallback(() => passwordRef.current?.focus(), [passwordRef]);
  return (
    <>
      <EmailField
        ref={emailRef}
        testID="LoginEmailInput"
        label={trans('authorization.emailLabel')}
        placeholder={trans('authorization.emailPlaceholder')}
        value={login.email}
        onChange={login.onEmailChange}
        onFocus={login.onEmailFocus}
        onBlur={login.onEmailBlur}
        onSubmitEditing={focusPassword}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        error={login.emailError.visible}
        errorText={login.emailError.text}
        maxFontSizeMultiplier={1}
        viewMarginBottom={16}
      />
      <PasswordField
        ref={passwordRef}
        testID="LoginPasswordInput"
        label={trans('authorization.passwordLabel')}
        placeholder={trans('authorization.passwordPlaceholder')}
        value={login.password}
        onChange={login.onPasswordChange}
        onFocus={login.onPasswordFocus}
        onBlur={login.onPasswordBlur}
        onSubmitEditing={login.submit}
        error={login.passwordError.visible}
        errorText={login.passwordError.text}
        maxFontSizeMultiplier={1}
        viewMarginBottom={24}
      />
      <SubmitButton
        testID="LoginButton"
        text={trans('authorization.buttonText')}
        onPress={login.submit}
        onPressIn={login.onSubmitPressIn}
        onPressOut={login.onSubmitPressOut}
        loading={login.isLoading}
      />
    </>
  );
};
