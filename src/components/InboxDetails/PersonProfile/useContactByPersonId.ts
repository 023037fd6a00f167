import { useEffect } from 'react';

import {
  ALL_USERS_SEGMENT_QUERY,
  getLookedUpContact,
  lookUpFilter,
  requestContacts,
} from '#/store/contacts';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

import { afterFirstPaint } from '../common/afterFirstPaint';

/** The person's contact row (it carries the e-mail consent), looked up after the first paint and on each change of id. */
export const useContactByPersonId = (personId: string) => {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      personId
        ? afterFirstPaint(
            () =>
              void dispatch(
                requestContacts({
                  query: { ...ALL_USERS_SEGMENT_QUERY, search: [lookUpFilter('id', personId)] },
                }),
              ),
          )
        : undefined,
    [dispatch, personId],
  );
  return useAppSelector(state =>
    personId ? getLookedUpContact(state, 'id', personId) : undefined,
  );
};
