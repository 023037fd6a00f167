/*
 * Dispatches a contact search by e-mail from an effect and reads the match from the store, so the
 * result is undefined until one is there.
 */
import { useEffect } from 'react';

import {
  ALL_USERS_SEGMENT_QUERY,
  getLookedUpContact,
  lookUpFilter,
  requestContacts,
} from '#/store/contacts';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

/** The contact whose e-mail is this address, looked up again whenever it changes. */
export const useContact = (email: string | null | undefined) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A null or empty address sends no request and yields undefined.
    if (email) {
      void dispatch(
        requestContacts({
          query: { ...ALL_USERS_SEGMENT_QUERY, search: [lookUpFilter('email', email)] },
        }),
      );
    }
  }, [dispatch, email]);
  return useAppSelector(state => (email ? getLookedUpContact(state, 'email', email) : undefined));
};
