/*
 * Lets the user change the account's password through three fields, checked on leaving a field and
 * again on submitting. Submitting clears the old request entry, raises a ref and dispatches the
 * change; an effect then watches the entry and turns its outcome into a success sheet or a toast.
 * The ref ties the two together, so that only an answer to a change sent from here is shown. The
 * loading flag spans the whole path, up to the sheet being visible.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { dismissKeyboard } from '#/platform/keyboard';
import { ACCOUNT_FLOWS, changePassword, CURRENT_REQUEST } from '#/store/accountData/slice';
import { RequestStatus } from '#/store/helpers';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { requestCleared, useRequest } from '#/store/requests';
import { colors } from '#/theme';
import { ravenCaptureError } from '#/utils/errorReporting';
import { Button, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { OkoPassword } from '#/components/Settings/common/OkoPassword';
import { SettingsHeader } from '#/components/Settings/common/SettingsHeader';
import { SettingsSection } from '#/components/Settings/common/SettingsSection';

import { ChangePasswordSuccessBottomSheet } from './ChangePasswordSuccessBottomSheet';
import {
  RULES,
  validatePasswordChange,
  type PasswordErrors,
  type PasswordFields,
} from './passwordRules';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';

/**
 * Compared word for word with the request's error, so it must match that text exactly; anything
 * else is handled as an unknown error.
 */
const INVALID_PASSWORD = 'Invalid password provided';
const EMPTY: PasswordFields = { current: '', next: '', repeat: '' };
/**
 * The same flow and id serve both reading and clearing, so the entry emptied before a new change
 * is the one being watched.
 */
const CHANGE = { flow: ACCOUNT_FLOWS.changePassword, id: CURRENT_REQUEST };

// The three fields in screen order; each placeholder's key is its label's with "Description".
const FIELDS: ReadonlyArray<{ name: keyof PasswordFields; testID: string; label: string }> = [
  {
    name: 'current',
    testID: 'CurrentPasswordInput',
    label: 'authorization.typeYourCurrentPassword',
  },
  { name: 'next', testID: 'NewPasswordInput', label: 'authorization.typeYourNewPassword' },
  {
    name: 'repeat',
    testID: 'RepeatNewPasswordInput',
    label: 'authorization.typeYourNewPasswordRepeat',
  },
];

