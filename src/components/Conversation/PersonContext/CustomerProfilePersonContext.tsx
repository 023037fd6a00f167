/*
 * Provides one person's data, fetch status and notes to the components below it, and keeps that
 * person's property stream subscribed. The provider reads the store by personId and memoises the
 * combined value, so consumers re-render when one of its parts changes. It reads the status of the
 * request but does not start one itself.
 */
import React, { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { useAppSelector } from '#/store/hooks';
import { getPersonById, getPersonRequestError, getPersonRequestStatus } from '#/store/persons';
import { usePersonPropertyStream } from '#/store/persons/usePersonPropertyStream';

export type PersonNote = Record<string, unknown>;
export type Person = Record<string, unknown> & { notes?: PersonNote[] };

export type CustomerProfilePersonContextValue = {
  person?: Person;
  requestStatus: string;
  error?: string;
  notes: PersonNote[];
  personId: string;
};

/**
 * One shared array, because a new [] on each render would change the memoised value and re-render
 * the consumers.
 */
const NO_NOTES: PersonNote[] = [];

/**
 * What the hook returns outside a provider, so consumers get an idle, empty person instead of an
 * error.
 */
export const defaultPersonContext: CustomerProfilePersonContextValue = {
  person: undefined,
  requestStatus: 'idle',
  error: undefined,
  notes: NO_NOTES,
  personId: '',
};

export const CustomerProfilePersonContext =
  createContext<CustomerProfilePersonContextValue>(defaultPersonContext);

export const useCustomerProfilePersonContext = () => useContext(CustomerProfilePersonContext);

/** The person on screen with its fetch status, and its property stream kept subscribed. */
export const CustomerProfilePersonContextProvider = ({
  personId,
  children,
}: {
  personId: string;
  children: ReactNode;
}) => {
  // getPersonById builds a selector, so it is kept for as long as the id stays the same.
  const selectPerson = useMemo(() => getPersonById(personId), [personId]);
  const person = useAppSelector(selectPerson) as Person | undefined;
  const requestStatus = useAppSelector(state => getPersonRequestStatus(state, personId));
  const error = useAppSelector(state => getPersonRequestError(state, personId));
  usePersonPropertyStream(personId);

  const notes = person?.notes ?? NO_NOTES;
  const value = useMemo(
    () => ({ person, requestStatus, error, notes, personId }),
    [person, requestStatus, error, notes, personId],
  );
  return (
    <CustomerProfilePersonContext.Provider value={value}>
      {children}
    </CustomerProfilePersonContext.Provider>
  );
};
