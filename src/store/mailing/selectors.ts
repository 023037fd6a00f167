import { createSelector } from 'reselect';

import { getFeatures, getPlatform } from '#/store/project/selectors';

import {
  AutomatedCampaignStatus,
  AutomatedCampaignTrigger,
  MailingRequestStatus,
  PreviewModalState,
  VerificationStatus,
} from './enums';
import { MAILING_DEFAULT_CONTENT } from './slice';
import type { GalleryTemplate, MailingState } from './types';

type StateWithMailing = { mailing: MailingState } & Parameters<typeof getFeatures>[0];

const mailing = (state: StateWithMailing) => state.mailing;

const EMAIL_MARKETING = 'email_marketing';
const LIMITED_EMAIL_MARKETING = 'limited_email_marketing';

export const getMailingRequestStatus = (state: StateWithMailing) => mailing(state).requestStatus;

const featureList = (state: StateWithMailing): readonly string[] => {
  const features: unknown = getFeatures(state);
  return Array.isArray(features) ? features : [];
};

/** E-mail marketing shows: a marketing feature is on and access was not denied. */
export const isEmailMarketingEnabled = (features: readonly string[], status: string) =>
  status !== MailingRequestStatus.DENIED &&
  (features.includes(LIMITED_EMAIL_MARKETING) || features.includes(EMAIL_MARKETING));

export const isLimitedEmailMarketingEnabled = (features: readonly string[], status: string) =>
  status !== MailingRequestStatus.DENIED &&
  features.includes(LIMITED_EMAIL_MARKETING) &&
  !features.includes(EMAIL_MARKETING);

export const getIsEmailMarketingEnabled = createSelector(
  [featureList, getMailingRequestStatus],
  isEmailMarketingEnabled,
);
export const getIsLimitedEmailMarketingEnabled = createSelector(
  [featureList, getMailingRequestStatus],
  isLimitedEmailMarketingEnabled,
);

export const getMailingBlocked = (state: StateWithMailing) => mailing(state).blocked;
export const getMailingBlockReason = (state: StateWithMailing) => mailing(state).blockReason;
export const getMailingVerificationStatus = (state: StateWithMailing) =>
  mailing(state).verificationStatus;
export const getIsAccountVerified = (state: StateWithMailing) =>
  mailing(state).verificationStatus === VerificationStatus.ACCEPTED;
export const getMailingLoading = (state: StateWithMailing) => mailing(state).isLoading;

const NO_REGULAR: MailingState['data']['regularCampaigns'] = [];
const NO_AUTOMATED: MailingState['data']['automatedCampaigns'] = [];

export const getRegularCampaigns = (state: StateWithMailing) =>
  mailing(state).data?.regularCampaigns ?? NO_REGULAR;
export const getRegularCampaignById = (state: StateWithMailing, id: string) =>
  getRegularCampaigns(state).find(campaign => campaign.id === id);
export const getRegularCampaignsCount = (state: StateWithMailing) =>
  getRegularCampaigns(state).length;
export const getAutomatedCampaigns = (state: StateWithMailing) =>
  mailing(state).data?.automatedCampaigns ?? NO_AUTOMATED;
export const getAllAutomatedCampaignsCount = createSelector(
  [getAutomatedCampaigns],
  campaigns => campaigns.length,
);
export const getRegularCampaignsTemplatesCount = (state: StateWithMailing) =>
  mailing(state).templatesSize || 0;

/** The start of the 90 calendar days (local time) before `now`, in Unix seconds. */
export const ninetyDaysBefore = (now: Date) => {
  const cutoff = new Date(now.getTime());
  cutoff.setDate(cutoff.getDate() - 90);
  return Math.floor(cutoff.getTime() / 1000);
};

// Taken once, when the selectors are set up.
const SENT_CUTOFF_SECONDS = ninetyDaysBefore(new Date());

export const isAnySentAfter = (
  campaigns: MailingState['data']['regularCampaigns'],
  cutoffSeconds: number,
) =>
  campaigns.some(
    campaign => campaign.status === 'sent' && !!campaign.sentAt && campaign.sentAt > cutoffSeconds,
  );

