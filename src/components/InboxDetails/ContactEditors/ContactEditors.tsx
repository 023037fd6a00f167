/*
 * Builds the name, e-mail and phone editors of a contact. Each exported screen reads the person ID
 * from the route, fetches the person if the store lacks it, and only then mounts its form. The
 * form starts from the stored values, checks the input on Save and hands the changes to the shared
 * save hook. A successful save closes the screen, while a failed one leaves the form mounted with
 * what was typed. Name errors are shared by two inputs; e-mail and phone use one common field
 * check.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { useController, useForm } from 'react-hook-form';
import type { Path, UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { RequestStatus } from '#/store/helpers/RequestStatus';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getPersonEmailConsent } from '#/store/personEmailConsent';
import { fetchPerson, getPersonById, getPersonRequestStatus } from '#/store/persons';
import type { Person, PersonChanges } from '#/store/persons';
import { useSavePersonEdit } from '#/store/persons/useSavePersonEdit';
import {
  LoadingIndicator,
  RadioButton,
  UIText,
  useBackButtonBlockerAndroid,
} from '#/components/generic';

import { hasFirstOrLastName, isEmailAddress, isPhone } from './contactChecks';
import { EditMailConsent } from './EditMailConsent';
import { EditablePropertyWrapper } from '../common/EditablePropertyWrapper';
import LabeledTextInput from '../common/LabeledTextInput';
import { LoadFailure } from '../common/LoadFailure';

type EditorParams = { personId?: string; visitorId?: string };
type Consent = 'subscribed' | 'unsubscribed';

const useEditorRoute = () => {
  const { params } = useRoute();
  // A route without params, or without one of the IDs, gives empty strings, so the callers need no
  // undefined checks.
  const { personId = '', visitorId = '' } = (params ?? {}) as EditorParams;
  return { personId, visitorId };
};

/** The route's person, and the save that closes the editor once the service took it. */
const useEditor = () => {
  const navigation = useNavigation();
  const { personId, visitorId } = useEditorRoute();
  // Memoised so that the same selector is kept between renders until the person ID changes.
  const selectPerson = useMemo(() => getPersonById(personId), [personId]);
  const person = useAppSelector(selectPerson);
  const save = useSavePersonEdit();
  const { isSuccess } = save;
  // Closing waits for the success flag instead of following the call to mutate: the request is
  // still running then, and a refusal has to leave the editor open.
  useEffect(() => {
    if (isSuccess) {
      navigation.goBack();
    }
  }, [isSuccess, navigation]);
  return {
    personId,
    visitorId,
    person,
    cancel: () => navigation.goBack(),
    submit: (changes: PersonChanges, consent?: Consent) => {
      // A second press while a save is running is dropped, which would otherwise send the same
      // change twice. After a failure nothing is pending, so Save works again.
      if (!save.isPending) {
        save.mutate({ personId, person: changes, consent });
      }
    },
  };
};

/**
 * Form takes no props: it reads the person again through useEditor, from the same route.
 */
type Editor = { headerKey: string; testID: string; Form: React.ComponentType };

/**
 * An editor opened without its person in the store (a reloaded page) fetches it first: the form
 * starts from the stored values, so it mounts only once they are there.
 */
const withStoredPerson = ({ headerKey, testID, Form }: Editor) => {
  // Created once per editor, since withStoredPerson is called at module level. Calling it during a
  // render would give a new component type each time, and React would remount the form and lose
  // the input.
  const Screen = () => {
    const navigation = useNavigation();
    const dispatch = useAppDispatch();
    const { personId } = useEditorRoute();
    const selectPerson = useMemo(() => getPersonById(personId), [personId]);
    const person: Person | undefined = useAppSelector(selectPerson);
    const status = useAppSelector(state => getPersonRequestStatus(state, personId));
    const isLoaded = person !== undefined;
    // Called before the early return below, as hooks must run in the same order on each render; it
    // therefore covers the form as well as the loading state.
    useBackButtonBlockerAndroid();
    // Runs on mount and when the person ID or the loaded state changes. A failed fetch changes
    // neither, so it is not repeated in a loop; the button in LoadFailure starts the next one.
    useEffect(() => {
      if (!isLoaded) {
        void dispatch(fetchPerson({ personId }));
      }
    }, [dispatch, isLoaded, personId]);
    if (isLoaded) {
      return <Form />;
    }
    // Cancel works while there is no form, and the press handler does nothing because there is
    // nothing to save. Any status other than FAILED shows the loader, including the first render,
    // before the effect has asked for the person.
    return (
      <EditablePropertyWrapper
        testID={testID}
        header={trans(headerKey)}
        hasAnyValueChanged={false}
        cancel={() => navigation.goBack()}
        onPress={() => undefined}
      >
        {status === RequestStatus.FAILED ? (
          <LoadFailure
            text={trans('inbox.detailsLoadFailed')}
            onRetry={() => void dispatch(fetchPerson({ personId }))}
            testID={`${testID}-Failed`}
          />
        ) : (
          <View testID={`${testID}-Loading`}>
            <LoadingIndicator />
          </View>
        )}
      </EditablePropertyWrapper>
    );
  };
  return Screen;
};

