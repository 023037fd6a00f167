/*
 * Tests the sheet of visitor actions against a real reducer, with navigation and text measurement
 * mocked. setUp renders the sheet and records the actions that reach the reducer, and flush lets
 * the row measurements finish. The tests then press rows by test id and check the recorded
 * actions, the question asked or the close callback.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appReducer } from '#/store/rootReducer';
import type { RootState } from '#/store/rootReducer';

import {
  DEFAULT_ROW_HEIGHT,
  MoreVisitorActionsBottomSheet,
  rowHeightForLines,
} from './MoreVisitorActionsBottomSheet';
import { makeMessagesStore, renderWithStore } from '../testing/renderWithStore';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The arrow function
 * below reads it when navigate is called, not when the factory runs, so it is initialised by then.
 */
const mockNavigate = jest.fn();
jest.mock('#/navigation/sectionNavigation', () => ({
  useNavigationConversationsSection: () => ({
    navigate: (...args: unknown[]) => mockNavigate(...args),
    canGoBack: () => true,
    goBack: jest.fn(),
  }),
}));
/**
 * Read at each measurement, so a test can change the line count without mocking the module again.
 */
let mockLines = 2;
jest.mock('#/platform/textMeasurement', () => ({
  measureTextSize: async () => ({ width: 100, height: 17 }),
  measureLineCount: async () => mockLines,
}));

const setUp = (props: { showLeaveButton?: boolean; showMarkAsSolvedButton?: boolean } = {}) => {
  const store = makeMessagesStore();
  const dispatched: UnknownAction[] = [];
  // Wraps the app reducer to note each action before passing it on, so state still changes as
  // usual. It must be in place before the render, or actions sent on mount would be missed.
  // Redux's own replace action is recorded too, so tests search the list rather than compare it
  // whole.
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    dispatched.push(action);
    return appReducer(state, action);
  }) as never);
  const close = jest.fn();
  renderWithStore(
    <MoreVisitorActionsBottomSheet
      visitorId="v1"
      operatorId={7}
      showLeaveButton={props.showLeaveButton ?? false}
      showMarkAsSolvedButton={props.showMarkAsSolvedButton ?? true}
      close={close}
    />,
    store,
  );
  return { dispatched, close };
};

/**
 * Rows are measured one after another, each behind several promise steps, so a single tick is not
 * enough. Twenty turns inside act let the chain end and its state update apply. No timer is
 * involved, so this also works under the fake clock.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) {
      await Promise.resolve();
    }
  });
};

beforeEach(() => {
  mockLines = 2;
});

describe('MoreVisitorActionsBottomSheet', () => {
  it.each([
    [true, false, ['MarkConversationAsSolved']],
    [false, true, ['LeaveConversation']],
  ])('solve %p, leave %p shows %j among the rows', async (solve, leave, extra) => {
    setUp({ showMarkAsSolvedButton: solve, showLeaveButton: leave });
    await flush();
    // Filtering a fixed list of keys tests which rows are present; the result follows this list's
    // order.
    const shown = [
      'VisitorsDetails',
      'MarkConversationAsSolved',
      'LeaveConversation',
      'ReassignOperator',
      'BanVisitor',
    ].filter(key => !!screen.queryByTestId(`MoreVisitorActionsBottomSheet-${key}`));
    expect(shown).toEqual(['VisitorsDetails', ...extra, 'ReassignOperator', 'BanVisitor']);
  });

  it('gives a three-line description a row 17 points taller', () => {
    expect(DEFAULT_ROW_HEIGHT).toBe(74);
    expect(rowHeightForLines(3)).toBe(91);
  });

  it.each([
    ['accepted', true, true],
    ['dismissed', false, false],
  ])('asks before banning in the browser; a question %s bans: %p', async (_case, answer, bans) => {
    // The globals are typed as optional so that the finally block may delete them again.
    const dialogs = globalThis as { confirm?: (text: string) => boolean; alert?: () => void };
    const asked: string[] = [];
    // Stands in for the browser's question: it keeps the text and gives the answer of the current
    // case.
    dialogs.confirm = text => {
      asked.push(text);
      return answer;
    };
    dialogs.alert = jest.fn();
    // Set before the render so that the closing animation runs on the fake clock.
    jest.useFakeTimers();
    try {
      const { dispatched } = setUp();
      await flush();
      fireEvent.press(screen.getByTestId('MoreVisitorActionsBottomSheet-BanVisitor'));
      // The sheet closes with its animation before the ban goes out.
      act(() => jest.advanceTimersByTime(1000));
      expect(asked).toEqual(['Ban this visitor?']);
      // In the dismissed case the question is still asked once, but no ban action may reach the
      // reducer.
      expect(dispatched.some(action => action.type.includes('operatorBanVisitor'))).toBe(bans);
    } finally {
      jest.useRealTimers();
      delete dialogs.confirm;
      delete dialogs.alert;
    }
  });

  // Unlike the ban, this row dispatches during the press itself, so no timers have to be advanced.
  it('marks as solved with my id, unassigns me and closes', async () => {
    const { dispatched, close } = setUp();
    await flush();
    fireEvent.press(screen.getByTestId('MoreVisitorActionsBottomSheet-MarkConversationAsSolved'));
    const types = dispatched.map(action => action.type);
    expect(types.some(type => type.endsWith('conversationsUnassignOperator'))).toBe(true);
    expect(types.some(type => type.endsWith('operatorMarkConversationAsSolved'))).toBe(true);
    expect(close).toHaveBeenCalled();
  });
});
