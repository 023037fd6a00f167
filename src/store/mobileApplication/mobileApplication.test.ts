/*
 * Tests the mobile application slice at two levels. The first group runs the bare reducer, the
 * action creators and the selectors without a store. The second dispatches to a configured store
 * under fake timers, where a toast also switches the bar style and is hidden again after a wait.
 */
import { configureStore } from '#/store';

import * as actions from './actions';
import { initialState, reducer } from './reducer';
import { getApplicationState, getBarStyle, getIsLastTokenEmpty, getToast } from './selectors';

/**
 * Folds the actions over the initial state from left to right, so the last one given decides the
 * outcome.
 */
const run = (...list: Array<{ type: string }>) => list.reduce(reducer, initialState);

describe('application-state machine', () => {
  it.each([
    [actions.mobileApplicationLogout(), 'auth'],
    [actions.mobileApplicationLogin(), 'projectSelect'],
    [actions.mobileApplicationProjectSelected(), 'loadData'],
    [actions.mobileApplicationPanelReady(), 'panel'],
    [actions.mobileApplicationNoInternet(), 'noInternet'],
    [actions.mobileApplicationMaintenance(), 'maintenance'],
    [actions.mobileApplicationBanned(), 'banned'],
    [actions.mobileApplicationTooManyRequests(), 'tooManyRequests'],
  ])('%o moves any state to %s', (action, expected) => {
    // Two starting points are needed because one may already be the target: for the panel action
    // only the start from 'auth' shows a move, for the logout only the start from 'panel'.
    const fromPanel = run(actions.mobileApplicationPanelReady(), action);
    const fromAuth = run(actions.mobileApplicationLogout(), action);
    expect([fromPanel.applicationState, fromAuth.applicationState]).toEqual([expected, expected]);
  });

  it.each([
    [actions.mobileApplicationSetBar('light'), { barStyle: 'light' }],
    [actions.mobileApplicationSetWebsocketConnection(true), { websocketConnectionStatus: true }],
    [actions.mobileAppSetHideWidgetWhenOffline(true), { hideWidgetWhenOffline: true }],
    [actions.mobileAppSetIsLastTokenEmpty(false), { isTokenEmpty: false }],
    [
      actions.mobileAppSetMailingVerificationStatus('accepted'),
      { mailingVerificationStatus: 'accepted' },
    ],
    [
      actions.mobileApplicationShowToast('Saved', false, 'info'),
      { toast: { visible: true, text: 'Saved', toastType: 'info' } },
    ],
  ])('%o sets its field', (action, fields) => {
    // Comparing with the whole initial state also proves that no other field moved. The toast row
    // shows that `autoHide` is not kept in the state.
    expect(run(action)).toEqual({ ...initialState, ...fields });
  });

  it.each([
    actions.mobileApplicationHideToast(),
    actions.mobileApplicationSetBar('dark'),
    actions.mobileApplicationClearData(),
    actions.mobileAppSendInvisiblePush(1, 'token', 'android', 'r1'),
    actions.mobileAppInvisiblePushAnswered({ requestId: 'r1', status: true, description: '' }),
    actions.mobileApplicationShowToast(''),
    { type: 'SOMETHING-ELSE' },
    // A type named like a key every object inherits.
    { type: 'constructor' },
  ])('%o leaves the value identical', action => {
    // `toBe` asks for the same object, not an equal one. The 'dark' bar and the hide belong here
    // because they ask for what the initial state already holds.
    expect(reducer(initialState, action)).toBe(initialState);
  });

  it('keeps a shown toast when the same text comes again with another type', () => {
    const shown = run(actions.mobileApplicationShowToast('Oops'));
    // The repeated text makes the reducer return the very same state, so the toast keeps its
    // 'error' type and 'info' is ignored.
    expect(reducer(shown, actions.mobileApplicationShowToast('Oops', true, 'info'))).toBe(shown);
    expect(reducer(shown, actions.mobileApplicationHideToast()).toast).toEqual(initialState.toast);
  });

  it('creators put their fields in the payload with the defaults', () => {
    expect(actions.mobileApplicationShowToast('Hi')).toEqual({
      type: 'MOBILE-APPLICATION-SHOW-TOAST',
      payload: { text: 'Hi', autoHide: true, toastType: 'error' },
    });
  });

  // Stored data and the workers match on these strings.
  it.each([
    [actions.mobileApplicationShowToast, 'MOBILE-APPLICATION-SHOW-TOAST'],
    [actions.mobileApplicationHideToast, 'MOBILE-APPLICATION-HIDE-TOAST'],
    [actions.mobileApplicationSetBar, 'MOBILE-APPLICATION-SET-BAR'],
    [actions.mobileApplicationLogout, 'MOBILE-APPLICATION-LOGOUT'],
    [actions.mobileApplicationLogin, 'MOBILE-APPLICATION-LOGIN'],
    [
      actions.mobileApplicationSetWebsocketConnection,
      'MOBILE-APPLICATION-SET-WEBSOCKET-CONNECTION',
    ],
    [actions.mobileApplicationProjectSelected, 'MOBILE-APPLICATION-PROJECT-SELECTED'],
    [actions.mobileApplicationPanelReady, 'MOBILE-APPLICATION-PANEL-READY'],
    [actions.mobileApplicationNoInternet, 'MOBILE-APPLICATION-NO-INTERNET'],
    [actions.mobileApplicationMaintenance, 'MOBILE-APPLICATION-MAINTENANCE'],
    [actions.mobileApplicationBanned, 'MOBILE-APPLICATION-BANNED'],
    [actions.mobileApplicationClearData, 'MOBILE-APPLICATION-CLEAR-DATA'],
    [actions.mobileApplicationTooManyRequests, 'MOBILE-APPLICATION-TOO-MANY-REQUESTS'],
    [actions.mobileAppSetHideWidgetWhenOffline, 'MOBILE-APPLICATION-SET-HIDE-WIDGET-WHEN-OFFLINE'],
    [actions.mobileAppSetIsLastTokenEmpty, 'MOBILE-APPLICATION-SET-LAST-TOKEN-IS-EMPTY'],
    [actions.mobileAppSendInvisiblePush, 'MOBILE-APPLICATION-SEND_INVISIBLE_PUSH'],
    [
      actions.mobileAppSetMailingVerificationStatus,
      'MOBILE-APPLICATION-SET-MAILING-VERIFICATION-STATUS',
    ],
  ])('%p keeps the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  // An empty object stands for a root state in which the slice has no key yet.
  it('selectors answer defaults without the slice', () => {
    expect([
      getApplicationState({}),
      getBarStyle({}),
      getIsLastTokenEmpty({}),
      getToast({}).visible,
    ]).toEqual(['unknown', 'dark', null, false]);
  });
});

describe('toast worker', () => {
  // The fake clock is in place before a test builds its store, so the waits started there follow
  // the test's time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each test gets its own store, so no toast or running wait carries over. `toast` and `bar` are
  // functions because the state has to be read anew after each step.
  const setup = () => {
    const store = configureStore();
    const toast = () => getToast(store.getState());
    const bar = () => getBarStyle(store.getState());
    return { store, toast, bar };
  };

  it('hides an auto-hide toast 5500 ms after its action and switches the bar style', async () => {
    const { store, toast, bar } = setup();
    store.dispatch(actions.mobileApplicationShowToast('Failed'));
    expect([toast().visible, bar()]).toEqual([true, 'light']);
    // The async form also lets promise callbacks run between timers. Stopping at 5499 and then
    // adding 1 pins the hide to exactly 5500 ms.
    await jest.advanceTimersByTimeAsync(5499);
    expect(toast().visible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect([toast().visible, bar()]).toEqual([false, 'dark']);
  });

  it.each([
    ['another text', 'Second'],
    ['the same text', 'First'],
  ])('a second toast with %s restarts the wait', async (_case, secondText) => {
    const { store, toast } = setup();
    store.dispatch(actions.mobileApplicationShowToast('First'));
    await jest.advanceTimersByTimeAsync(3000);
    store.dispatch(actions.mobileApplicationShowToast(secondText));
    expect(toast().text).toBe(secondText);
    // This ends 8499 ms after the first toast, well past its own 5500, so a toast still visible
    // proves that the first wait was given up. With the same text the reducer returns an unchanged
    // state, so the restart has to come from the action itself.
    await jest.advanceTimersByTimeAsync(5499);
    expect(toast().visible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(toast().visible).toBe(false);
  });

  it('keeps a toast without auto-hide until a hide comes', async () => {
    const { store, toast, bar } = setup();
    store.dispatch(actions.mobileApplicationShowToast('Stay', false));
    // Well beyond the 5500 ms of an auto-hide toast. The bar style stays 'light' as long as the
    // toast does.
    await jest.advanceTimersByTimeAsync(10000);
    expect([toast().visible, bar()]).toEqual([true, 'light']);
    store.dispatch(actions.mobileApplicationHideToast());
    expect([toast().visible, bar()]).toEqual([false, 'dark']);
  });

  it('an empty text shows nothing yet still toggles the bar style', async () => {
    const { store, toast, bar } = setup();
    store.dispatch(actions.mobileApplicationShowToast(''));
    // The reducer leaves the toast alone for an empty text, yet the bar style follows the action:
    // 'light' at once and 'dark' after the usual wait.
    expect([toast().visible, bar()]).toEqual([false, 'light']);
    await jest.advanceTimersByTimeAsync(5500);
    expect(bar()).toBe('dark');
  });

  it('clear-data while a toast shows hides it at once', async () => {
    const { store, toast, bar } = setup();
    store.dispatch(actions.mobileApplicationShowToast('Bye'));
    store.dispatch(actions.mobileApplicationClearData());
    // Checked before any time passes, so the hide cannot come from the wait. The second check, at
    // the moment the wait would have ended, shows that nothing changes any more.
    expect([toast().visible, bar()]).toEqual([false, 'dark']);
    await jest.advanceTimersByTimeAsync(5500);
    expect([toast().visible, bar()]).toEqual([false, 'dark']);
  });
});