type NameFields = { firstName: string; lastName: string };

const NameForm = () => {
  const { person, cancel, submit } = useEditor();
  // Missing names become empty strings, so the inputs stay controlled and the check can compare
  // with ''.
  const { control, getValues, setError, clearErrors, formState } = useForm<NameFields>({
    defaultValues: {
      firstName: person?.name?.firstName ?? '',
      lastName: person?.name?.lastName ?? '',
    },
  });
  const { field: first } = useController({ name: 'firstName', control });
  const { field: last } = useController({ name: 'lastName', control });
  // One error for both fields, kept on the first.
  const error = formState.errors.firstName?.message ?? '';
  // Wraps a field's own onChange. The new text has to be stored first, because getValues must
  // already return it: with both names empty, typing 'B' as the last name reads '' and 'B',
  // passes, and clears the error kept on the first name.
  const change = (onChange: (text: string) => void) => (text: string) => {
    onChange(text);
    const { firstName, lastName } = getValues();
    if (hasFirstOrLastName(firstName, lastName)) {
      clearErrors('firstName');
    }
  };
  return (
    <EditablePropertyWrapper
      testID="EditVisitorName"
      header={trans('visitor.visitorsName')}
      hasAnyValueChanged={
        first.value !== person?.name?.firstName || last.value !== person?.name?.lastName
      }
      cancel={cancel}
      onPress={() => {
        const { firstName, lastName } = getValues();
        // Stops before submit, so two empty names show the error and send nothing.
        if (!hasFirstOrLastName(firstName, lastName)) {
          setError('firstName', { message: trans('conversation.firstOrLastNameRequired') });
          return;
        }
        // Both parts are sent together, even if only one was edited.
        submit({ name: { firstName, lastName } });
      }}
    >
      <LabeledTextInput
        label={trans('visitor.firstNameDescription')}
        placeholder={trans('visitor.firstName')}
        value={first.value}
        onChange={change(first.onChange)}
        error={error !== ''}
        errorText={error}
        autoCapitalize="words"
        testID="Set-Visitors-firstName-Input"
      />
      <LabeledTextInput
        label={trans('visitor.lastNameDescription')}
        placeholder={trans('visitor.lastName')}
        value={last.value}
        onChange={change(last.onChange)}
        error={error !== ''}
        errorText={error}
        autoCapitalize="words"
        testID="Set-Visitors-lastName-Input"
      />
    </EditablePropertyWrapper>
  );
};

/**
 * A field checked as the e-mail and phone editors check theirs: a change only clears the error
 * (once the text passes), leaving the field or saving sets it.
 */
const useCheckedField = <Form extends { text: string }>(
  form: UseFormReturn<Form>,
  isValid: (text: string) => boolean,
  invalidKey: string,
) => {
  const { control, getValues, setError, clearErrors, getFieldState, formState } = form;
  // The cast is needed because TypeScript cannot derive the path 'text' from the generic form
  // type, though the constraint guarantees the field.
  const name = 'text' as Path<Form>;
  const { field } = useController({ name, control });
  const text = () => getValues(name) as string;
  // Sets or clears the error and also returns the result, so Save can use one call both to show
  // the error and to decide whether to submit.
  const check = () => {
    if (isValid(text())) {
      clearErrors(name);
      return true;
    }
    setError(name, { message: trans(invalidKey) });
    return false;
  };
  // Passing formState makes the read go through react-hook-form's subscription, so the component
  // renders again when the error changes.
  const error = getFieldState(name, formState).error?.message;
  return {
    check,
    value: field.value as string,
    fieldProps: {
      value: field.value as string,
      // Checks the text it was given and has no branch that sets an error. For a phone, '12345'
      // after a blur keeps its error, and adding a 6 clears it.
      onChange: (next: string) => {
        field.onChange(next);
        if (isValid(next)) {
          clearErrors(name);
        }
      },
      onBlur: () => void check(),
      error: !!error,
      errorText: error ?? '',
    },
  };
};

/**
 * Holds no state: the form's value decides which choice is checked. With no stored consent
 * 'selected' is undefined and neither choice is checked.
 */