export const getIsAnyCampaignSentInLast90Days = createSelector([getRegularCampaigns], campaigns =>
  isAnySentAfter(campaigns, SENT_CUTOFF_SECONDS),
);

const isChatBotNode = (campaign: MailingState['data']['automatedCampaigns'][number]) =>
  campaign.trigger?.type === AutomatedCampaignTrigger.CHAT_BOT;

export const getIsAnyRichContent = createSelector([getAutomatedCampaigns], campaigns =>
  campaigns.some(isChatBotNode),
);
export const getIsAnyEnabledEmaNode = createSelector([getAutomatedCampaigns], campaigns =>
  campaigns.some(
    campaign => isChatBotNode(campaign) && campaign.status === AutomatedCampaignStatus.ENABLED,
  ),
);
export const getIsEmaNodeBlockedByAutomation = createSelector(
  [getIsAnyEnabledEmaNode, getMailingBlocked],
  (isEnabled, isBlocked) => isEnabled && !isBlocked,
);
export const getIsEmaNodeBlockedByMailing = createSelector(
  [getIsEmailMarketingEnabled, getIsAnyEnabledEmaNode, getMailingBlocked],
  (isMarketing, isEnabled, isBlocked) => isMarketing && isEnabled && isBlocked,
);
export const getRichContentCampaignsIds = createSelector([getAutomatedCampaigns], campaigns =>
  campaigns.filter(isChatBotNode).map(campaign => {
    const identifier = campaign.trigger.externalIdentifier;
    return typeof identifier === 'number' ? identifier : Number(identifier ?? NaN);
  }),
);
export const getIsRichContentBlockedByMailing = createSelector(
  [getRichContentCampaignsIds, getMailingBlocked],
  (ids, isBlocked) => ids.length > 0 && isBlocked,
);

const textOr = <T>(value: unknown, fallback: T) =>
  typeof value === 'string' && value !== '' ? value : fallback;

export const getRegularCampaign = (state: StateWithMailing) => mailing(state).regularCampaign;
export const getRegularCampaignId = (state: StateWithMailing) =>
  textOr(getRegularCampaign(state)?.id, '');
export const getRegularCampaignName = (state: StateWithMailing) =>
  textOr(getRegularCampaign(state)?.name, '');
export const getRegularCampaignSubject = (state: StateWithMailing) =>
  textOr(getRegularCampaign(state)?.subject, '');
export const getRegularCampaignContent = (state: StateWithMailing) =>
  getRegularCampaign(state)?.content ?? MAILING_DEFAULT_CONTENT;
export const getRegularCampaignCompiledHtml = (state: StateWithMailing) =>
  textOr(getRegularCampaign(state)?.compiledHtml, null);
export const getRegularCampaignScheduledFor = (state: StateWithMailing) =>
  getRegularCampaign(state)?.scheduledFor || null;
export const getIsSaving = (state: StateWithMailing) => mailing(state).isSaving;
export const getActiveSegmentId = (state: StateWithMailing) => mailing(state).activeSegmentId;
export const getTotal = (state: StateWithMailing) => mailing(state).total;
export const getTotalLoading = (state: StateWithMailing) => mailing(state).totalLoading;

export const getAutomatedCampaign = (state: StateWithMailing) => mailing(state).automatedCampaign;
export const getAutomatedCampaignName = (state: StateWithMailing) =>
  textOr(getAutomatedCampaign(state)?.name, null);
export const getAutomatedCampaignSubject = (state: StateWithMailing) =>
  textOr(getAutomatedCampaign(state)?.subject, '');
export const getAutomatedCampaignContent = (state: StateWithMailing) =>
  getAutomatedCampaign(state)?.content ?? MAILING_DEFAULT_CONTENT;
export const getAutomatedCampaignStatus = (state: StateWithMailing) =>
  textOr(getAutomatedCampaign(state)?.status, AutomatedCampaignStatus.ENABLED);
export const getAutomatedCampaignCompiledHtml = (state: StateWithMailing) =>
  textOr(getAutomatedCampaign(state)?.compiledHtml, '');
