import { createAction, type PayloadAction } from '@reduxjs/toolkit';

import type { ContactsQuery } from '#/store/contacts/types';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';

import {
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
import type {
  AutomatedCampaign,
  AutomatedCampaignSummary,
  CampaignContent,
  CustomTemplate,
  CustomTemplatesFilters,
  GalleryTemplate,
  MailingState,
  RegularCampaign,
  RegularCampaignSummary,
  RegularTemplatesFilters,
  SenderAlias,
} from './types';

export { EMAIL_CONSENT_FLOW, setSubscribed, setUnsubscribed } from './consent';

export const MAILING_REDUCER_NAME = 'mailing';

export const MAILING_DEFAULT_CONTENT: CampaignContent = { html: '', css: '' };

export const emptyRegularCampaign: RegularCampaign = {
  id: '',
  name: '',
  subject: '',
  content: MAILING_DEFAULT_CONTENT,
  compiledHtml: null,
  scheduledFor: null,
  filters: null,
};

const defaultAutomatedCampaign: AutomatedCampaign = {
  id: '',
  name: AutomatedCampaignName.WELCOME_NEW_SUBSCRIBERS,
  subject: '',
  content: MAILING_DEFAULT_CONTENT,
  compiledHtml: '',
  status: AutomatedCampaignStatus.ENABLED,
  trigger: AutomatedCampaignTrigger.NEW_SUBSCRIBER,
  lastUpdatedAt: '',
};

export const MAILING_CUSTOM_TEMPLATE_DEFAULT: CustomTemplate = {
  id: '',
  name: '',
  thumbUrl: '',
  content: MAILING_DEFAULT_CONTENT,
};

export const DEFAULT_REGULAR_TEMPLATES_FILTERS: RegularTemplatesFilters = {
  search: '',
  industries: [],
  types: [],
  sort: 'name:asc',
};

export const DEFAULT_CUSTOM_TEMPLATES_FILTERS: CustomTemplatesFilters = {
  search: '',
  sort: 'created_at:asc',
};

export const defaultState: MailingState = {
  blocked: false,
  blockReason: MailingBlockedReason.UNKNOWN,
  verificationStatus: VerificationStatus.NOT_SUPPORTED,
  isLoading: true,
  isSaving: false,
  data: { regularCampaigns: [], automatedCampaigns: [] },
  testModalState: ModalStates.CLOSED,
  sendCampaignModalState: ModalStates.CLOSED,
  cancelOrDeleteModalState: false,
  enterNameModal: false,
  regularCampaign: emptyRegularCampaign,
  automatedCampaign: defaultAutomatedCampaign,
  total: 0,
  totalLoading: false,
  activeTemplate: { name: 'fromScratch', type: TemplateType.REGULAR },
  activeSegmentId: 0,
  verificationModalState: VerificationModalStates.CLOSED,
  senderAliases: [],
  stripoLoaded: false,
  stripoEmailId: '',
  stripoProjectId: '',
  editAutomatedCampaignModalState: false,
  regularTemplatesFilters: DEFAULT_REGULAR_TEMPLATES_FILTERS,
  customTemplatesFilters: DEFAULT_CUSTOM_TEMPLATES_FILTERS,
  previewModalState: PreviewModalState.CLOSED,
  templatesSize: 260,
  requestStatus: MailingRequestStatus.NOT_REQUESTED,
  nodeCampaignId: '',
  customTemplate: MAILING_CUSTOM_TEMPLATE_DEFAULT,
  isSending: false,
  confirmationModalState: ModalStates.CLOSED,
};
export const initialState = defaultState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Of a content record only the two texts are kept.
const contentOf = (value: unknown): CampaignContent => {
  const content = isRecord(value) ? value : {};
  return { html: content.html as string, css: content.css as string };
};

const set =
  <K extends keyof MailingState>(field: K) =>
  (state: MailingState, action: PayloadAction<MailingState[K]>) => {
    state[field] = action.payload;
  };
const setTo =
  <K extends keyof MailingState>(field: K, value: MailingState[K]) =>
  (state: MailingState) => {
    state[field] = value;
  };
const setRegular =
  <K extends keyof RegularCampaign>(field: K) =>
  (state: MailingState, action: PayloadAction<RegularCampaign[K]>) => {
    state.regularCampaign[field] = action.payload;
  };
const setAutomated =
  <K extends keyof AutomatedCampaign>(field: K) =>
  (state: MailingState, action: PayloadAction<AutomatedCampaign[K]>) => {
    state.automatedCampaign[field] = action.payload;
  };
const setCustom =
  <K extends keyof CustomTemplate>(field: K) =>
  (state: MailingState, action: PayloadAction<CustomTemplate[K]>) => {
    state.customTemplate[field] = action.payload;
  };

const withStatus = <T extends { id: string; status: unknown }>(list: T[], payload: unknown) => {
  if (!isRecord(payload) || !Array.isArray(list)) {
    return list;
  }
  return list.map(entry =>
    entry?.id === payload.id ? { ...entry, status: payload.status as T['status'] } : entry,
  );
};

const mailingSlice = createStoreSlice({
  name: MAILING_REDUCER_NAME,
  initialState: defaultState,
  reducers: {
    setMailingBlocked: set('blocked'),
    setMailingBlockReason: set('blockReason'),
    setMailingRequestStatus: set('requestStatus'),
    setMailingVerificationStatus: set('verificationStatus'),
    sendFailed(state) {
      state.sendCampaignModalState = ModalStates.FAILED;
      state.blockReason = MailingBlockedReason.UNKNOWN;
    },
    fetchMailingDataRequested: setTo('isLoading', true),
    fetchRegularCampaignsSucceeded(state, action: PayloadAction<RegularCampaignSummary[]>) {
      if (Array.isArray(action.payload)) {
        state.data.regularCampaigns = action.payload;
      }
    },
    fetchAutomatedCampaignsSucceeded(state, action: PayloadAction<AutomatedCampaignSummary[]>) {
      if (Array.isArray(action.payload)) {
        state.data.automatedCampaigns = action.payload;
      }
    },
    fetchDataSucceeded: setTo('isLoading', false),
    fetchDataFailed: setTo('isLoading', false),
    updateCampaignStatus(state, action: PayloadAction<{ id: string; status: string }>) {
      state.data.regularCampaigns = withStatus(state.data.regularCampaigns, action.payload);
    },
    setAutomatedCampaignListStatus(
      state,
      action: PayloadAction<{ id: string; status: AutomatedCampaignStatus }>,
    ) {
      state.data.automatedCampaigns = withStatus(state.data.automatedCampaigns, action.payload);
    },
    mailingDeleteSucceeded(state, action: PayloadAction<string>) {
      if (Array.isArray(state.data.regularCampaigns)) {
        state.data.regularCampaigns = state.data.regularCampaigns.filter(
          campaign => campaign?.id !== action.payload,
        );
      }
    },
    setRegularCampaign(state, action: PayloadAction<RegularCampaign>) {
      const campaign: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
      state.regularCampaign = {
        id: campaign.id,
        name: campaign.name,
        subject: campaign.subject,
        content: contentOf(campaign.content),
        compiledHtml: campaign.compiledHtml,
        scheduledFor: campaign.scheduledFor,
        filters: campaign.filters,
      } as RegularCampaign;
    },
    setRegularCampaignId: setRegular('id'),
    setRegularCampaignName: setRegular('name'),
    setRegularCampaignSubject: setRegular('subject'),
    setRegularCampaignContent: setRegular('content'),
    setRegularCampaignCompiledHtml: setRegular('compiledHtml'),
    setRegularCampaignScheduledFor: setRegular('scheduledFor'),
    resetCampaign(state) {
      state.regularCampaign = { ...emptyRegularCampaign };
      state.automatedCampaign = { ...defaultAutomatedCampaign };
    },
    setActiveSegmentId: set('activeSegmentId'),
    showEnterNameModal: setTo('enterNameModal', true),
    hideEnterNameModal: setTo('enterNameModal', false),
    setIsSaving: setTo('isSaving', true),
    resetIsSaving: setTo('isSaving', false),
    setAutomatedCampaign(state, action: PayloadAction<AutomatedCampaign>) {
      const campaign: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
      state.automatedCampaign = {
        id: campaign.id,
        name: campaign.name,
        subject: campaign.subject,
        content: contentOf(campaign.content),
        compiledHtml: campaign.compiledHtml,
        status: campaign.status,
        trigger: campaign.trigger,
        lastUpdatedAt: campaign.lastUpdatedAt,
      } as AutomatedCampaign;
    },
    setAutomatedCampaignName: setAutomated('name'),
    setAutomatedCampaignSubject: setAutomated('subject'),
    setAutomatedCampaignContent: setAutomated('content'),
    setAutomatedCampaignCompiledHtml: setAutomated('compiledHtml'),
    setAutomatedCampaignStatus: setAutomated('status'),
    setAutomatedCampaignTrigger: setAutomated('trigger'),
    showEditAutomatedCampaignModal: setTo('editAutomatedCampaignModalState', true),
    hideEditAutomatedCampaignModal: setTo('editAutomatedCampaignModalState', false),
    setMailingNodeCampaignId: set('nodeCampaignId'),
    showConfirmCampaignModal: setTo('sendCampaignModalState', ModalStates.START),
    setConfirmCampaignModalLoading: setTo('sendCampaignModalState', ModalStates.LOADING),
    requestSendSucceeded: setTo('sendCampaignModalState', ModalStates.SUCCEEDED),
    hideConfirmCampaignModal: setTo('sendCampaignModalState', ModalStates.CLOSED),
    openTestMailModal: setTo('testModalState', ModalStates.START),
    setTestModalLoading: setTo('testModalState', ModalStates.LOADING),
    sendTestMailSucceeded: setTo('testModalState', ModalStates.SUCCEEDED),
    sendTestMailFailed: setTo('testModalState', ModalStates.FAILED),
    sendTestMailTooManyAttempts: setTo('testModalState', ModalStates.TOO_MANY_ATTEMPTS),
    closeTestMailModal: setTo('testModalState', ModalStates.CLOSED),
    cancelOrDeleteCampaign(state, _action: PayloadAction<{ id: string }>) {
      state.cancelOrDeleteModalState = true;
    },
    cancelOrDeleteCampaignClose: setTo('cancelOrDeleteModalState', false),
    fetchMailingTotalRequested(state, _action: PayloadAction<{ query: ContactsQuery }>) {
      state.total = 0;
      state.totalLoading = true;
    },
    fetchMailingTotalSucceeded(state, action: PayloadAction<{ total: number; query: unknown }>) {
      state.total = isRecord(action.payload) ? (action.payload.total as number) : 0;
      state.totalLoading = false;
    },
    fetchMailingTotalFailed(state) {
      state.total = 0;
      state.totalLoading = false;
    },
    mailingResetTotalFetch: setTo('total', 0),
    fetchTemplatesSucceeded: set('templatesSize'),
    setActiveTemplate: set('activeTemplate'),
    setRegularTemplatesFilters: set('regularTemplatesFilters'),
    setCustomTemplatesFilters: set('customTemplatesFilters'),
    setCustomTemplate(state, action: PayloadAction<CustomTemplate>) {
      if (isRecord(action.payload)) {
        state.customTemplate = action.payload;
      }
    },
    setCustomTemplateId: setCustom('id'),
    setCustomTemplateName: setCustom('name'),
    setCustomTemplateContent: setCustom('content'),
    setCustomTemplateThumbnailUrl: setCustom('thumbUrl'),
    showSaveAsTemplateModal: setTo('saveAsTemplateModalState', true),
    hideSaveAsTemplateModal: setTo('saveAsTemplateModalState', false),
    setPreviewModalState: set('previewModalState'),
    closeCampaignPreviewModal(state) {
      state.previewModalState = PreviewModalState.CLOSED;
      state.regularCampaign = { ...emptyRegularCampaign };
    },
    requestAccountVerification: setTo(
      'verificationModalState',
      VerificationModalStates.REQUEST_IN_PROGRESS,
    ),
    requestAccountVerificationFailed: setTo(
      'verificationModalState',
      VerificationModalStates.REQUEST_FAILED,
    ),
    requestAccountVerificationTooManyAttempts: setTo(
      'verificationModalState',
      VerificationModalStates.REQUEST_TOO_MANY_ATTEMPTS,
    ),
    mailingVerificationNeeded: setTo('verificationModalState', VerificationModalStates.CODE_SENT),
    resendVerificationCodeSucceeded: setTo(
      'verificationModalState',
      VerificationModalStates.CODE_RESENT,
    ),
    resendVerificationCodeFailed: setTo(
      'verificationModalState',
      VerificationModalStates.CODE_RESENT_FAILED,
    ),
    mailingVerificationRequested(state, _action: PayloadAction<{ verificationCode: string }>) {
      state.verificationModalState = VerificationModalStates.CODE_VERIFICATION_IN_PROGRESS;
    },
    mailingVerificationSucceeded: setTo(
      'verificationModalState',
      VerificationModalStates.CODE_VERIFICATION_SUCCEEDED,
    ),
    mailingVerificationFailed: setTo(
      'verificationModalState',
      VerificationModalStates.CODE_VERIFICATION_FAILED,
    ),
    mailingVerificationTooManyAttempts: setTo(
      'verificationModalState',
      VerificationModalStates.CODE_VERIFICATION_TOO_MANY_ATTEMPTS,
    ),
    mailingVerificationCodeExpired: setTo(
      'verificationModalState',
      VerificationModalStates.CODE_EXPIRED,
    ),
    hideVerifyEmailModal: setTo('verificationModalState', VerificationModalStates.CLOSED),
    fetchSenderAliasesSucceeded(state, action: PayloadAction<SenderAlias[]>) {
      if (Array.isArray(action.payload)) {
        state.senderAliases = action.payload;
      }
    },
    setStripoLoaded: set('stripoLoaded'),
    setStripoEmailId: set('stripoEmailId'),
    fetchStripoProjectIdSucceeded: set('stripoProjectId'),
  },
});

export const {
  setMailingBlocked,
  setMailingBlockReason,
  setMailingRequestStatus,
  setMailingVerificationStatus,
  sendFailed,
  fetchMailingDataRequested,
  fetchRegularCampaignsSucceeded,
  fetchAutomatedCampaignsSucceeded,
  fetchDataSucceeded,
  fetchDataFailed,
  updateCampaignStatus,
  setAutomatedCampaignListStatus,
  mailingDeleteSucceeded,
  setRegularCampaign,
  setRegularCampaignId,
  setRegularCampaignName,
  setRegularCampaignSubject,
  setRegularCampaignContent,
  setRegularCampaignCompiledHtml,
  setRegularCampaignScheduledFor,
  resetCampaign,
  setActiveSegmentId,
  showEnterNameModal,
  hideEnterNameModal,
  setIsSaving,
  resetIsSaving,
  setAutomatedCampaign,
  setAutomatedCampaignName,
  setAutomatedCampaignSubject,
  setAutomatedCampaignContent,
  setAutomatedCampaignCompiledHtml,
  setAutomatedCampaignStatus,
  setAutomatedCampaignTrigger,
  showEditAutomatedCampaignModal,
  hideEditAutomatedCampaignModal,
  setMailingNodeCampaignId,
  showConfirmCampaignModal,
  setConfirmCampaignModalLoading,
  requestSendSucceeded,
  hideConfirmCampaignModal,
  openTestMailModal,
  setTestModalLoading,
  sendTestMailSucceeded,
  sendTestMailFailed,
  sendTestMailTooManyAttempts,
  closeTestMailModal,
  cancelOrDeleteCampaign,
  cancelOrDeleteCampaignClose,
  fetchMailingTotalRequested,
  fetchMailingTotalSucceeded,
  fetchMailingTotalFailed,
  mailingResetTotalFetch,
  fetchTemplatesSucceeded,
  setActiveTemplate,
  setRegularTemplatesFilters,
  setCustomTemplatesFilters,
  setCustomTemplate,
  setCustomTemplateId,
  setCustomTemplateName,
  setCustomTemplateContent,
  setCustomTemplateThumbnailUrl,
  showSaveAsTemplateModal,
  hideSaveAsTemplateModal,
  setPreviewModalState,
  closeCampaignPreviewModal,
  requestAccountVerification,
  requestAccountVerificationFailed,
  requestAccountVerificationTooManyAttempts,
  mailingVerificationNeeded,
  resendVerificationCodeSucceeded,
  resendVerificationCodeFailed,
  mailingVerificationRequested,
  mailingVerificationSucceeded,
  mailingVerificationFailed,
  mailingVerificationTooManyAttempts,
  mailingVerificationCodeExpired,
  hideVerifyEmailModal,
  fetchSenderAliasesSucceeded,
  setStripoLoaded,
  setStripoEmailId,
  fetchStripoProjectIdSucceeded,
} = mailingSlice.actions;

export const reducer = mailingSlice.reducer;

// Triggers of the workers and the signals they wait for: they change no state. A signal may
// name the id it answers; a wait for one id ends only on a signal for it (or naming none).
const action = <P = void>(name: string) => createAction<P>(`${MAILING_REDUCER_NAME}/${name}`);

type IdSignal = { id?: string; requestId?: string } | undefined;

/**
 * The outcomes the workers keep in `requests`, each under the id of the campaign, template,
 * alias or person it is for, or under CURRENT_REQUEST where it has none (one at a time).
 */
export const MAILING_FLOWS = {
  automatedCampaignStatus: 'mailing/automatedCampaignStatus',
  deleteCampaign: 'mailing/deleteCampaign',
  cancelScheduledCampaign: 'mailing/cancelScheduledCampaign',
  // Under the campaign's id, tab, page number and size (`campaignDetailsId`); answers the items.
  campaignDetails: 'mailing/campaignDetails',
  regularCampaign: 'mailing/regularCampaign',
  legacyCampaign: 'mailing/legacyCampaign',
  automatedCampaign: 'mailing/automatedCampaign',
  // Answers the HTML with the footer.
  htmlWithFooter: 'mailing/htmlWithFooter',
  // Under the trigger's `requestId` when it gives one.
  saveCampaign: 'mailing/saveCampaign',
  saveAutomatedCampaign: 'mailing/saveAutomatedCampaign',
  // Succeeds when the operator confirms the edit, ends "cancelled" when the dialog is dismissed.
  editAutomatedCampaign: 'mailing/editAutomatedCampaign',
  // Answers the gallery's templates by category.
  templates: 'mailing/templates',
  templateData: 'mailing/templateData',
  automatedTemplateData: 'mailing/automatedTemplateData',
  // Answers the custom templates as gallery items.
  customTemplates: 'mailing/customTemplates',
  customTemplateData: 'mailing/customTemplateData',
  saveCustomTemplate: 'mailing/saveCustomTemplate',
  customTemplateName: 'mailing/customTemplateName',
  deleteCustomTemplate: 'mailing/deleteCustomTemplate',
  accountVerification: 'mailing/accountVerification',
  resendVerificationCode: 'mailing/resendVerificationCode',
  verificationCode: 'mailing/verificationCode',
  senderAliases: 'mailing/senderAliases',
  // Under the alias's name.
  saveSenderAlias: 'mailing/saveSenderAlias',
  activeSenderAlias: 'mailing/activeSenderAlias',
  // Answers the outside editor's access token.
  stripoAuthToken: 'mailing/stripoAuthToken',
} as const;
export const CURRENT_REQUEST = 'current';

type CampaignDetailsRequest = {
  id: string;
  activeTab: string;
  pageNumber: number;
  pageSize: number;
};

/** The id a campaign details page is kept under: each page of each tab has its own outcome. */
export const campaignDetailsId = ({
  id,
  activeTab,
  pageNumber,
  pageSize,
}: CampaignDetailsRequest) => `${id}/${activeTab}/${pageNumber}/${pageSize}`;

export const fetchRegularCampaigns = action('fetchRegularCampaigns');
export const fetchAutomatedCampaigns = action('fetchAutomatedCampaigns');
export const changeAutomatedCampaignStatus = action<{
  id: string;
  currentStatus: AutomatedCampaignStatus;
}>('changeAutomatedCampaignStatus');
export const mailingDeleteRequested = action<{ id: string }>('mailingDeleteRequested');
export const fetchCampaignDetails = action<CampaignDetailsRequest>('fetchCampaignDetails');
export const fetchRegularCampaignData = action<{
  id: string;
  clone?: boolean;
  // The clone's name, each "{{name}}" in it standing for the loaded campaign's name.
  cloneNameTemplate?: string;
}>('fetchRegularCampaignData');
export const fetchRegularCampaignDataSucceeded = action<IdSignal>(
  'fetchRegularCampaignDataSucceeded',
);
export const fetchLegacyRegularCampaignData = action<{ id: string }>(
  'fetchLegacyRegularCampaignData',
);
export const fetchLegacyRegularCampaignDataSucceeded = action<IdSignal>(
  'fetchLegacyRegularCampaignDataSucceeded',
);
export const fetchCampaignHtmlWithFooter = action<{ compiledHtml: string }>(
  'fetchCampaignHtmlWithFooter',
);
export const saveCampaign = action<
  // `shouldRefreshList`: the campaign lists load again after the save.
  { shouldRefreshList?: boolean; requestId?: string } | undefined
>('saveCampaign');
export const saveCampaignSucceeded = action<IdSignal>('saveCampaignSucceeded');
export const saveCampaignFailed = action<IdSignal>('saveCampaignFailed');
export const listenForCreatorChange = action('listenForCreatorChange');
export const fetchAutomatedCampaignData = action<{
  id: string;
  mailingTemplates: { name: string; template?: CampaignContent }[];
}>('fetchAutomatedCampaignData');
export const saveAutomatedCampaign = action('saveAutomatedCampaign');
export const saveAutomatedCampaignSucceeded = action('saveAutomatedCampaignSucceeded');
export const saveAutomatedCampaignFailed = action('saveAutomatedCampaignFailed');
export const confirmEditAutomatedCampaignModal = action('confirmEditAutomatedCampaignModal');
export const requestSend = action('requestSend');
export const sendTestMail = action<{ recipients: string[]; defaultSubject: string }>(
  'sendTestMail',
);
export const cancelOrDeleteCampaignCancel = action<IdSignal>('cancelOrDeleteCampaignCancel');
export const cancelOrDeleteCampaignDelete = action<IdSignal>('cancelOrDeleteCampaignDelete');
export const fetchTemplates = action<{ automationCampaignsTemplates: GalleryTemplate[] }>(
  'fetchTemplates',
);
export const fetchTemplateData = action<{ id: string }>('fetchTemplateData');
export const fetchAutomatedTemplateData = action<{ id: string }>('fetchAutomatedTemplateData');
export const fetchCustomTemplates = action('fetchCustomTemplates');
export const fetchCustomTemplateDataRequested = action<{
  id: string;
  updateRegularCampaign?: boolean;
  updateAutomatedCampaign?: boolean;
}>('fetchCustomTemplateDataRequested');
export const saveCustomTemplateRequested = action<{
  compiledHtml: string;
  alwaysCreate?: boolean;
}>('saveCustomTemplateRequested');
export const saveCustomTemplateName = action<{ name: string }>('saveCustomTemplateName');
export const deleteCustomTemplate = action<{ id: string }>('deleteCustomTemplate');
export const openCampaignPreviewModal = action<{
  id: string;
  name: string;
  isAutomated?: boolean;
  isLegacyCampaign?: boolean;
  mailingTemplates?: { name: string; template?: CampaignContent }[];
}>('openCampaignPreviewModal');
export const resendVerificationCodeRequested = action('resendVerificationCodeRequested');
export const fetchSenderAliases = action('fetchSenderAliases');
export const saveSenderAlias = action<{ name: string; active: boolean }>('saveSenderAlias');
export const setActiveSenderAlias = action<{ id: string }>('setActiveSenderAlias');
export const fetchStripoAuthToken = action('fetchStripoAuthToken');
export const fetchStripoProjectId = action('fetchStripoProjectId');
