import { PROJECT_IDS } from '../fixtures/ids';
import { inProject } from '../http/api';
import { statusStyle } from '../http/responses';
import type { Route } from '../http/types';

// The projects' own sender addresses of ticket e-mails; the app adds the built-in one.

export const UNVERIFIED_SENDER_ADDRESS_ID = 'sa-northwind-old';
/** A customer address in this domain cannot take mail: a new ticket to it is refused. */
export const UNDELIVERABLE_DOMAIN = 'bounce.example';

const SENDER_ADDRESSES: Readonly<Record<number, unknown[]>> = {
  [PROJECT_IDS.northwind]: [
    {
      id: 'sa-northwind-support',
      alias: 'support@northwind-outfitters.example',
      type: 'domain',
      status: 'verified',
      isDefault: true,
    },
    {
      id: 'sa-northwind-sales',
      alias: 'sales@northwind-outfitters.example',
      type: 'external',
      status: 'verified',
      isDefault: false,
    },
    {
      id: UNVERIFIED_SENDER_ADDRESS_ID,
      alias: 'hello@northwind-old.example',
      type: 'external',
      status: 'unverified',
      isDefault: false,
    },
  ],
};

export const isUndeliverableAddress = (address: string) =>
  address.toLowerCase().endsWith(`@${UNDELIVERABLE_DOMAIN}`);

export const ticketSettingsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'ticketsSettings/senderAddresses',
    style: 'status',
    access: 'project',
    handle: context => statusStyle.ok(SENDER_ADDRESSES[inProject(context).project.id] ?? []),
  },
];
