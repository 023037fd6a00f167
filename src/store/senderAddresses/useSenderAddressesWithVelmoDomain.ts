import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { queryKeys } from '#/api/queryKeys';

import { fetchSenderAddresses } from './fetchSenderAddresses';
import { buildSenderAddressList, getDefaultSenderAddressId } from './senderAddressList';

// Sender addresses change rarely: half an hour fresh, half an hour kept after the last reader.
const SENDER_ADDRESSES_TIME_MS = 1800000;

type Options = { ppk?: string; filterVerified?: boolean; filterUnverified?: boolean };

/** The project's sender addresses and the built-in one; `data` is always a list. */
export const useSenderAddressesWithVelmoDomain = ({
  ppk,
  filterVerified = false,
  filterUnverified = false,
}: Options = {}) => {
  const query = useQuery({
    queryKey: queryKeys.senderAddresses.fetch.toKey(),
    queryFn: fetchSenderAddresses,
    staleTime: SENDER_ADDRESSES_TIME_MS,
    gcTime: SENDER_ADDRESSES_TIME_MS,
    refetchOnWindowFocus: false,
  });
  const data = useMemo(
    () => buildSenderAddressList(query.data, { ppk, filterVerified, filterUnverified }),
    [query.data, ppk, filterVerified, filterUnverified],
  );
  return { ...query, data };
};

/** Sets a form's sender to the default once the addresses have loaded (or failed). */
export const useDefaultSenderAddress = ({
  selectedSenderAddress,
  setSenderAddress,
  filterUnverified = true,
}: {
  selectedSenderAddress: string | null;
  setSenderAddress: (id: string) => void;
  filterUnverified?: boolean;
}) => {
  const { data, isLoading } = useSenderAddressesWithVelmoDomain({ filterUnverified });
  useEffect(() => {
    if (!isLoading && selectedSenderAddress === null) {
      setSenderAddress(getDefaultSenderAddressId(data));
    }
  }, [data, isLoading, selectedSenderAddress, setSenderAddress]);
};
