import { envelope } from '../http/responses';
import type { Route } from '../http/types';

// The e-mail marketing reads of the mailing store's workers: a project without campaigns yet.
const empty = (path: string, value: unknown): Route => ({
  method: 'GET',
  path,
  style: 'envelope',
  access: 'project',
  handle: () => envelope.ok(value),
});

export const mailingRoutes: Route[] = [
  empty('mailing/campaigns', []),
  empty('automatedCampaigns', []),
  empty('mailing/customTemplates', []),
  empty('mailing/templates', []),
  empty('mailing/campaignSenderAliases', { aliases: [] }),
  {
    method: 'POST',
    path: 'mailing/verification/v2',
    style: 'envelope',
    access: 'project',
    handle: () => envelope.ok('VERIFICATION_REQUIRED'),
  },
];
