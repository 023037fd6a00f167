import { TICKET_MAIL_DOMAIN } from '#/config/buildSettings';

import type { SenderAddress } from './fetchSenderAddressesSchema';

/** The alias of the address of the service's own ticket mail domain. */
export const buildVelmoDomainSenderAddress = (ppk?: string, domain: string = TICKET_MAIL_DOMAIN) =>
  ppk ? `${ppk}[...]@${domain}` : 'Velmo domain';

type Filters = { ppk?: string; filterVerified?: boolean; filterUnverified?: boolean };

/** The fetched addresses, then the built-in one (default when none is), filtered by state. */
export const buildSenderAddressList = (
  fetched: readonly SenderAddress[] | undefined,
  { ppk, filterVerified = false, filterUnverified = false }: Filters = {},
): SenderAddress[] => {
  const addresses = fetched ?? [];
  const all: SenderAddress[] = [
    ...addresses,
    {
      id: '',
      alias: buildVelmoDomainSenderAddress(ppk),
      type: 'internal',
      status: 'verified',
      isDefault: !addresses.some(address => address.isDefault),
    },
  ];
  if (filterUnverified) {
    return all.filter(address => address.status === 'verified');
  }
  if (filterVerified) {
    return all.filter(address => address.status === 'unverified');
  }
  return all;
};

export const mapSenderAddressesToOptions = (addresses?: readonly SenderAddress[]) =>
  (addresses ?? []).map(address => ({ label: address.alias, value: address.id }));

/** The form's first sender: the list's default, else the built-in address's empty id. */
export const getDefaultSenderAddressId = (addresses: readonly SenderAddress[]) =>
  addresses.find(address => address.isDefault)?.id ?? '';
