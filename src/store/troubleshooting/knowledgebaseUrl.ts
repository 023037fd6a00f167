/*
 * Builds the help article's address for the phone in hand. The brand picks the rule: OnePlus looks
 * at model and API level, Huawei at parts of the model name, and other brands at a plain table. A
 * phone without a section gets the bare article.
 */
import { WEBSITE_URL } from '#/config/buildSettings';
import { getBrand, getModel } from '#/platform/deviceInfo';
import { getAndroidApiLevel } from '#/utils/androidApiLevel';

/**
 * The path is appended without a separator, so WEBSITE_URL has to end in a slash.
 */
export const KNOWLEDGEBASE_URL = `${WEBSITE_URL}knowledge/applications/troubleshooting-mobile-notifications/`;

// Huawei models by the first listed part their model name holds, in this order.
const HUAWEI_MODELS: ReadonlyArray<[string, string]> = [
  ['eml', 'p-20-p-30'],
  ['ele', 'p-20-p-30'],
  ['vog', 'p-20-p-30'],
  ['mar', 'p-20-p-30'],
  ['clt', 'p-20-p-30'],
  ['ne', 'p-20-p-30'],
  ['nxt', 'mate-8-nova-plus'],
  ['mla', 'mate-8-nova-plus'],
  ['ale', 'p-8-lite'],
  ['frd', 'honor-8'],
  ['h60', 'honor-6'],
];

const BRAND_ANCHORS: Record<string, string> = {
  samsung: 'samsung',
  oppo: 'oppo',
  lenovo: 'lenovo',
  asus: 'zenfone',
  xiaomi: 'xiaomi',
  redmi: 'xiaomi',
  leeco: 'leeco-letv',
  letv: 'leeco-letv',
};

/** The help article's section for a phone, or null where the article has none. */
export const knowledgebaseAnchor = (
  brand: string,
  model: string,
  apiLevel: number,
): string | null => {
  const lowerBrand = brand.toLowerCase();
  const lowerModel = model.toLowerCase();
  if (lowerBrand === 'oneplus') {
    if (lowerModel.includes('a3000')) {
      return 'oneplus-3';
    }
    // API level 25 still gives 'oneplus'; 26 gives 'oneplus-android8'.
    return apiLevel <= 25 ? 'oneplus' : 'oneplus-android8';
  }
  if (lowerBrand === 'huawei') {
    // Parts match anywhere in the name: 'ANE-LX1' is lowered to 'ane-lx1', holds 'ne' and gives
    // 'p-20-p-30'.
    return HUAWEI_MODELS.find(([part]) => lowerModel.includes(part))?.[1] ?? null;
  }
  // The own-key test keeps a brand such as 'constructor' from finding an inherited property.
  return Object.hasOwn(BRAND_ANCHORS, lowerBrand) ? BRAND_ANCHORS[lowerBrand] : null;
};

export const getKnowledgebaseUrlToDevice = (): string => {
  const anchor = knowledgebaseAnchor(getBrand() || '', getModel() || '', getAndroidApiLevel());
  return anchor ? `${KNOWLEDGEBASE_URL}#${anchor}` : KNOWLEDGEBASE_URL;
};
