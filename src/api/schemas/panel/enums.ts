// The shop platforms a project can be installed on; the empty text is one of them.
export const platformsWithoutNull = [
  'none',
  'shopify',
  'wordpress',
  'weebly',
  'ecwid',
  'bigcommerce',
  'zendesk',
  'joomla',
  'magento',
  'prestashop',
  'tictail',
  'opencart',
  'automation',
  'zencart',
  'magento2',
  'typo3',
  'drupal',
  'cscart',
  'woocommerce',
  '',
] as const;

export type Platform = (typeof platformsWithoutNull)[number];

export const platform = { enum: [...platformsWithoutNull, null] } as const;

export const ImportStatus = {
  INACTIVE: 'inactive',
  IN_PROGRESS: 'in_progress',
  FINISHED: 'finished',
  FAILED: 'failed',
} as const;

export type ImportStatus = (typeof ImportStatus)[keyof typeof ImportStatus];

export const CONTACTS_REDUCER_NAME = 'contacts';
