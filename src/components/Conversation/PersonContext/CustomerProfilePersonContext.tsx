import React, { createContext, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import { PubSub, PubSubTopic } from '#/sockets/PubSub';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { StreamType } from '#/store/project/enums';
import { subscribeToStream, unsubscribeFromStream } from '#/store/project/slice';

export type PersonNote = Record<string, unknown>;
export type Person = Record<string, unknown> & { notes?: PersonNote[] };

export type CustomerProfilePersonContextValue = {
  person?: Person;
  requestStatus: string;
  error?: string;
  notes: PersonNote[];
  personId: string;
};

const NO_NOTES: PersonNote[] = [];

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

type PersonsSlice = {
  results?: Record<string, Person | undefined>;
  requestStatus?: unknown;
  error?: unknown;
};
type StateWithPersons = { persons?: unknown };

const personsOf = (state: StateWithPersons): PersonsSlice => (state.persons ?? {}) as PersonsSlice;

/** The person on screen with its store status, and its property stream kept subscribed. */
export const CustomerProfilePersonContextProvider = ({
  personId,
  children,
}: {
  personId: string;
  children: ReactNode;
}) => {
  const dispatch = useAppDispatch();
  const person = useAppSelector(state =>
    personId && Object.hasOwn(personsOf(state).results ?? {}, personId)
      ? personsOf(state).results?.[personId]
      : undefined,
  );
  const requestStatus = useAppSelector(state => {
    const status = personsOf(state).requestStatus;
    return typeof status === 'string' ? status : 'idle';
  });
  const error = useAppSelector(state => {
    const name = personsOf(state).error;
    return typeof name === 'string' ? name : undefined;
  });

  useEffect(() => {
    const subscribe = () => {
      if (personId) {
        dispatch(subscribeToStream({ type: StreamType.PERSON_PROPERTY, personId }));
      }
    };
    const stopListening = PubSub.subscribe(PubSubTopic.WEBSOCKET_RECONNECTED, subscribe);
    subscribe();
    return () => {
      if (personId) {
        dispatch(unsubscribeFromStream({ type: StreamType.PERSON_PROPERTY, personId }));
      }
      stopListening();
    };
  }, [dispatch, personId]);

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