/** The account screen: the change of the account's password. */
export const Account = () => {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [isLoading, setIsLoading] = useState(false);
  const [isMeterShown, setIsMeterShown] = useState(false);
  const [isSuccessShown, setIsSuccessShown] = useState(false);
  const change = useRequest(CHANGE.flow, CHANGE.id);
  // Set while a change this screen sent has not been answered; its answer is shown once.
  const isAwaitingChange = useRef(false);

  // The change this screen sent has ended: the success sheet, or the failure's toast.
  useEffect(() => {
    // The effect also runs on mounting, when the entry may still hold the outcome of an earlier
    // change; that one is not shown.
    if (!isAwaitingChange.current) {
      return;
    }
    // Neither state is an answer: the entry may be idle after clearing and is pending while the
    // request runs. The ref stays raised through both.
    if (change.status === RequestStatus.PENDING || change.status === RequestStatus.IDLE) {
      return;
    }
    // Lowered before the outcome is handled, so a later run of the effect can't show the same
    // answer twice.
    isAwaitingChange.current = false;
    if (change.status === RequestStatus.SUCCESS) {
      // Loading is left on here. The sheet turns it off once it is visible, so the button can't
      // send a second change in between.
      setIsSuccessShown(true);
    } else if (change.status === RequestStatus.FAILED) {
      setIsLoading(false);
      // A wrong password is the user's mistake: it gets its own toast and returns early, so it is
      // not sent to error reporting.
      if (change.error === INVALID_PASSWORD) {
        dispatch(mobileApplicationShowToast(trans('authorization.invalidPassword')));
        return;
      }
      dispatch(mobileApplicationShowToast(trans('common.unknownErrorHasOccured')));
      ravenCaptureError('Unknown error while changing password', { error: change.error });
    } else if (change.status === RequestStatus.CANCELLED) {
      // A cancelled change only frees the button; no message is shown.
      setIsLoading(false);
    }
  }, [change, dispatch]);

  // Checks a single field's rule but hands it all the fields, since a rule may compare several.
  // The result replaces that field's error alone, and undefined removes it.
  const applyRule = (name: keyof PasswordFields, current: PasswordFields = fields) => {
    const rule = RULES[name];
    setErrors(shown => ({ ...shown, [name]: rule.holds(current) ? undefined : rule.error }));
  };

  // Returns a separate handler for the named field. Typing takes that field's error away at once;
  // the rule is not applied again until the field loses focus or the form is submitted.
  const type = (name: keyof PasswordFields) => (text: string) => {
    const next = { ...fields, [name]: text };
    setFields(next);
    setErrors(shown => ({
      ...shown,
      [name]: undefined,
      // A new password that now matches the repeat clears the repeat's error too.
      ...(name === 'next' && text === fields.repeat ? { repeat: undefined } : null),
    }));
  };

  // Only empty strings count as missing, so a field of spaces enables the button and is left to
  // the rules.
  const isDisabled = fields.current === '' || fields.next === '' || fields.repeat === '';

  const submit = () => {
    if (isDisabled || isLoading) {
      return;
    }
    // Checks the whole form again, because a field's last check may predate a change in another
    // one. The result replaces all the shown errors at once.
    const result = validatePasswordChange(fields);
    setErrors(result.errors);
    if (!result.isValid) {
      return;
    }
    setIsLoading(true);
    dismissKeyboard();
    // The old outcome has to go before the ref is raised, or an earlier failure could be taken for
    // the answer to this change.
    dispatch(requestCleared(CHANGE));
    // A ref takes effect at once, without a render, so it is already raised when the dispatch
    // below changes the entry.
    isAwaitingChange.current = true;
    dispatch(
      changePassword({
        password: fields.current,
        newPassword: fields.next,
        newPasswordRepeated: fields.repeat,
      }),
    );
  };

  // The errors hold translation keys, which become text only here; a field without an error gets
  // an empty string.
  const errorProps = (name: keyof PasswordFields) => ({
    error: !!errors[name],
    errorText: errors[name] ? trans(errors[name]) : '',
  });

  return (
    <View testID="Account" style={[styles.root, { paddingTop: insets.top }]}>
      <SettingsHeader title={trans('settings.account')} testID="AccountHeaderButton" />
      <ScrollView
        testID="AccountScrollView"
        style={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <UIText color="subdued" style={styles.caption}>
          {trans('authorization.changePassword')}
        </UIText>
        <SettingsSection marginTop={8}>
          {FIELDS.map(({ name, testID, label }) => (
            <React.Fragment key={name}>
              <OkoPassword
                testID={testID}
                label={trans(label)}
                placeholder={trans(`${label}Description`)}
                value={fields[name]}
                onChange={type(name)}
                onFocus={name === 'next' ? () => setIsMeterShown(true) : undefined}
                onBlur={() => {
                  applyRule(name);
                  // The strength meter is tied to the focus of the new-password field: shown on
                  // entering it, hidden on leaving.
                  if (name === 'next') {
                    setIsMeterShown(false);
                  }
                }}
                {...errorProps(name)}
              />
              {name === 'next' && (
                <PasswordStrengthMeter password={fields.next} shouldShow={isMeterShown} />
              )}
            </React.Fragment>
          ))}
          <Button
            testID={isDisabled ? 'DisabledChangePasswordButton' : 'ChangePasswordButton'}
            text={trans('authorization.changePassword')}
            disabled={isDisabled}
            loading={isLoading}
            onPress={submit}
          />
        </SettingsSection>
      </ScrollView>
      {isSuccessShown && (
        <ChangePasswordSuccessBottomSheet
          onBottomSheetVisible={() => setIsLoading(false)}
          onClose={() => {
            // Closing the sheet empties the form, which also disables the button, so the passwords
            // just used don't stay in the fields.
            setFields(EMPTY);
            setErrors({});
            setIsSuccessShown(false);
          }}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1, backgroundColor: colors.GRAY_50 },
  caption: { marginTop: 16, marginHorizontal: 16 },
});
