/*
 * Keeps the progress of a troubleshooting run in the store: its phase, its number within this
 * showing, and the status and outcomes of the service, device and model sections. A run goes from
 * troubleshootingRunStarted to troubleshootingReloadFailed, or through
 * troubleshootingChecksCreated and the section results to troubleshootingRunCompleted. The
 * reducers do not enforce that order, so whoever dispatches must keep it. The opened, run-again
 * and link actions change no state here; they announce what the user did. The selectors read
 * through stateOf, which falls back to the idle state when the store has no such slice.
 */
import { createAction, type PayloadAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';

import { CheckStatus, type SectionName, type SectionOutcomes } from './checks';

const TROUBLESHOOTING_REDUCER_NAME = 'troubleshooting';

type SectionState = { status: CheckStatus; outcomes: SectionOutcomes };

/** The run of the troubleshooting screen on show; nothing of it outlives the screen. */
type TroubleshootingState = {
  phase: 'idle' | 'reloading' | 'checking' | 'complete' | 'reloadFailed';
  /** Counts the runs of this showing, so rows of an earlier run are never reused. */
  run: number;
  sections: Record<SectionName, SectionState>;
  /**
   * Stays true through a rerun, because starting a run leaves it alone; closing the screen sets it
   * back to false.
   */
  hasCompletedOnce: boolean;
};

const runningSection = (): SectionState => ({ status: CheckStatus.INPROGRESS, outcomes: {} });

const runningSections = (): Record<SectionName, SectionState> => ({
  service: runningSection(),
  device: runningSection(),
  model: runningSection(),
});

const initialState: TroubleshootingState = {
  phase: 'idle',
  run: 0,
  sections: runningSections(),
  hasCompletedOnce: false,
};

const slice = createStoreSlice({
  name: TROUBLESHOOTING_REDUCER_NAME,
  initialState,
  reducers: {
    troubleshootingRunStarted: state => {
      state.phase = 'reloading';
      state.run += 1;
      state.sections = runningSections();
    },
    troubleshootingReloadFailed: state => {
      state.phase = 'reloadFailed';
      // Takes the sections out of INPROGRESS, which troubleshootingRunStarted put them in, so that
      // none seems to be still running. Their outcomes were already emptied at that start.
      for (const section of Object.values(state.sections)) {
        section.status = CheckStatus.NOTSTARTED;
      }
    },
    troubleshootingChecksCreated: state => {
      state.phase = 'checking';
    },
    troubleshootingSectionCompleted: (
      state,
      {
        payload,
      }: PayloadAction<{ section: SectionName; status: CheckStatus; outcomes: SectionOutcomes }>,
    ) => {
      // Replaces the section whole, so outcomes from an earlier result are not merged into the new
      // one.
      state.sections[payload.section] = { status: payload.status, outcomes: payload.outcomes };
    },
    troubleshootingRunCompleted: state => {
      state.phase = 'complete';
      state.hasCompletedOnce = true;
    },
    // Returning the initial state also puts run back to 0, so the first run of the next showing is
    // number 1 again.
    troubleshootingClosed: () => initialState,
  },
});

export const {
  troubleshootingRunStarted,
  troubleshootingReloadFailed,
  troubleshootingChecksCreated,
  troubleshootingSectionCompleted,
  troubleshootingRunCompleted,
  troubleshootingClosed,
} = slice.actions;

export const troubleshootingOpened = createAction(`${TROUBLESHOOTING_REDUCER_NAME}/opened`);
export const troubleshootingRunAgainPressed = createAction(
  `${TROUBLESHOOTING_REDUCER_NAME}/runAgainPressed`,
);

/** Where an issue row's link, or the help-centre row, leads. */
export type TroubleshootingLinkTarget =
  | { kind: 'appSettings' }
  | { kind: 'channel'; channelId: string }
  | { kind: 'batterySettings' }
  | { kind: 'knowledgeBase'; source: 'check' | 'helpCenter' };

export const troubleshootingLinkPressed = createAction<TroubleshootingLinkTarget>(
  `${TROUBLESHOOTING_REDUCER_NAME}/linkPressed`,
);

export const reducer = slice.reducer;

type StateWithTroubleshooting = { [TROUBLESHOOTING_REDUCER_NAME]?: TroubleshootingState };

const stateOf = (state: StateWithTroubleshooting) =>
  state[TROUBLESHOOTING_REDUCER_NAME] ?? initialState;

export const getTroubleshootingPhase = (state: StateWithTroubleshooting) => stateOf(state).phase;
export const getTroubleshootingRun = (state: StateWithTroubleshooting) => stateOf(state).run;
export const getTroubleshootingSection = (
  state: StateWithTroubleshooting,
  section: SectionName,
): SectionState => stateOf(state).sections[section];
export const getHasTroubleshootingCompletedOnce = (state: StateWithTroubleshooting) =>
  stateOf(state).hasCompletedOnce;
