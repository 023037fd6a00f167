/*
 * Keeps the open or closed state of dialogs, a notifications bar and the loading screen, together
 * with the data some of them show. The reducers write to an Immer draft: plain show and hide pairs
 * flip one flag, while dialogs with content also fill or reset their fields. Payloads that are
 * read as objects go through isRecord first, so a missing or malformed one falls back to defaults.
 * Two further actions at the end share the name prefix but have no reducer here.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '#/utils/isRecord';

// Not registered in the root reducer: its actions are signals between workers and dialogs.
export const MODALS_REDUCER_NAME = 'modals';

type AppLoadingMessage = { type: string; text: string };

/**
 * Also the source of the ModalsState type, hence the casts: without them an empty array, null or
 * undefined would give a type that doesn't describe later values. Several hide and reset reducers
 * assign its parts back. appLoadingModal is the one entry that starts visible.
 */
export const initialState = {
  createProject: false,
  createAccount: false,
  changeTempPassword: false,
  shareFeedback: false,
  senderAddress: false,
  reassignOperator: {
    visible: false,
    visitors: [] as string[],
    clearSelection: false,
    selectedOption: '',
  },
  showTranscript: false,
  sendTranscript: { visible: false, email: '' },
  appLoadingModal: {
    visible: true,
    progress: 0,
    message: { type: '', text: '' } as AppLoadingMessage,
  },
  noPermissions: false,
  platformsReview: false,
  newWidget: {
    displayModal: false,
    requestPending: false,
    departmentsVersion: false,
    promoVideos: { activeVideo: 'newDesign' },
    customize: { status: '', welcomeMessage: '', color: '', avatar: '' },
  },
  addEditContactsPropertyModal: {
    show: false,
    property: null as unknown,
    onlyEdit: false,
    forceType: undefined as unknown,
  },
  adjustTransferToOperatorMessage: { show: false },
  desktopAppModal: { visible: false, isCloseable: true },
  showNotificationsBar: false,
  appIntegrationModal: { isVisible: false } as {
    isVisible: boolean;
    type?: unknown;
    platform?: unknown;
  },
};

export type ModalsState = typeof initialState;

