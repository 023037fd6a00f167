/*
 * Describes the data that the dashboard store holds, from chart intervals and news items to leads,
 * sales and social figures. The types exist at compile time alone, so they check no answer at run
 * time.
 */
import type { FeaturesCodes } from '#/store/project/enums';

import type { ProjectSocialVariant } from './constants';

/** `begin` and `end` in epoch milliseconds. */
export type ChartTimeInterval = { codeName: string; begin: number; end: number };

export type NewsfeedItem = {
  id: number;
  date: string;
  status: string;
  image: string;
  type: string;
  label: string;
  button: { label: string; link: string };
  /**
   * Can be absent, an empty string or a feature code, so a reader has to cope with all three.
   */
  featureFlag?: FeaturesCodes | '';
  tracking: string;
  openInNewTab: boolean;
  isPinned: boolean;
  isHiddenOnWebApp: boolean;
  isHiddenOnMobile: boolean;
  userType: string[];
};

/**
 * The last four sources are optional and the default state leaves them out: read them with a
 * fallback, or a sum over them becomes NaN.
 */
type LeadsSources = {
  conversation: number;
  bot: number;
  messenger: number;
  instagram: number;
  email: number;
  importCsv: number;
  importShopify: number;
  prechatSurvey: number;
  shopifyAbandonedCart: number;
  ticket: number;
  openapi?: number;
  personDetails?: number;
  review?: number;
  whatsapp?: number;
};

export type LeadsTotals = {
  totalContacts: number;
  velmoTotalContacts: number;
  source: LeadsSources;
};

/** One point of a leads series: the organic part names its sources, the imported part its own. */
export type LeadsChartPoint = {
  totalContacts: number;
  velmoTotalContacts: number;
  /**
   * The keys are open, so a misspelt source compiles and reads as undefined at run time.
   */
  source: Record<string, number>;
};

/**
 * One series is a list of key and point pairs; the store keeps an array of such series.
 */
export type LeadsSeries = Array<[string, LeadsChartPoint]>;

/**
 * Carries the AOV figures, which `ShopifySalesPoint` does not have.
 */
export type ShopifySalesTotals = {
  velmoTotalValue: number;
  velmoTotalOrders: number;
  velmoTotalAOV: number;
  totalValue: number;
  totalOrders: number;
  totalAOV: number;
  chatOrders: number;
  chatOrdersValue: number;
  chatAOV: number;
  mailingOrders: number;
  mailingOrdersValue: number;
  mailingAOV: number;
  automatedMailingOrders: number;
  automatedMailingOrdersValue: number;
  automatedMailingAOV: number;
  chatBotOrders: number;
  chatBotOrdersValue: number;
  chatBotAOV: number;
};

/**
 * The same order counts and values as the totals, for a single key of the chart.
 */
export type ShopifySalesPoint = {
  automatedMailingOrders: number;
  automatedMailingOrdersValue: number;
  chatBotOrders: number;
  chatBotOrdersValue: number;
  chatOrders: number;
  chatOrdersValue: number;
  mailingOrders: number;
  mailingOrdersValue: number;
  velmoTotalOrders: number;
  velmoTotalValue: number;
  totalOrders: number;
  totalValue: number;
};

export type ProjectSocialData = {
  variant: ProjectSocialVariant;
  profileName: string;
  numberOfFollowers: number;
};
