import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';

import { fetchPersonId } from './rest/fetchPersonId';

/** A contact's person id: asked once per contact until the cache is cleared at sign-in. */
export const useFetchPersonIdByContactId = (contactId: number | string, enabled = true) =>
  useQuery({
    queryKey: queryKeys.personId.personIdByContactId.toKey({ contactId }),
    queryFn: ({ signal }) => fetchPersonId(contactId, signal),
    staleTime: Infinity,
    gcTime: Infinity,
    enabled,
  });
