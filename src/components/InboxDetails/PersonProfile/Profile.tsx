/*
 * Draws the facts known about one person as a column of icon rows. Name, e-mail and phone have
 * their rows even when empty, as these lead to the editing screens; the others appear only when
 * there is something to show. The values come from the person in the store, with the e-mail
 * consent taken from the contact first and the IP address also subject to a project setting. The
 * person may be absent, in which case the three editable rows show placeholders.
 */
import { useNavigation } from '@react-navigation/native';
import {
  AtSign,
  Globe,
  ListTree,
  Mail,
  MapPin,
  MessageCircle,
  Network,
  Phone,
  Tag,
  User,
} from 'lucide-react-native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getPersonEmailConsent } from '#/store/personEmailConsent';
import { getPersonById } from '#/store/persons';
import { getDisplayVisitorIp } from '#/store/project/selectors';
import { colors } from '#/theme/designTokens';
import { EmailConsent } from '#/components/Conversation/MessageTypes/Email/EmailConsent';
import { UIText } from '#/components/generic';

import { getBrowserString, getPersonName } from './profileTexts';
import { useContactByPersonId } from './useContactByPersonId';
import { InboxDetailsButton, InboxDetailsButtonIcon } from '../common/InboxDetailsButton';
import { getAddress } from '../tables/referenceTables';

/**
 * The tag's text is its React key, so a person's tags have to be distinct. Long tags are cut to
 * one line, and the row wraps when there are many.
 */
const Tags = ({ tags }: { tags: readonly string[] }) => (
  <View style={styles.tags} testID="VisitorDetails-TagsContainer">
    {tags.map(tag => (
      <View key={tag} style={styles.tag}>
        <UIText size="UI12" color="subdued" numberOfLines={1}>
          {tag}
        </UIText>
      </View>
    ))}
  </View>
);

type ProfileProps = {
  personId: string;
  /**
   * Passed on to the e-mail editor only; name and phone are edited by person id alone.
   */
  visitorId: string;
  source: 'Conversations' | 'Ticketing';
};

/** The customer's facts, one row each; name, e-mail and phone open their editors. */
export const Profile = ({ personId, visitorId }: ProfileProps) => {
  const navigation = useNavigation();
  // The cast accepts any route name, so the compiler does not notice when one of the editor routes
  // is renamed: the strings below must be kept in step by hand.
  const navigate = navigation.navigate as (route: string, params: object) => void;
  // Selectors are made per person id and kept between renders, so a redraw does not start with a
  // fresh one.
  const selectPerson = useMemo(() => getPersonById(personId), [personId]);
  const person = useAppSelector(selectPerson);
  const selectConsent = useMemo(() => getPersonEmailConsent(personId), [personId]);
  const storedConsent = useAppSelector(selectConsent);
  const isIpShown = useAppSelector(getDisplayVisitorIp);
  const contact = useContactByPersonId(personId);
  // The contact's consent wins, and the stored one is used only when the contact or its consent is
  // null or undefined. The choice is made before value is read, so a contact consent with an empty
  // value is not filled in from the stored one.
  const consent = (contact?.emailConsent ?? storedConsent)?.value;

  const address = getAddress(person);
  // An empty string means that the row is left out. A person with only a browser version, say
  // "121", gives an empty text here and so gets no row.
  const browser = getBrowserString(person);
  // Only an explicit true counts, so a property whose visible flag is missing stays hidden. The
  // name serves as the row's key below and must be unique among those shown.
  const properties = (person?.properties ?? []).filter(property => property.visible === true);
  // E-mail and phone fall back with || and not ??, so an empty string also gives the subdued
  // placeholder. The consent is drawn only next to an actual e-mail, and the IP address needs both
  // the setting and a value.
  return (
    <View>
      <InboxDetailsButton
        testID="Profile-Edit-Visitor-Name"
        accessibilityLabel={trans('visitor.visitorsName')}
        leftIcon={<InboxDetailsButtonIcon icon={User} />}
        onPress={() => navigate('EditVisitorName', { personId })}
      >
        <UIText>{getPersonName(person)}</UIText>
      </InboxDetailsButton>
      {address !== '' ? (
        <InboxDetailsButton leftIcon={<InboxDetailsButtonIcon icon={MapPin} />}>
          <UIText>{address}</UIText>
        </InboxDetailsButton>
      ) : null}
      {person?.instagramUsername ? (
        <InboxDetailsButton leftIcon={<InboxDetailsButtonIcon icon={AtSign} />}>
          <UIText>{`@${person.instagramUsername}`}</UIText>
        </InboxDetailsButton>
      ) : null}
      {person?.facebookUsername ? (
        <InboxDetailsButton leftIcon={<InboxDetailsButtonIcon icon={MessageCircle} />}>
          <UIText>{person.facebookUsername}</UIText>
        </InboxDetailsButton>
      ) : null}
      <InboxDetailsButton
        testID="Profile-Edit-Email"
        accessibilityLabel={trans('visitor.visitorsEmail')}
        leftIcon={<InboxDetailsButtonIcon icon={Mail} />}
        onPress={() => navigate('EditVisitorMail', { personId, visitorId })}
      >
        <View style={styles.emailColumn}>
          <UIText color={person?.email ? 'default' : 'subdued'}>
            {person?.email || trans('visitor.email')}
          </UIText>
          {person?.email ? <EmailConsent emailConsent={consent} /> : null}
        </View>
      </InboxDetailsButton>
      <InboxDetailsButton
        testID="Profile-Edit-Phone-Number"
        accessibilityLabel={trans('visitor.visitorsPhone')}
        leftIcon={<InboxDetailsButtonIcon icon={Phone} />}
        onPress={() => navigate('EditVisitorPhone', { personId })}
      >
        <UIText color={person?.phone ? 'default' : 'subdued'}>
          {person?.phone || trans('visitor.phone')}
        </UIText>
      </InboxDetailsButton>
      {browser !== '' ? (
        <InboxDetailsButton leftIcon={<InboxDetailsButtonIcon icon={Globe} />}>
          <UIText>{browser}</UIText>
        </InboxDetailsButton>
      ) : null}
      {isIpShown && person?.ip ? (
        <InboxDetailsButton leftIcon={<InboxDetailsButtonIcon icon={Network} />}>
          <UIText>{person.ip}</UIText>
        </InboxDetailsButton>
      ) : null}
      {person && person.tags.length > 0 ? (
        <InboxDetailsButton leftIcon={<InboxDetailsButtonIcon icon={Tag} />}>
          <Tags tags={person.tags} />
        </InboxDetailsButton>
      ) : null}
      {properties.map(property => (
        <InboxDetailsButton
          key={property.name}
          leftIcon={<InboxDetailsButtonIcon icon={ListTree} />}
        >
          <UIText numberOfLines={1} style={styles.property}>
            {`${property.label}: ${property.value}`}
          </UIText>
        </InboxDetailsButton>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  emailColumn: { alignItems: 'flex-start', gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    height: 22,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: colors.surface.subduedOnBackground,
  },
  property: { flex: 1 },
});
