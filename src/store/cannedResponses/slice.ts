/*
 * Holds the state of the canned responses, the bot shortcuts, the editing modal and the macro
 * chosen to be applied. Reducers check their payload at run time and ignore one of the wrong
 * shape, leaving the state as it was; the modal source is the exception and falls back to empty
 * text. Both fetches write one shared status, so it tells how the latest step of either went. The
 * actions created at the end have no reducer here: they start the workers, report their outcomes
 * or carry macro actions to the socket.
 */
import { createAction, type PayloadAction } from '@reduxjs/toolkit';

import { RequestStatus } from '#/store/helpers';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { isRecord } from '#/utils/isRecord';

import { mergeMacroActions } from './macroActions';
import type { BotShortcut, CannedResponse, CannedResponsesState, MacroAction } from './types';

export const CANNED_RESPONSES_REDUCER_NAME = 'cannedResponses';

export const defaultState: CannedResponsesState = {
  results: [],
  bots: [],
  status: RequestStatus.IDLE,
  currentlyEditedCannedResponse: null,
  selectedMacroToApply: null,
  isModalOpen: false,
  modalSource: '',
  initialContent: '',
};
export const initialState = defaultState;

// A delete's outcome is kept in `requests` under this flow, for the response's id.
export const DELETE_CANNED_RESPONSE_FLOW = 'cannedResponses/delete';

/**
 * The id is wrapped in params because the worker hands that object unchanged to the REST function.
 */
export type DeleteCannedResponsePayload = { params: { id: number } };
export type TriggerBotShortcutPayload = {
  visitorId: string;
  botId: number;
  visitorReturning?: boolean;
};
export type ExecuteActionsPayload = {
  type: 'conversation' | 'ticket';
  typeId: string | number;
  /** Sent unchanged: the socket layer does not look inside. */
  actions: { action: string; payload: unknown }[];
};

// Payloads come from workers that validated them; these guards keep a stray dispatch harmless.
const isResponse = (value: unknown): value is CannedResponse =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  Array.isArray(value.tags) &&
  Array.isArray(value.actions);
/**
 * Checks id and name only; the name is what the shortcut filter reads.
 */
const isBot = (value: unknown): value is BotShortcut =>
  isRecord(value) && typeof value.id === 'number' && typeof value.name === 'string';

