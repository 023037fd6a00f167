// Values the panel's answers carry, read by its schemas and by the store.

type Values<T> = T[keyof T];

/**
 * `as const` keeps the exact texts as types. The project schema turns any text not listed here
 * into 'Other', so a new industry must be added here to come through.
 */
export const Industry = {
  ONLINE_STORE: 'Online Store',
  BEAUTY: 'Beauty & Wellness',
  REAL_ESTATE: 'Real Estate',
  RESTAURANTS: 'Restaurants & Food',
  SERVICES: 'Services',
  AGENCY: 'Agency',
  BLOG: 'Blog',
  OTHER: 'Other',
} as const;
/**
 * Shares its name with the constant: types and values live apart in TypeScript, so one import
 * serves both.
 */
export type Industry = Values<typeof Industry>;

/**
 * Keys and values differ, as `IG_PAGE_ALREADY_INTEGRATED` holds 'IG_BUSINESS_ACCOUNT_TAKEN';
 * compare against the values.
 */
export const InstagramLoginErrors = {
  UNKNOWN: 'unknown',
  INSUFFICIENT_PERMISSIONS: 'IG_INSUFFICIENT_PERMISSIONS',
  BUSINESS_NOT_CONNECTED: 'IG_BUSINESS_NOT_CONNECTED',
  DIRECT_MESSAGES_DISABLED: 'IG_DIRECT_MESSAGES_DISABLED',
  IG_PAGE_ALREADY_INTEGRATED: 'IG_BUSINESS_ACCOUNT_TAKEN',
  FB_PAGE_ALREADY_INTEGRATED: 'IG_FACEBOOK_BUSINESS_PAGE_TAKEN',
} as const;
export type InstagramLoginErrors = Values<typeof InstagramLoginErrors>;

/**
 * The panel schema accepts only these and the WooCommerce values, so an unlisted permission fails
 * the whole panel answer.
 */
export const ShopifyPermissions = {
  READ_SCRIPT_TAGS: 'read_script_tags',
  WRITE_SCRIPT_TAGS: 'write_script_tags',
  READ_CUSTOMERS: 'read_customers',
  WRITE_CUSTOMERS: 'write_customers',
  READ_ALL_ORDERS: 'read_all_orders',
  READ_PRODUCTS: 'read_products',
  READ_INVENTORY: 'read_inventory',
  READ_FULFILLMENTS: 'read_fulfillments',
  READ_SHIPPING: 'read_shipping',
  READ_DRAFT_ORDERS: 'read_draft_orders',
  READ_DISCOUNTS: 'read_discounts',
  WRITE_DISCOUNTS: 'write_discounts',
  READ_PRICE_RULES: 'read_price_rules',
  WRITE_PRICE_RULES: 'write_price_rules',
  READ_ORDERS: 'read_orders',
  WRITE_ORDERS: 'write_orders',
  READ_ORDER_EDITS: 'read_order_edits',
  WRITE_ORDER_EDITS: 'write_order_edits',
  READ_RETURNS: 'read_returns',
  WRITE_RETURNS: 'write_returns',
  READ_LOCATIONS: 'read_locations',
} as const;
export type ShopifyPermissions = Values<typeof ShopifyPermissions>;

/**
 * Neither text occurs among the Shopify values, so a permission in the panel's mixed list belongs
 * to exactly one set.
 */
export const WooCommercePermissions = {
  READ: 'read',
  WRITE: 'write',
} as const;
export type WooCommercePermissions = Values<typeof WooCommercePermissions>;
