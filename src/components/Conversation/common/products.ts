import { minorUnitsToAmount } from './currency';
import type { AiAssistantProduct, RecommendedProducts } from './types';

export const PRODCUT_CARD_WIDTH = 160;
export const PRODUCT_SLIDER_GAP = 8;
export const PRODUCT_SLIDER_STEP = PRODCUT_CARD_WIDTH + PRODUCT_SLIDER_GAP;

export type ProductCardItem = {
  variant_id: number;
  title: string;
  price: number;
  base_price?: number | null;
  currency: string;
  image_url?: string | null;
  is_recommended: boolean;
  url: string;
  variant: Record<string, string>;
  available_for_sale: boolean | null;
};

/** "https:" before an address without a scheme ("//cdn…"); an address holding "http" stays. */
export const getProductImageAddress = (imageUrl: string | null | undefined) => {
  if (imageUrl === null || imageUrl === undefined) {
    return imageUrl;
  }
  return imageUrl.includes('http') ? imageUrl : `https:${imageUrl}`;
};

/** One card per product of a shop recommendation, from its first variant. */
export const buildRecommendedProductCards = (
  recommendedProducts: RecommendedProducts | undefined,
): ProductCardItem[] =>
  (recommendedProducts?.products ?? []).flatMap(product => {
    const [variant] = product.variants;
    if (!variant) {
      return [];
    }
    // Variant prices come in minor units of their currency.
    const price = minorUnitsToAmount(variant.price, variant.currency);
    return [
      {
        variant_id: variant.id,
        price,
        base_price: price,
        currency: variant.currency,
        title: product.title,
        url: product.url,
        image_url: getProductImageAddress(product.imageUrl),
        is_recommended: true,
        variant: {},
        available_for_sale: true,
      },
    ];
  });

/** One card per recommended variant of the AI assistant's products. */
export const buildAiAssistantProductCards = (
  products: AiAssistantProduct[] | undefined,
): ProductCardItem[] =>
  (products ?? []).flatMap(product =>
    product.variants
      .filter(variant => variant.is_recommended)
      .map(variant => ({ ...variant, title: product.title })),
  );

/** Whether the former price is shown beside the price. */
export const hasFormerPrice = ({
  base_price,
  price,
}: Pick<ProductCardItem, 'base_price' | 'price'>) =>
  base_price !== undefined && base_price !== null && base_price !== 0 && base_price !== price;
