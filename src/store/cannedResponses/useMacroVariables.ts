/*
 * Works out the customer and operator values that macros insert into text. The hook gathers
 * candidates from a contact's person, a contact looked up by e-mail and a stored visitor,
 * requesting the person id, contact or visitor data as needed. A loaded person id wins, then a
 * visitor with a stored name, then the looked-up contact. Generated names are blanked on each
 * path.
 */
import { useMemo } from 'react';

import { useAppSelector } from '#/store/hooks';
import { getMy } from '#/store/operators/selectors';
import { getPersonMacroVariablesByPersonId } from '#/store/persons';
import { getVisitorField } from '#/store/visitors/selectors';

import { isGeneratedName } from './macroVariables';
import type { MacroVariables } from './macroVariables';
import { useContact } from './useContact';
import { useFetchPersonIdByContactId } from './useFetchPersonIdByContactId';
import { useFetchVisitor } from './useFetchVisitor';

/**
 * Cuts at the first blank: 'Ada King Lovelace' gives 'Ada', a name without a blank is returned
 * whole, and ' Ada' gives ''.
 */
const firstWord = (name: string) => {
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
};

/** The macro values of a visitor: its stored name and e-mail and my own name. */
export const buildVisitorMacroVariables = ({
  visitorId,
  visitorName,
  visitorEmail,
  operatorName,
}: {
  visitorId: string | null | undefined;
  visitorName: unknown;
  visitorEmail: unknown;
  operatorName: string;
}): MacroVariables => {
  const name = typeof visitorName === 'string' ? visitorName : '';
  const fullName = name && !isGeneratedName(name, visitorId) ? name : '';
  // The first word is tested again below, as it may count as generated even where the full name
  // does not.
  const firstName = firstWord(fullName);
  return {
    customer_first_name: firstName && !isGeneratedName(firstName, visitorId) ? firstName : '',
    customer_full_name: fullName,
    customer_email: typeof visitorEmail === 'string' ? visitorEmail : '',
    operator_full_name: operatorName,
  };
};

type CustomerValues = Pick<
  MacroVariables,
  'customer_first_name' | 'customer_full_name' | 'customer_email'
>;

/** A contact's values: its display name and e-mail; generated names count as none. */
export const buildContactMacroValues = (
  contact: { name?: string | null; email?: string | null } | undefined,
  visitorId: string | null | undefined,
): CustomerValues => {
  const fullName = contact?.name ?? '';
  const firstName = firstWord(fullName);
  // Without a visitor id to compare with, a name such as '#abcde' counts as generated and becomes
  // ''.
  const real = (name: string) => (name && !isGeneratedName(name, visitorId) ? name : '');
  return {
    customer_first_name: real(firstName),
    customer_full_name: real(fullName),
    customer_email: contact?.email ?? '',
  };
};

type MacroVariablesInput = {
  visitorId?: string | null;
  contactId?: number | string | null;
  email?: string | null;
};

const NO_PERSON = '';

/**
 * The current macro values of a conversation's visitor, a ticket's contact or an e-mail address;
 * the same object while they hold. A contact's values come from its person once its person id is
 * known and the person is loaded (this hook loads no person).
 */
export const useMacroVariables = ({ visitorId, contactId, email }: MacroVariablesInput = {}) => {
  // The string '0' is truthy, so the numeric test is what makes it count as no contact, like 0.
  const hasContactId = !!contactId && Number(contactId) !== 0;
  // Hooks must run on every render, so without a contact the query gets a placeholder 0 and stays
  // disabled.
  const personIdQuery = useFetchPersonIdByContactId(contactId ?? 0, hasContactId);
  const personId = hasContactId ? personIdQuery.data?.personId : undefined;
  // Keeps one selector per person id; building a new one on each render would lose whatever result
  // it had cached.
  const selectPersonValues = useMemo(
    () => getPersonMacroVariablesByPersonId(personId ?? NO_PERSON),
    [personId],
  );
  const personValues = useAppSelector(selectPersonValues);
  // The e-mail is a last resort: with a visitor or contact id, null is passed and no search is
  // sent.
  const contact = useContact(email && !visitorId && !hasContactId ? email : null);
  // A contact found by e-mail may name its visitor, whose data is then fetched and preferred
  // below.
  const shownVisitorId = visitorId || contact?.visitorId || undefined;
  useFetchVisitor(shownVisitorId);
  const visitorName = useAppSelector(state =>
    shownVisitorId ? getVisitorField(state, 'name', shownVisitorId) : undefined,
  );
  const visitorEmail = useAppSelector(state =>
    shownVisitorId ? getVisitorField(state, 'email', shownVisitorId) : undefined,
  );
  const myName = useAppSelector(state => getMy(state, 'name'));
  const operatorName = typeof myName === 'string' ? myName : '';
  return useMemo((): MacroVariables => {
    if (Number(contactId) > 0 && personId) {
      const real = (name: string) => (name && !isGeneratedName(name, shownVisitorId) ? name : '');
      return {
        customer_first_name: real(personValues.customer_first_name),
        customer_full_name: real(personValues.customer_full_name),
        customer_email: personValues.customer_email,
        operator_full_name: operatorName,
      };
    }
    // Until the visitor has a stored name, the looked-up contact supplies the values; with no
    // contact either, the customer fields are ''.
    if (!shownVisitorId || typeof visitorName !== 'string' || visitorName === '') {
      return {
        ...buildContactMacroValues(contact, shownVisitorId),
        operator_full_name: operatorName,
      };
    }
    return buildVisitorMacroVariables({
      visitorId: shownVisitorId,
      visitorName,
      visitorEmail,
      operatorName,
    });
  }, [
    contact,
    contactId,
    operatorName,
    personId,
    personValues,
    shownVisitorId,
    visitorEmail,
    visitorName,
  ]);
};

export default useMacroVariables;