const ConsentChoice = ({
  choice,
  selected,
  textKey,
  onSelect,
}: {
  choice: Consent;
  selected: Consent | undefined;
  textKey: string;
  onSelect: (choice: Consent) => void;
}) => (
  <Pressable
    testID={`EditMail-Consent-${choice}`}
    accessibilityRole="radio"
    accessibilityState={{ checked: selected === choice }}
    onPress={() => onSelect(choice)}
    style={styles.choice}
  >
    <RadioButton selected={selected === choice} />
    <UIText>{trans(textKey)}</UIText>
  </Pressable>
);

type MailFields = { text: string; consent: Consent | undefined };

const MailForm = () => {
  const { person, personId, visitorId, cancel, submit } = useEditor();
  const selectConsent = useMemo(() => getPersonEmailConsent(personId), [personId]);
  // Followed live from the store, whereas the form keeps the value it mounted with plus the user's
  // choice. The two are compared to tell whether the consent changed.
  const storedConsent = useAppSelector(selectConsent)?.value;
  const form = useForm<MailFields>({
    defaultValues: { text: person?.email || '', consent: storedConsent },
  });
  const email = useCheckedField(form, isEmailAddress, 'conversation.emailIsInvalid');
  const { field: consent } = useController({ name: 'consent', control: form.control });
  return (
    <EditablePropertyWrapper
      testID="EditVisitorMail"
      header={trans('visitor.visitorsEmail')}
      hasAnyValueChanged={email.value !== person?.email || consent.value !== storedConsent}
      cancel={cancel}
      onPress={() => {
        // Nothing is sent until the address passes, not even a changed consent.
        if (email.check()) {
          const choice = form.getValues('consent');
          // The consent goes along only if it differs: stored 'subscribed' with 'unsubscribed'
          // chosen sends 'unsubscribed', while an equal choice gives undefined and leaves the
          // person as the only request. The address is submitted in both cases.
          submit({ email: email.value }, choice !== storedConsent ? choice : undefined);
        }
      }}
    >
      <LabeledTextInput
        {...email.fieldProps}
        label={trans('visitor.emailAddressDescription')}
        placeholder={trans('visitor.emailAddress')}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoCorrect={false}
        testID="Set-Visitors-Email-Input"
      />
      <UIText size="UI12" color="subdued" weight="medium">
        {trans('visitor.visitorConsentSetEmailSubscription')}
      </UIText>
      <View accessibilityRole="radiogroup">
        <ConsentChoice
          choice="subscribed"
          selected={consent.value}
          textKey="visitor.visitorConsentSetAsSubscribed"
          onSelect={consent.onChange}
        />
        <ConsentChoice
          choice="unsubscribed"
          selected={consent.value}
          textKey="visitor.visitorConsentSetAsUnsubscribed"
          onSelect={consent.onChange}
        />
      </View>
      <EditMailConsent visitorId={visitorId} personId={personId} />
    </EditablePropertyWrapper>
  );
};

/**
 * The number is submitted as typed, with its blanks and dashes; isPhone only judges it. An empty
 * text fails the check too.
 */
const PhoneForm = () => {
  const { person, cancel, submit } = useEditor();
  const form = useForm<{ text: string }>({ defaultValues: { text: person?.phone ?? '' } });
  const phone = useCheckedField(form, isPhone, 'conversation.phoneisInvalid');
  return (
    <EditablePropertyWrapper
      testID="EditVisitorPhone"
      header={trans('visitor.visitorsPhone')}
      hasAnyValueChanged={phone.value !== person?.phone}
      cancel={cancel}
      onPress={() => {
        if (phone.check()) {
          submit({ phone: phone.value });
        }
      }}
    >
      <LabeledTextInput
        {...phone.fieldProps}
        label={trans('visitor.phoneNumberDescription')}
        placeholder={trans('visitor.phoneNumber')}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        testID="Set-Visitors-Phone-Input"
      />
    </EditablePropertyWrapper>
  );
};

/** The "EditVisitorName" route. */
export const EditNameScreen = withStoredPerson({
  headerKey: 'visitor.visitorsName',
  testID: 'EditVisitorName',
  Form: NameForm,
});

/** The "EditVisitorMail" route: the address and the e-mail subscription. */
export const EditMailScreen = withStoredPerson({
  headerKey: 'visitor.visitorsEmail',
  testID: 'EditVisitorMail',
  Form: MailForm,
});

/** The "EditVisitorPhone" route. */
export const EditPhoneScreen = withStoredPerson({
  headerKey: 'visitor.visitorsPhone',
  testID: 'EditVisitorPhone',
  Form: PhoneForm,
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
});
