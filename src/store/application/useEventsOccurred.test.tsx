/*
 * Checks which names a one-time event is written and recognised under, and that the hook records
 * it once in the right list. The hook runs against a real store inside a Provider: setUp seeds the
 * ids and both event lists, then returns the store with the rendered hook. Tests act through the
 * hook's result and read the outcome back with the store's selectors.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { configureStore } from '#/store';
import { getNotificationEvents, getProjectEvents } from '#/store/application/selectors';
import { setInitialProjectEvents, setNotificationEvents } from '#/store/application/slice';
import { operatorsSetUser } from '#/store/operators/slice';
import { projectImportData } from '#/store/project/slice';

import {
  buildAllEventNamesIncludingDeprecated,
  buildEventOccurredName,
  EventScope,
  useEventsOccurred,
} from './useEventsOccurred';
import { useOperatorEvents } from './useOperatorEvents';

/**
 * Both ids appear literally in the expected names, such as 'tour_31' and 'tour.31.7', so changing
 * them means changing those texts.
 */
const PROJECT_ID = 31;
const USER_ID = 7;

/**
 * Both lists default to empty, so a case names only the list it is about and the other one is
 * known to hold nothing.
 */
const setUp = ({ notification = [] as string[], project = [] as string[] } = {}) => {
  const store = configureStore();
  // Dispatched before rendering so that the hook's first render already builds names from project
  // 31 and user 7.
  store.dispatch(projectImportData({ id: PROJECT_ID, public_key: 'K', time_zone: 'UTC' }));
  store.dispatch(operatorsSetUser({ id: USER_ID } as never));
  store.dispatch(setNotificationEvents(notification));
  store.dispatch(setInitialProjectEvents(project));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useEventsOccurred(), { wrapper });
  return { store, result };
};

describe('event names', () => {
  it.each([
    [EventScope.USER, 'tour', ['tour']],
    [EventScope.PROJECT, 'tour', ['tour']],
    [EventScope.OPERATOR, 'tour', ['tour_31', 'tour.31', 'tour.31.7']],
  ])('scope %i records %s as the first of %j', (scope, name, accepted) => {
    // The written name has to be among the accepted ones; otherwise a recorded event would not be
    // found again and would be recorded a second time.
    expect(buildEventOccurredName(name, { scope, projectId: PROJECT_ID })).toBe(accepted[0]);
    expect(
      buildAllEventNamesIncludingDeprecated(name, {
        scope,
        projectId: PROJECT_ID,
        userId: USER_ID,
      }),
    ).toEqual(accepted);
  });
});

describe('useEventsOccurred', () => {
  // Each case seeds one list and asks for 'tour' in one scope. Names are compared whole: in
  // operator scope 'tour_32' and the bare 'tour' both fail against 'tour_31', 'tour.31' and
  // 'tour.31.7'.
  it.each([
    ['the operator name counts', { notification: ['tour_31'] }, EventScope.OPERATOR, true],
    ['the dotted project form counts', { notification: ['tour.31'] }, EventScope.OPERATOR, true],
    ['the dotted user form counts', { notification: ['tour.31.7'] }, EventScope.OPERATOR, true],
    [
      "another project's names do not count",
      { notification: ['tour_32'] },
      EventScope.OPERATOR,
      false,
    ],
    ['the bare name does not count', { notification: ['tour'] }, EventScope.OPERATOR, false],
    ['a user event counts', { notification: ['tour'] }, EventScope.USER, true],
    [
      'a project event is not in the notifications',
      { notification: ['tour'] },
      EventScope.PROJECT,
      false,
    ],
    ['a project event counts', { project: ['tour'] }, EventScope.PROJECT, true],
    ['a user event is not in the project events', { project: ['tour'] }, EventScope.USER, false],
  ])('%s', (_case, lists, scope, expected) => {
    const { result } = setUp(lists);
    expect(result.current.wasEventDispatched('tour', { scope })).toBe(expected);
  });

  it('records an event in its scope once, and nothing for one already recorded', () => {
    // 'seen.31' is a dotted form, so it must count as recorded and keep 'seen_31' from being
    // added.
    const { store, result } = setUp({ notification: ['seen.31'] });
    // The four names differ, so no call depends on seeing what an earlier call in the same batch
    // wrote.
    act(() => {
      result.current.dispatchEvent('tour');
      result.current.dispatchEvent('seen');
      result.current.dispatchEvent('intro', {}, { scope: EventScope.USER });
      result.current.dispatchEvent('todo', { app: 'android' }, { scope: EventScope.PROJECT });
    });
    // A separate act, so the hook has rendered again with 'tour_31' in its list and the repeat is
    // dropped.
    act(() => result.current.dispatchEvent('tour'));
    // Without a scope an event is an operator event and gets the project id; the user and project
    // events keep their bare names.
    expect(getNotificationEvents(store.getState())).toEqual(['seen.31', 'tour_31', 'intro']);
    expect(getProjectEvents(store.getState())).toEqual(['todo']);
  });

  it('reports a scope outside the list and treats the event as not recorded', () => {
    const reports = createRecordingErrorReportingClient();
    setErrorReportingClient(reports);
    const { store, result } = setUp({ notification: ['tour'] });
    // The cast gets a value past the compiler that only the run-time check can catch.
    const scope = 9 as EventScope;
    expect(result.current.wasEventDispatched('tour', { scope })).toBe(false);
    act(() => result.current.dispatchEvent('tour', {}, { scope }));
    expect(getNotificationEvents(store.getState())).toEqual(['tour']);
    // Two reports for two calls: dispatchEvent rejects the scope itself and returns before it
    // would call wasEventDispatched.
    expect(reports.reports).toEqual([
      expect.objectContaining({ message: 'Invalid scope for event' }),
      expect.objectContaining({ message: 'Invalid scope for event' }),
    ]);
  });

  it('the operator form keeps its pair while the lists stay', () => {
    const store = configureStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(() => useOperatorEvents(), { wrapper });
    // toBe compares references, so this fails if any callback or the memoised pair is rebuilt on a
    // render where nothing changed.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
