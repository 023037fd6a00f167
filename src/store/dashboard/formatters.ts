/*
 * Pure functions reshape the dashboard's raw answers into the forms its state keeps: lead points
 * into totals and chart series, website posts into newsfeed items, and two social profiles into at
 * most one. The chart's intervals are built from a clock reading that the caller passes in, so
 * they all agree on the same moment. Nothing here keeps state between calls or changes its input.
 */
import { isRecord } from '#/utils/isRecord';

import { ProjectSocialVariant } from './constants';
import type { LeadsPoint } from './rest/acquiredContactsSchema';
import type { SocialData } from './rest/projectSocialDataSchema';
import type {
  ChartTimeInterval,
  LeadsChartPoint,
  LeadsSeries,
  LeadsTotals,
  NewsfeedItem,
  ProjectSocialData,
} from './types';

/** The chart's intervals for one reading of the clock, in the device's local time. */
export const buildChartTimeIntervals = (now: Date): ChartTimeInterval[] => {
  const year = now.getFullYear();
  const month = now.getMonth();
  const at = now.getTime();
  // `Date` carries months outside 0 to 11 into the neighbouring year: in March, month 2, an offset
  // of -3 gives month -1, which is December of the year before.
  const monthStart = (offset: number) => new Date(year, month + offset, 1).getTime();
  // Day 0 of the next month is the last day of this one.
  const monthEnd = (offset: number) =>
    new Date(year, month + offset + 1, 0, 23, 59, 59, 999).getTime();
  // Today counts as one of the 30 days, so 29 are subtracted. Counting in calendar days, not
  // milliseconds, keeps the local time of day across a clock change.
  const daysBack = new Date(
    year,
    month,
    now.getDate() - 29,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ).getTime();
  return [
    { codeName: 'today', begin: at, end: at },
    { codeName: 'thisMonth', begin: monthStart(0), end: at },
    { codeName: 'lastMonth', begin: monthStart(-1), end: monthEnd(-1) },
    { codeName: 'last30Days', begin: daysBack, end: at },
    { codeName: 'last3Months', begin: monthStart(-3), end: monthEnd(0) },
    { codeName: 'customRange', begin: at, end: at },
  ];
};

/** A post of the website's newsfeed as the slice keeps it; null for a post without its fields. */
export const toNewsfeedItem = (post: unknown): NewsfeedItem | null => {
  // The guard covers what the mapping needs in order to run. The remaining fields are copied as
  // they come, so a missing one ends up undefined despite its cast.
  if (!isRecord(post) || !isRecord(post.acf) || !Array.isArray(post.acf.user_type)) {
    return null;
  }
  const { acf } = post;
  const userType = acf.user_type as unknown[];
  return {
    id: post.id as number,
    date: post.date as string,
    status: post.status as string,
    image: acf.background_image as string,
    type: acf.item_type as string,
    label: acf.label as string,
    button: { label: acf.cta_button_label as string, link: acf.cta_button_link as string },
    featureFlag: acf.feature_flag as NewsfeedItem['featureFlag'],
    tracking: acf.tracking_id as string,
    openInNewTab: acf.open_in_new_tab as boolean,
    isPinned: acf.is_pinned as boolean,
    isHiddenOnWebApp: acf.is_hidden_on_desktop_app as boolean,
    isHiddenOnMobile: acf.is_hidden_on_mobile_app as boolean,
    userType: userType.map(entry => {
      // `String` keeps a number or null in the list from breaking `toLowerCase`. For example,
      // `Owner` becomes `owner` and `OTHER` becomes `none`.
      const lowered = String(entry).toLowerCase();
      return lowered === 'other' ? 'none' : lowered;
    }),
  };
};

/**
 * Only the keys change here: imported contacts stay in both counts, unlike in the chart series.
 */
