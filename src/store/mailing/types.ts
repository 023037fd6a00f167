/*
 * Describes the mailing state and the records in it. MailingState ties them together: its lists
 * hold campaign summaries with counters, while the campaign and template being edited are held as
 * single full records with their content. The imports are type-only too, so nothing here exists at
 * run time.
 */
import type {
  AutomatedCampaignName,
  AutomatedCampaignStatus,
  AutomatedCampaignTrigger,
  MailingBlockedReason,
  MailingRequestStatus,
  ModalStates,
  PreviewModalState,
  TemplateType,
  VerificationModalStates,
  VerificationStatus,
} from './enums';

/**
 * The template workers rewrite links in html alone; css goes through as loaded.
 */
export type CampaignContent = { html: string; css: string };

/** A contact condition in the app's form: a property condition is named "contactProperty". */
export type ContactCondition = {
  id?: string;
  name: string;
  /**
   * Null and a left-out property are both allowed, so readers must handle the two alike.
   */
  property?: string | null;
  /**
   * The value is unknown on purpose of typing: code must narrow it before use.
   */
  cond: { name: string; value: unknown };
};

export type CampaignFilters = { match: string; search: ContactCondition[] };

/**
 * The full record of a regular campaign. Its compiledHtml, schedule and filters may be null,
 * whereas AutomatedCampaign requires its compiled html.
 */
export type RegularCampaign = {
  id: string;
  name: string;
  subject: string;
  content: CampaignContent;
  compiledHtml: string | null;
  scheduledFor: number | null;
  filters: CampaignFilters | null;
};

export type AutomatedCampaign = {
  id: string;
  name: AutomatedCampaignName;
  subject: string;
  content: CampaignContent;
  compiledHtml: string;
  status: AutomatedCampaignStatus;
  /**
   * Here the trigger is the bare enum value; in AutomatedCampaignSummary it is an object that
   * holds this value under type.
   */
  trigger: AutomatedCampaignTrigger;
  lastUpdatedAt: string;
};

export type CustomTemplate = {
  id: string;
  name: string;
  thumbUrl: string;
  content: CampaignContent;
};

/**
 * Shared by both summary types through intersection, so a counter added here becomes required in
 * each.
 */
export type CampaignCounters = {
  recipientsNumber: number;
  openedNumber: number;
  clickedNumber: number;
  deliveredNumber: number;
  bouncedNumber: number;
  unsubscribedNumber: number;
};

/**
 * A list row without content or subject. Filters are required here, though RegularCampaign allows
 * null.
 */
export type RegularCampaignSummary = CampaignCounters & {
  id: string;
  name: string;
  status: string;
  revenueAmount: number | null;
  revenueCurrency: string | null;
  sentAt: number | null;
  scheduledFor: number | null;
  filters: CampaignFilters;
  /**
   * May be missing, unlike in the automated summary, so undefined has to be handled as well as
   * false.
   */
  isLegacyEditor?: boolean;
};

export type AutomatedCampaignSummary = CampaignCounters & {
  id: string;
  name: AutomatedCampaignName;
  status: AutomatedCampaignStatus;
  subject: string;
  revenueAmount: number | null;
  revenueCurrency: string | null;
  isLegacyEditor: boolean;
  trigger: { type: AutomatedCampaignTrigger; name?: string; externalIdentifier?: string | number };
};

export type SenderAlias = { id: string; active: boolean; name: string };

export type RegularTemplatesFilters = {
  search: string;
  industries: string[];
  types: string[];
  sort: string;
};
/**
 * Has no industries or types, in line with the custom gallery entries, which carry no industries
 * and share one type.
 */
export type CustomTemplatesFilters = { search: string; sort: string };

/**
 * There is no field for the gallery lists: fetchTemplates and fetchCustomTemplates answer them as
 * tracked values instead.
 */
export type MailingState = {
  blocked: boolean;
  blockReason: MailingBlockedReason;
  verificationStatus: VerificationStatus;
  isLoading: boolean;
  isSaving: boolean;
  data: {
    regularCampaigns: RegularCampaignSummary[];
    automatedCampaigns: AutomatedCampaignSummary[];
  };
  testModalState: ModalStates;
  sendCampaignModalState: ModalStates;
  cancelOrDeleteModalState: boolean;
  enterNameModal: boolean;
  regularCampaign: RegularCampaign;
  automatedCampaign: AutomatedCampaign;
  total: number;
  totalLoading: boolean;
  activeTemplate: { name: string; type: TemplateType };
  activeSegmentId: number;
  verificationModalState: VerificationModalStates;
  senderAliases: SenderAlias[];
  stripoLoaded: boolean;
  stripoEmailId: string;
  stripoProjectId: string;
  editAutomatedCampaignModalState: boolean;
  regularTemplatesFilters: RegularTemplatesFilters;
  customTemplatesFilters: CustomTemplatesFilters;
  previewModalState: PreviewModalState;
  templatesSize: number;
  requestStatus: MailingRequestStatus;
  nodeCampaignId: string;
  customTemplate: CustomTemplate;
  /**
   * This flag and customTemplateDataLoading may be undefined, so compare by truthiness rather than
   * with false.
   */
  saveAsTemplateModalState?: boolean;
  customTemplateDataLoading?: boolean;
  isSending: boolean;
  confirmationModalState: ModalStates;
};

/** An automated campaign template offered in the gallery. */
export type GalleryTemplate = {
  id?: string;
  name: string;
  /**
   * An open string; the template workers fill in "regular" or "custom".
   */
  type: string;
  logo?: string;
  industries?: string[];
  isShopifyTemplate?: boolean;
};