export const getNodeCampaignId = (state: StateWithMailing) =>
  textOr(mailing(state).nodeCampaignId, '');

export const getTestModalState = (state: StateWithMailing) => mailing(state).testModalState;
export const getSendCampaignModalState = (state: StateWithMailing) =>
  mailing(state).sendCampaignModalState;
export const getCancelOrDeleteModalState = (state: StateWithMailing) =>
  mailing(state).cancelOrDeleteModalState;
export const getEnterNameModal = (state: StateWithMailing) => mailing(state).enterNameModal;
export const getVerificationModalState = (state: StateWithMailing) =>
  mailing(state).verificationModalState;
export const getEditAutomatedCampaignModalState = (state: StateWithMailing) =>
  mailing(state).editAutomatedCampaignModalState ?? false;
export const getSaveAsTemplateModalState = (state: StateWithMailing) =>
  mailing(state).saveAsTemplateModalState ?? false;
export const getPreviewModalState = (state: StateWithMailing) =>
  mailing(state).previewModalState ?? PreviewModalState.CLOSED;

export const getActiveTemplate = (state: StateWithMailing) => mailing(state).activeTemplate;
export const getActiveTemplateName = (state: StateWithMailing) => getActiveTemplate(state).name;
export const getRegularTemplatesFilters = (state: StateWithMailing) =>
  mailing(state).regularTemplatesFilters;
export const getCustomTemplate = (state: StateWithMailing) => mailing(state).customTemplate;
export const getCustomTemplateId = (state: StateWithMailing) =>
  textOr(getCustomTemplate(state)?.id, '');
export const getCustomTemplateName = (state: StateWithMailing) =>
  textOr(getCustomTemplate(state)?.name, '');
export const getCustomTemplateContent = (state: StateWithMailing) =>
  getCustomTemplate(state)?.content ?? MAILING_DEFAULT_CONTENT;
export const getCustomTemplateDataLoading = (state: StateWithMailing) =>
  mailing(state).customTemplateDataLoading ?? false;
export const getSenderAliases = (state: StateWithMailing) => mailing(state).senderAliases;
export const getSenderActiveAlias = (state: StateWithMailing) =>
  getSenderAliases(state).find(alias => alias.active);
export const getStripoLoaded = (state: StateWithMailing) => mailing(state).stripoLoaded ?? false;
export const getStripoEmailId = (state: StateWithMailing) => mailing(state).stripoEmailId ?? '';
export const getStripoProjectId = (state: StateWithMailing) => mailing(state).stripoProjectId ?? '';

const CATEGORY_KEYS = [
  'recommendedForYou',
  'boostOnlineSales',
  'basicTemplates',
  'discounts',
  'holidays',
  'newsletters',
  'plainText',
  'plugAndPlay',
  'products',
  'services',
  'welcomeSeries',
] as const;

/** The template gallery by category, before the regular templates join it. */
export const getCategories = (
  state: StateWithMailing,
  automatedTemplates: readonly GalleryTemplate[],
): Record<string, GalleryTemplate[]> => {
  const isShopify = getPlatform(state) === 'shopify';
  const plugAndPlay = (
    getIsLimitedEmailMarketingEnabled(state) ? [] : [...automatedTemplates]
  ).filter(template => isShopify || template.isShopifyTemplate !== true);
  const existingNames = new Set(getAutomatedCampaigns(state).map(campaign => campaign.name));
  const categories: Record<string, GalleryTemplate[]> = {};
  for (const key of CATEGORY_KEYS) {
    categories[key] = [];
  }
  categories.recommendedForYou = plugAndPlay.filter(
    // The set is typed by the known names; any text may be looked up.
    template => !existingNames.has(template.name as never),
  );
  categories.plugAndPlay = plugAndPlay;
  return categories;
};

export const getActiveAutomatedTemplateData = (
  state: StateWithMailing,
  automatedTemplates: readonly GalleryTemplate[],
) => {
  const { name } = getActiveTemplate(state);
  return Object.values(getCategories(state, automatedTemplates))
    .flat()
    .filter(template => template.type === 'automated')
    .find(template => template.name === name);
};