export const toFormattedTotalsLeads = ({
  totalContacts,
  velmoTotalContacts,
  source,
}: LeadsPoint): LeadsTotals => ({
  totalContacts,
  velmoTotalContacts,
  source: {
    conversation: source.conversation,
    bot: source.bot,
    messenger: source.messenger,
    instagram: source.instagram,
    email: source.email,
    importCsv: source.import_csv,
    importShopify: source.import_shopify,
    prechatSurvey: source.prechat_survey,
    shopifyAbandonedCart: source.shopify_abandoned_cart,
    ticket: source.ticket,
    openapi: source.openapi,
    personDetails: source.personDetails,
    review: source.review,
    whatsapp: source.whatsapp,
  },
});

/** The leads chart: the organic series, and the imported one when anything was imported. */
export const toFormattedLeadsChartData = (
  data: Record<string, LeadsPoint> | LeadsPoint[],
): LeadsSeries[] => {
  const organic: LeadsSeries = [];
  const imported: LeadsSeries = [];
  let importedTotal = 0;
  Object.entries(data).forEach(([key, { totalContacts, velmoTotalContacts, source }]) => {
    // Three sources count as imported, and their sum is taken from both totals. With 10 contacts,
    // 3 of them from `import_csv`, the organic point shows 7 and the imported one 3.
    const importedCount = source.import_csv + source.import_shopify + source.openapi;
    importedTotal += importedCount;
    const organicPoint: LeadsChartPoint = {
      totalContacts: totalContacts - importedCount,
      velmoTotalContacts: velmoTotalContacts - importedCount,
      source: {
        conversation: source.conversation,
        bot: source.bot,
        messenger: source.messenger,
        instagram: source.instagram,
        email: source.email,
        prechatSurvey: source.prechat_survey,
        shopifyAbandonedCart: source.shopify_abandoned_cart,
        ticket: source.ticket,
        personDetails: source.personDetails,
        review: source.review,
        whatsapp: source.whatsapp,
      },
    };
    organic.push([key, organicPoint]);
    imported.push([
      key,
      {
        totalContacts: importedCount,
        velmoTotalContacts: importedCount,
        source: {
          importCsv: source.import_csv,
          importShopify: source.import_shopify,
          openapi: source.openapi,
        },
      },
    ]);
  });
  // Both series get a point for each key, so they line up one to one. The imported one is left out
  // only when its sum over the whole chart is not above 0.
  return importedTotal > 0 ? [organic, imported] : [organic];
};

const MIN_FOLLOWERS = 10;

type Profile = SocialData['facebook'];

/**
 * An empty name fails like a null one, and a null count is read as 0, below the minimum.
 */
const qualifies = (profile: Profile): boolean =>
  !!profile.profile_name && (profile.number_of_followers ?? 0) >= MIN_FOLLOWERS;

/**
 * The fallbacks are there for the nullable types: callers pass only profiles that `qualifies`
 * accepted, which have both values.
 */
const toProfile = (variant: ProjectSocialVariant, profile: Profile): ProjectSocialData => ({
  variant,
  profileName: profile.profile_name ?? '',
  numberOfFollowers: profile.number_of_followers ?? 0,
});

/** The social profile the to-do list shows, or null when neither has a name and 10 followers. */
export const toFormattedProjectSocialData = ({
  facebook,
  instagram,
}: SocialData): ProjectSocialData | null => {
  const isFacebook = qualifies(facebook);
  const isInstagram = qualifies(instagram);
  if (isFacebook && isInstagram) {
    // Facebook needs strictly more followers, so 50 against 50 goes to Instagram.
    return (facebook.number_of_followers ?? 0) > (instagram.number_of_followers ?? 0)
      ? toProfile(ProjectSocialVariant.FACEBOOK, facebook)
      : toProfile(ProjectSocialVariant.INSTAGRAM, instagram);
  }
  if (isFacebook) {
    return toProfile(ProjectSocialVariant.FACEBOOK_ONLY, facebook);
  }
  if (isInstagram) {
    return toProfile(ProjectSocialVariant.INSTAGRAM_ONLY, instagram);
  }
  return null;
};
