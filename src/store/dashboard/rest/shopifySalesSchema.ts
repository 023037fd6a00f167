/*
 * Describes the sales answer: points in a keyed record or a list, plus one total, with the number
 * fields built from two lists of names.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'DASHBOARD_SHOPIFY_SALES';

/**
 * Points have no `AOV` fields; those belong to the totals alone, so the two lists can't be merged.
 */
const SALES_POINT_FIELDS = [
  'automatedMailingOrders',
  'automatedMailingOrdersValue',
  'chatBotOrders',
  'chatBotOrdersValue',
  'chatOrders',
  'chatOrdersValue',
  'mailingOrders',
  'mailingOrdersValue',
  'velmoTotalOrders',
  'velmoTotalValue',
  'totalOrders',
  'totalValue',
] as const;

const TOTALS_FIELDS = [
  'velmoTotalValue',
  'velmoTotalOrders',
  'velmoTotalAOV',
  'totalValue',
  'totalOrders',
  'totalAOV',
  'chatOrders',
  'chatOrdersValue',
  'chatAOV',
  'mailingOrders',
  'mailingOrdersValue',
  'mailingAOV',
  'automatedMailingOrders',
  'automatedMailingOrdersValue',
  'automatedMailingAOV',
  'chatBotOrders',
  'chatBotOrdersValue',
  'chatBotAOV',
] as const;

/**
 * Demands a number for each name. `Object.fromEntries` loses the literal names, so the inferred
 * type can't list the fields and `fetchShopifySales` declares its own.
 */
const numbers = (fields: readonly string[]) =>
  z.object(Object.fromEntries(fields.map(field => [field, z.number()])));

export const schema = lazySchema(() => {
  const point = numbers(SALES_POINT_FIELDS);
  return z.object({
    currency: z.string(),
    data: z.union([z.record(z.string(), point), z.array(point)]),
    hasData: z.boolean(),
    hasMismatchCurrency: z.boolean(),
    total: numbers(TOTALS_FIELDS),
  });
});
