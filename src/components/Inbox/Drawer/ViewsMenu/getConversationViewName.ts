import { trans } from '#/i18n';

const CHANNEL_NAMES: Record<string, string> = {
  messenger: 'channels.messenger',
  instagram: 'channels.instagram',
  whatsapp: 'channels.whatsapp',
};

const DEFAULT_VIEW_NAMES: Record<string, string> = {
  products: 'inbox.products',
  orderStatus: 'inbox.orderStatus',
  orderIssues: 'inbox.orderIssues',
  shippingPolicy: 'inbox.shippingPolicy',
};

const own = (table: Record<string, string>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A view's display name: the channel's, the default view's, or its own, after its emoji. */
export const getConversationViewName = (
  name: string,
  isDefault: boolean,
  category: string,
  emoji?: string | null,
): string => {
  let text: string;
  if (category === 'socialMedia') {
    const key = own(CHANNEL_NAMES, name);
    text = key ? trans(key) : name;
  } else if (isDefault) {
    const key = own(DEFAULT_VIEW_NAMES, name);
    // A default view outside the four known keys keeps its stored name.
    text = key ? trans(key) : name;
  } else {
    text = name;
  }
  return emoji ? `${emoji}\u00a0\u00a0\u00a0${text}` : text;
};