const slice = createStoreSlice({
  name: CANNED_RESPONSES_REDUCER_NAME,
  initialState: defaultState,
  reducers: {
    fetchCannedResponsesRequested(state) {
      // The stored list stays in place while a new one is being fetched.
      state.status = RequestStatus.PENDING;
    },
    fetchCannedResponsesSucceeded(state, action: PayloadAction<CannedResponse[]>) {
      // An empty array passes, so having no responses counts as a success. One bad entry rejects
      // the whole list, and then the status does not change either.
      if (Array.isArray(action.payload) && action.payload.every(isResponse)) {
        state.status = RequestStatus.SUCCESS;
        state.results = action.payload;
      }
    },
    // The error text travels in the action but is not kept in the state; only the status changes.
    fetchCannedResponsesFailed(state, _action: PayloadAction<string>) {
      state.status = RequestStatus.FAILED;
    },
    fetchBotShortcutsRequested(state) {
      state.status = RequestStatus.PENDING;
    },
    fetchBotShortcutsSucceeded(state, action: PayloadAction<{ bots: BotShortcut[] }>) {
      // Typed as unknown so that the check below has to prove the shape; a payload that is not an
      // object gives undefined and is ignored.
      const bots: unknown = isRecord(action.payload) ? action.payload.bots : undefined;
      if (Array.isArray(bots) && bots.every(isBot)) {
        state.status = RequestStatus.SUCCESS;
        state.bots = bots;
      }
    },
    fetchBotShortcutsFailed(state, _action: PayloadAction<string>) {
      state.status = RequestStatus.FAILED;
    },
    deleteCannedResponseOptimistic(state, action: PayloadAction<number>) {
      // Filtering keeps the order of the rest, and an id that is not in the list removes nothing.
      state.results = state.results.filter(response => response.id !== action.payload);
    },
    deleteCannedResponseRollback(state, action: PayloadAction<CannedResponse>) {
      if (isResponse(action.payload)) {
        state.results.push(action.payload);
        // Sorts the whole list, not just the returned entry: 9, 1 with 4 put back becomes 1, 4, 9,
        // even if the server had listed them otherwise.
        state.results.sort((a, b) => a.id - b.id);
      }
    },
    setCurrentlyEditedCannedResponse(state, action: PayloadAction<number | null>) {
      // Null is a valid value and means that no response is being edited.
      if (typeof action.payload === 'number' || action.payload === null) {
        state.currentlyEditedCannedResponse = action.payload;
      }
    },
    openCannedResponsesModal(state, action: PayloadAction<string>) {
      state.isModalOpen = true;
      // A source that is not text does not keep the modal from opening; it is stored as empty.
      state.modalSource = typeof action.payload === 'string' ? action.payload : '';
    },
    // Clears the initial content directly, so the edited id stays, unlike when the content is
    // emptied through setInitialCannedResponseContent.
    closeCannedResponsesModal(state) {
      state.isModalOpen = false;
      state.modalSource = '';
      state.initialContent = '';
    },
    setInitialCannedResponseContent(state, action: PayloadAction<string>) {
      if (typeof action.payload !== 'string') {
        return;
      }
      state.initialContent = action.payload;
      // Empty content also ends the editing of a stored response, whereas other text leaves the
      // edited id as it is.
      if (action.payload === '') {
        state.currentlyEditedCannedResponse = null;
      }
    },
    setSelectedMacroToApply(state, action: PayloadAction<CannedResponse | null>) {
      // Null clears the selection, with the same effect as clearSelectedMacroToApply.
      if (action.payload === null || isResponse(action.payload)) {
        state.selectedMacroToApply = action.payload;
      }
    },
    mergeActionsToSelectedMacro(state, action: PayloadAction<CannedResponse>) {
      if (isResponse(action.payload)) {
        // The merge receives the current selection, which can be null, and its result becomes the
        // new selection. An assign action followed by a customer tag action gives a selection
        // holding both, in that order.
        state.selectedMacroToApply = mergeMacroActions(state.selectedMacroToApply, action.payload);
      }
    },
    clearSelectedMacroToApply(state) {
      state.selectedMacroToApply = null;
    },
    // Removes by type and ignores the payload of the given action: removing a customer tag action
    // with tag "b" also drops the one with tag "a".
    removeActionFromSelectedMacro(state, action: PayloadAction<MacroAction>) {
      const selected = state.selectedMacroToApply;
      if (!selected || !isRecord(action.payload)) {
        return;
      }
      const { type } = action.payload;
      const actions = selected.actions.filter(entry => entry.type !== type);
      // When the last action goes the selection becomes null, so no macro without actions is left
      // behind. Otherwise a new object keeps the macro's other fields.
      state.selectedMacroToApply = actions.length === 0 ? null : { ...selected, actions };
    },
  },
});

export const {
  fetchCannedResponsesRequested,
  fetchCannedResponsesSucceeded,
  fetchCannedResponsesFailed,
  fetchBotShortcutsRequested,
  fetchBotShortcutsSucceeded,
  fetchBotShortcutsFailed,
  deleteCannedResponseOptimistic,
  deleteCannedResponseRollback,
  setCurrentlyEditedCannedResponse,
  openCannedResponsesModal,
  closeCannedResponsesModal,
  setInitialCannedResponseContent,
  setSelectedMacroToApply,
  mergeActionsToSelectedMacro,
  clearSelectedMacroToApply,
  removeActionFromSelectedMacro,
} = slice.actions;

// Triggers and outcomes of the workers: they change no state.
const named = (name: string) => `${CANNED_RESPONSES_REDUCER_NAME}/${name}`;

/** Requested by the boot once the panel is imported, just before the project features. */
export const fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures = createAction(
  named('fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures'),
);
export const triggerBotShortcutsRequested = createAction<TriggerBotShortcutPayload>(
  named('triggerBotShortcutsRequested'),
);
export const triggerBotShortcutsSucceeded = createAction(named('triggerBotShortcutsSucceeded'));
/**
 * The payload is the error text; what the operator sees is a separate toast put by the worker.
 */
export const triggerBotShortcutsFailed = createAction<string>(named('triggerBotShortcutsFailed'));
export const deleteCannedResponseRequested = createAction<DeleteCannedResponsePayload>(
  named('deleteCannedResponseRequested'),
);
export const deleteCannedResponseSucceeded = createAction(named('deleteCannedResponseSucceeded'));
export const deleteCannedResponseFailed = createAction<string>(named('deleteCannedResponseFailed'));
/** Macro actions of a sent reply: no state change, the socket sends them as "executeActions". */
export const executeActions = createAction<ExecuteActionsPayload>(named('executeActions'));

export const reducer = slice.reducer;
export default slice.reducer;
