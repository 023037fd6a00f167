import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getPersonEmailConsent } from '#/store/personEmailConsent';
import { getPersonById } from '#/store/persons';
import type { PersonChanges } from '#/store/persons';
import { useSavePersonEdit } from '#/store/persons/useSavePersonEdit';
import { RadioButton, UIText, useBackButtonBlockerAndroid } from '#/components/generic';

import { hasFirstOrLastName, isEmailAddress, isPhone } from './contactChecks';
import { EditMailConsent } from './EditMailConsent';
import { EditablePropertyWrapper } from '../common/EditablePropertyWrapper';
import LabeledTextInput from '../common/LabeledTextInput';

type EditorParams = { personId?: string; visitorId?: string };
type Consent = 'subscribed' | 'unsubscribed';

/** The route's person, and the save that closes the editor once the service took it. */
const useEditor = () => {
  const navigation = useNavigation();
  const { params } = useRoute();
  const { personId = '', visitorId = '' } = (params ?? {}) as EditorParams;
  const selectPerson = useMemo(() => getPersonById(personId), [personId]);
  const person = useAppSelector(selectPerson);
  const save = useSavePersonEdit();
  useBackButtonBlockerAndroid();
  const { isSuccess } = save;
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
      if (!save.isPending) {
        save.mutate({ personId, person: changes, consent });
      }
    },
  };
};

/** The "EditVisitorName" route. */
export const EditNameScreen = () => {
  const { person, cancel, submit } = useEditor();
  const [firstName, setFirstName] = useState(person?.name?.firstName ?? '');
  const [lastName, setLastName] = useState(person?.name?.lastName ?? '');
  const [error, setError] = useState('');
  const hasChanged = firstName !== person?.name?.firstName || lastName !== person?.name?.lastName;
  const change = (next: { first?: string; last?: string }) => {
    const first = next.first ?? firstName;
    const last = next.last ?? lastName;
    setFirstName(first);
    setLastName(last);
    if (hasFirstOrLastName(first, last)) {
      setError('');
    }
  };
  return (
    <EditablePropertyWrapper
      testID="EditVisitorName"
      header={trans('visitor.visitorsName')}
      hasAnyValueChanged={hasChanged}
      cancel={cancel}
      onPress={() => {
        if (!hasFirstOrLastName(firstName, lastName)) {
          setError(trans('conversation.firstOrLastNameRequired'));
          return;
        }
        submit({ name: { firstName, lastName } });
      }}
    >
      <LabeledTextInput
        label={trans('visitor.firstNameDescription')}
        placeholder={trans('visitor.firstName')}
        value={firstName}
        onChange={first => change({ first })}
        error={error !== ''}
        errorText={error}
        viewMarginBottom={16}
        autoCapitalize="words"
        testID="Set-Visitors-firstName-Input"
      />
      <LabeledTextInput
        label={trans('visitor.lastNameDescription')}
        placeholder={trans('visitor.lastName')}
        value={lastName}
        onChange={last => change({ last })}
        error={error !== ''}
        errorText={error}
        autoCapitalize="words"
        testID="Set-Visitors-lastName-Input"
      />
    </EditablePropertyWrapper>
  );
};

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

/** The "EditVisitorMail" route: the address and the e-mail subscription. */
export const EditMailScreen = () => {
  const { person, personId, visitorId, cancel, submit } = useEditor();
  const selectConsent = useMemo(() => getPersonEmailConsent(personId), [personId]);
  const storedConsent = useAppSelector(selectConsent)?.value;
  const [email, setEmail] = useState(person?.email || '');
  const [consent, setConsent] = useState<Consent | undefined>(storedConsent);
  const [error, setError] = useState('');
  const hasChanged = email !== person?.email || consent !== storedConsent;
  const invalid = trans('conversation.emailIsInvalid');
  return (
    <EditablePropertyWrapper
      testID="EditVisitorMail"
      header={trans('visitor.visitorsEmail')}
      hasAnyValueChanged={hasChanged}
      cancel={cancel}
      onPress={() => {
        if (!isEmailAddress(email)) {
          setError(invalid);
          return;
        }
        submit({ email }, consent !== storedConsent ? consent : undefined);
      }}
    >
      <LabeledTextInput
        label={trans('visitor.emailAddressDescription')}
        placeholder={trans('visitor.emailAddress')}
        value={email}
        onChange={text => {
          setEmail(text);
          if (isEmailAddress(text)) {
            setError('');
          }
        }}
        onBlur={() => setError(isEmailAddress(email) ? '' : invalid)}
        error={error !== ''}
        errorText={error}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoCorrect={false}
        viewMarginBottom={16}
        testID="Set-Visitors-Email-Input"
      />
      <UIText size="UI12" color="subdued" weight="medium">
        {trans('visitor.visitorConsentSetEmailSubscription')}
      </UIText>
      <View accessibilityRole="radiogroup">
        <ConsentChoice
          choice="subscribed"
          selected={consent}
          textKey="visitor.visitorConsentSetAsSubscribed"
          onSelect={setConsent}
        />
        <ConsentChoice
          choice="unsubscribed"
          selected={consent}
          textKey="visitor.visitorConsentSetAsUnsubscribed"
          onSelect={setConsent}
        />
      </View>
      <EditMailConsent visitorId={visitorId} personId={personId} />
    </EditablePropertyWrapper>
  );
};

/** The "EditVisitorPhone" route. */
export const EditPhoneScreen = () => {
  const { person, cancel, submit } = useEditor();
  const [phone, setPhone] = useState(person?.phone ?? '');
  const [error, setError] = useState('');
  const invalid = trans('conversation.phoneisInvalid');
  return (
    <EditablePropertyWrapper
      testID="EditVisitorPhone"
      header={trans('visitor.visitorsPhone')}
      hasAnyValueChanged={phone !== person?.phone}
      cancel={cancel}
      onPress={() => {
        if (!isPhone(phone)) {
          setError(invalid);
          return;
        }
        submit({ phone });
      }}
    >
      <LabeledTextInput
        label={trans('visitor.phoneNumberDescription')}
        placeholder={trans('visitor.phoneNumber')}
        value={phone}
        onChange={text => {
          setPhone(text);
          if (isPhone(text)) {
            setError('');
          }
        }}
        onBlur={() => setError(isPhone(phone) ? '' : invalid)}
        error={error !== ''}
        errorText={error}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        testID="Set-Visitors-Phone-Input"
      />
    </EditablePropertyWrapper>
  );
};

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
});