const modalsSlice = createSlice({
  name: MODALS_REDUCER_NAME,
  initialState,
  reducers: {
    // void discards the value of the assignment. Immer throws when a recipe both changes its draft
    // and returns another value, and a bare arrow here would return true.
    showCreateProjectModal: state => void (state.createProject = true),
    hideCreateProjectModal: state => void (state.createProject = false),
    showCreateAccountModal: state => void (state.createAccount = true),
    hideCreateAccountModal: state => void (state.createAccount = false),
    showChangeTempPasswordModal: state => void (state.changeTempPassword = true),
    hideChangeTempPasswordModal: state => void (state.changeTempPassword = false),
    showShareFeedbackModal: state => void (state.shareFeedback = true),
    hideShareFeedbackModal: state => void (state.shareFeedback = false),
    showSenderAddressModal: state => void (state.senderAddress = true),
    hideSenderAddressModal: state => void (state.senderAddress = false),
    // visitors must be an array and clearSelection exactly true; anything else becomes [] or
    // false. The whole object is replaced, so a selectedOption from an earlier opening doesn't
    // survive.
    showReassignModal: (
      state,
      action: PayloadAction<{ visitors: string[]; clearSelection: boolean }>,
    ) => {
      const payload: Partial<typeof action.payload> = isRecord(action.payload)
        ? action.payload
        : {};
      state.reassignOperator = {
        visible: true,
        visitors: Array.isArray(payload.visitors) ? payload.visitors : [],
        clearSelection: payload.clearSelection === true,
        selectedOption: '',
      };
    },
    // Reuses the initial object. A later change such as setReassignModalSelectedOption goes
    // through a new draft, so the shared object itself isn't modified.
    hideReassignModal: state => void (state.reassignOperator = initialState.reassignOperator),
    setReassignModalSelectedOption: (state, action: PayloadAction<string>) =>
      void (state.reassignOperator.selectedOption = action.payload),
    showTranscriptModal: state => void (state.showTranscript = true),
    hideTranscriptModal: state => void (state.showTranscript = false),
    // Both showing and hiding clear the email, so setSendTranscriptEmail has to come after the
    // dialog is opened.
    showSendTranscriptModal: state => void (state.sendTranscript = { visible: true, email: '' }),
    hideSendTranscriptModal: state => void (state.sendTranscript = { visible: false, email: '' }),
    setSendTranscriptEmail: (state, action: PayloadAction<string>) =>
      void (state.sendTranscript.email = action.payload),
    modalsShowAppLoading: state => void (state.appLoadingModal.visible = true),
    // Leaves progress and message as they were, so a later show still finds the last values unless
    // they are set again.
    modalsHideAppLoading: state => void (state.appLoadingModal.visible = false),
    modalsSetAppLoadingMessage: (
      state,
      action: PayloadAction<{ msgType: string; text: string }>,
    ) => {
      const payload: Partial<typeof action.payload> = isRecord(action.payload)
        ? action.payload
        : {};
      // The payload's msgType is stored as type. Both fields are replaced together: { text:
      // 'Loading' } gives { type: '', text: 'Loading' }, dropping an earlier type.
      state.appLoadingModal.message = {
        type: typeof payload.msgType === 'string' ? payload.msgType : '',
        text: typeof payload.text === 'string' ? payload.text : '',
      };
    },
    modalsSetAppLoadingProgress: (state, action: PayloadAction<number>) =>
      void (state.appLoadingModal.progress = action.payload),
    showNoPermissionsModal: state => void (state.noPermissions = true),
    hideNoPermissionsModal: state => void (state.noPermissions = false),
    showPlatformsReviewModal: state => void (state.platformsReview = true),
    hidePlatformsReviewModal: state => void (state.platformsReview = false),
    showAddEditContactsPropertyModal: (
      state,
      action: PayloadAction<{ property?: unknown; onlyEdit?: boolean; forceType?: unknown }>,
    ) => {
      const { property, onlyEdit, forceType } = isRecord(action.payload) ? action.payload : {};
      state.addEditContactsPropertyModal.show = true;
      state.addEditContactsPropertyModal.onlyEdit = onlyEdit === true;
      state.addEditContactsPropertyModal.forceType = forceType;
      // An omitted property keeps the stored one, whereas null overwrites it; onlyEdit and
      // forceType are replaced on each call. After a hide the stored value is null again.
      if (property !== undefined) {
        state.addEditContactsPropertyModal.property = property;
      }
    },
    hideAddEditContactsPropertyModal: state =>
      void (state.addEditContactsPropertyModal = {
        ...initialState.addEditContactsPropertyModal,
        forceType: undefined,
      }),
    showAdjustTransferToOperatorMessage: state =>
      void (state.adjustTransferToOperatorMessage.show = true),
    hideAdjustTransferToOperatorMessage: state =>
      void (state.adjustTransferToOperatorMessage.show = false),
    showDesktopAppModal: (state, action: PayloadAction<boolean>) =>
      void (state.desktopAppModal = { visible: true, isCloseable: action.payload }),
    hideDesktopAppModal: state => void (state.desktopAppModal = initialState.desktopAppModal),
    // isVisible comes after the spread, so a payload of { type: 'a', isVisible: false } still
    // opens the dialog. The object is rebuilt each time, so fields from an earlier opening are
    // gone.
    showAppIntegrationModal: (state, action: PayloadAction<Record<string, unknown>>) =>
      void (state.appIntegrationModal = {
        ...(isRecord(action.payload) ? action.payload : {}),
        isVisible: true,
      }),
    // Only the flag changes; type and platform stay until the next show or
    // resetAppIntegrationModalState.
    hideAppIntegrationModal: state => void (state.appIntegrationModal.isVisible = false),
    resetAppIntegrationModalState: state =>
      void (state.appIntegrationModal = initialState.appIntegrationModal),
  },
});

export const modalsActions = modalsSlice.actions;
export const {
  hideCreateAccountModal,
  hideChangeTempPasswordModal,
  showSenderAddressModal,
  hideSenderAddressModal,
} = modalsSlice.actions;

// Triggers for the workers: they change no state.
export const showNewWidgetModalRequest = createAction(
  `${MODALS_REDUCER_NAME}/showNewWidgetModalRequest`,
);
export const sendEmailMessage = createAction(`${MODALS_REDUCER_NAME}/sendEmailMessage`);

export const reducer = modalsSlice.reducer;
