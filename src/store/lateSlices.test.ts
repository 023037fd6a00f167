/*
 * Checks that a store which gets its signed-in slices late ends in the same state as one that held
 * them from the start. The mocked loader gives a promise that stays pending until arrive is
 * called, so actions dispatched before that meet only the start slices. The same steps are folded
 * through combinedReducer by reference, and the two states are compared. A store has to be made
 * before arrive is called, because arrive settles only the loads already waiting.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { createPanelResponseFixture } from '#/api/schemas/panel/fixtures';
import {
  mobileApplicationClearData,
  mobileApplicationLogout,
  mobileApplicationPanelReady,
  mobileApplicationProjectSelected,
} from '#/store/mobileApplication/actions';
import { initReduxStoreWithPanelData, type PanelData } from '#/store/panel/panelData';
import { setUnreadMessages } from '#/store/visitorsConversations';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { configureStore } from './index';
import { laterReducers } from './laterReducers';
import type { StoreWorkers } from './loadWorkers';
import { combinedReducer } from './rootReducer';
import { SLICE_ORDER } from './sliceOrder';
import { startReducers } from './startReducers';

// The web build's store: the signed-in slices and the workers arrive as a chunk after the start.
jest.mock('./appReducer', () => jest.requireActual('./appReducerLazily'));
jest.mock('./loadWorkers', () => {
  const waiting: Array<(workers: unknown) => void> = [];
  return {
    loadWorkers: () => new Promise(resolve => waiting.push(resolve)),
    // Taking the resolvers out of the list means a later arrive settles only stores made since.
    // Importing ./index also makes the app's own store, so the first arrive settles that load too.
    arrive: (workers: unknown) => waiting.splice(0).forEach(resolve => resolve(workers)),
  };
});

beforeAll(() => setUtilsLoggerImplementation({ logError: ravenCaptureError }));

const arrive = async () => {
  const workers = jest.requireActual('./workers') as StoreWorkers;
  // With no root sagas the held actions start no saga work, whose state changes the plain reducer
  // fold in reference could not reproduce.
  (jest.requireMock('./loadWorkers') as { arrive: (value: StoreWorkers) => void }).arrive({
    ...workers,
    rootSagas: [],
  });
  // The store starts its workers in a promise callback, so a zero timeout lets that run before the
  // caller reads the state.
  await new Promise(resolve => setTimeout(resolve, 0));
};

const panel = () => createPanelResponseFixture() as unknown as PanelData;

// What the device build's store, holding every slice from the start, makes of the same actions.
const reference = (steps: (dispatch: Dispatch<UnknownAction>) => void) => {
  let state = combinedReducer(undefined, { type: '@@test/INIT' });
  steps(action => {
    // Clearing the data hands the reducers undefined, so each slice restarts from its initial
    // state and then sees the clearing action itself.
    state = combinedReducer(
      action.type === mobileApplicationClearData().type ? undefined : state,
      action,
    );
    return action;
  });
  return state;
};

it('lists every slice once, start and signed-in apart, in the store order', () => {
  const keys = Object.keys(combinedReducer(undefined, { type: '@@test/INIT' }));
  // Array equality checks the order too, so SLICE_ORDER has to follow the key order of the
  // combined state.
  expect(SLICE_ORDER).toEqual(keys);
  const split = [...Object.keys(startReducers), ...Object.keys(laterReducers)];
  // A slice in both groups would appear twice in split and one in neither would be absent; both
  // cases fail here, while sorting leaves the order inside a group free.
  expect([...split].sort()).toEqual([...keys].sort());
  expect(new Set(split).size).toBe(keys.length);
});

it.each([
  [
    'a boot into the panel',
    (dispatch: Dispatch<UnknownAction>) => {
      initReduxStoreWithPanelData(panel(), dispatch);
      dispatch(mobileApplicationPanelReady());
    },
  ],
  [
    'a sign-out that clears the data, then another project',
    (dispatch: Dispatch<UnknownAction>) => {
      initReduxStoreWithPanelData(panel(), dispatch);
      dispatch(mobileApplicationClearData());
      dispatch(mobileApplicationLogout());
      dispatch(mobileApplicationProjectSelected());
      const next = panel();
      next.data.project = { ...next.data.project, name: 'Second shop' } as never;
      initReduxStoreWithPanelData(next, dispatch);
    },
  ],
])(
  'builds the signed-in slices from the actions reduced before they came: %s',
  async (_case, steps) => {
    const store = configureStore();
    steps(store.dispatch);
    const before = store.getState();
    expect(Object.keys(before)).toEqual(
      Object.keys(startReducers).sort(
        (first, second) =>
          SLICE_ORDER.indexOf(first as never) - SLICE_ORDER.indexOf(second as never),
      ),
    );

    // Subscribed after the steps, so a call can only come from the arrival: adding slices must
    // notify subscribers.
    const listener = jest.fn();
    store.subscribe(listener);
    await arrive();
    const expected = reference(steps);
    expect(store.getState()).toEqual(expected);
    // toEqual on objects ignores key order, so the order is compared on its own.
    expect(Object.keys(store.getState())).toEqual(SLICE_ORDER);
    expect(listener).toHaveBeenCalled();
    // The start's slices keep their objects.
    expect(store.getState().project).toBe(before.project);
  },
);

it('reduces with every slice once they are in, the signed-in filter included', async () => {
  const store = configureStore();
  // The arrival comes before the first action here, so the full set of reducers handles the whole
  // boot and nothing is rebuilt from an earlier state.
  await arrive();
  initReduxStoreWithPanelData(panel(), store.dispatch);
  store.dispatch(mobileApplicationPanelReady());
  expect(store.getState()).toEqual(
    reference(dispatch => {
      initReduxStoreWithPanelData(panel(), dispatch);
      dispatch(mobileApplicationPanelReady());
    }),
  );
  // Resetting an unread count that holds none is dropped.
  expect(store.dispatch(setUnreadMessages('v-unknown', 0))).toBe(false);
});
