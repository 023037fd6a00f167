/*
 * Tests the timing of a ticket row's collapse and the outcomes of its Solve and Delete swipe
 * actions. The actions are rendered with a configured store against a loopback API, so a press
 * runs through dispatch and request to the toast kept in the store. In those tests a mock that
 * acts at once stands for the collapse, which lets them use real timers. The collapse itself is
 * tested separately with fake ones.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import * as alertLayer from '#/platform/alert';
import { configureStore } from '#/store';
import { setApplicationPermissions } from '#/store/application/slice';
import { getToast } from '#/store/mobileApplication/selectors';

import { TicketRightActions, useRowCollapse } from './TicketListItem';

// Jest hoists this call above the imports, and its factory may not use variables from outside, so
// both modules are required inside it.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
afterEach(() => clearApiData());

/**
 * Reads the current number of an animated value through a method that its public type lacks, hence
 * the cast.
 */
const heightOf = (value: Animated.Value) =>
  (value as unknown as { __getValue: () => number }).__getValue();

it('collapses the row from 118 to 0 in 150 ms and acts 50 ms after the collapse', () => {
  jest.useFakeTimers();
  try {
    const { result } = renderHook(() => useRowCollapse(1));
    const action = jest.fn();
    expect(heightOf(result.current.cap)).toBe(118);
    act(() => result.current.hideContainerWithAnimationAndAction(action));
    // At 100 ms the collapse of 150 ms is still under way, so the height must be above 0.
    act(() => jest.advanceTimersByTime(100));
    expect(heightOf(result.current.cap)).toBeGreaterThan(0);
    // At 180 ms the collapse is over, but the action is due only at about 200 ms. The next step,
    // to 240 ms, goes past it.
    act(() => jest.advanceTimersByTime(80));
    expect(heightOf(result.current.cap)).toBe(0);
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => result.current.expand());
    act(() => jest.advanceTimersByTime(200));
    expect(heightOf(result.current.cap)).toBe(118);
  } finally {
    // Runs even when an expectation fails; otherwise the later tests, which wait in real time,
    // would inherit the fake clock.
    jest.useRealTimers();
  }
});

const renderActions = async (ticketStatus: 'open' | 'pending' | 'solved', isOwner = true) => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  // The owner may delete whatever the entries say.
  store.dispatch(setApplicationPermissions({ acl: { tickets: { delete: 'read' } }, isOwner }));
  const onActionFailed = jest.fn();
  // Runs the action synchronously, so a press sends its request without the 200 ms of collapse and
  // delay.
  const collapse = jest.fn((action: () => void) => action());
  render(
    <Provider store={store}>
      <TicketRightActions
        progress={new Animated.Value(1)}
        ticketId={41}
        ticketStatus={ticketStatus}
        operatorId={null}
        hideContainerWithAnimationAndAction={collapse}
        onActionFailed={onActionFailed}
      />
    </Provider>,
  );
  return { store, onActionFailed, collapse };
};

describe('the swipe actions', () => {
  // Solve depends on the status and Delete on the permission, so a solved ticket of someone who is
  // no owner reveals nothing. The comparison also fixes the order, solve before delete.
  it.each([
    ['open', true, ['solve', 'delete']],
    ['solved', true, ['delete']],
    ['pending', false, ['solve']],
    ['solved', false, []],
  ] as const)('a %s ticket, owner %s, reveals %j', async (status, isOwner, kinds) => {
    await renderActions(status, isOwner);
    expect(screen.queryAllByTestId(/^TicketSwipeAction-/).map(node => node.props.testID)).toEqual(
      kinds.map(kind => `TicketSwipeAction-${kind}`),
    );
  });

  it('a refused Solve brings the row back with the error toast', async () => {
    const { store, onActionFailed, collapse } = await renderActions('pending');
    server.respondWith({ status: 500, body: { errorCode: 'ERR', value: null, extra: null } });
    fireEvent.press(screen.getByTestId('TicketSwipeAction-solve'));
    // The collapse comes before the server's answer, which is why a refusal has to bring the row
    // back.
    expect(collapse).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onActionFailed).toHaveBeenCalledTimes(1));
    expect(server.requests[0].method).toBe('PUT');
    expect(JSON.parse(server.requests[0].body ?? '{}')).toMatchObject({ status: 'solved' });
    expect(getToast(store.getState()).text).toBe('Something went wrong, please try again.');
  });

  it.each([
    ['refused', 500, 1, "We couldn't delete your ticket. Please try again."],
    ['done', 204, 0, 'Ticket deleted'],
    ['already gone', 404, 0, ''],
  ])('a delete %s: the row comes back %s times, toast %j', async (_case, status, backs, toast) => {
    // Answers the question at once by pressing the first button, so this test relies on Delete
    // being listed before Cancel.
    const alert = jest
      .spyOn(alertLayer, 'showAlert')
      .mockImplementation((_title, _message, buttons) => buttons[0].onPress?.());
    const { store, onActionFailed } = await renderActions('open');
    server.respondWith({
      status,
      body: status === 204 ? '' : { errorCode: 'E', value: null, extra: null },
    });
    fireEvent.press(screen.getByTestId('TicketSwipeAction-delete'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // In the 404 case both expectations already hold before the answer arrives, so this wait can
    // pass too early. The pause and the repeated checks below catch a late toast or a late return
    // of the row.
    await waitFor(() => {
      expect(onActionFailed).toHaveBeenCalledTimes(backs);
      expect(getToast(store.getState()).text).toBe(toast);
    });
    // Nothing more comes after the answer.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(onActionFailed).toHaveBeenCalledTimes(backs);
    expect(getToast(store.getState()).text).toBe(toast);
    alert.mockRestore();
  });

  it('Cancel in the delete question sends nothing and keeps the row', async () => {
    // The second button is Cancel, which has no onPress of its own: the optional call then does
    // nothing.
    const alert = jest
      .spyOn(alertLayer, 'showAlert')
      .mockImplementation((_title, _message, buttons) => buttons[1].onPress?.());
    const { collapse } = await renderActions('open');
    fireEvent.press(screen.getByTestId('TicketSwipeAction-delete'));
    // The fourth argument of showAlert holds its options.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(collapse).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
    alert.mockRestore();
  });
});
