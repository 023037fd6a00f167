/*
 * Checks when a swipe Solve asks for the review sheet, using a configured store and a live PubSub
 * subscription. A case prepares the store, presses solve through the hook, moves the fake clock
 * past the delay and compares the payloads that the subscription collected.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PubSub, PubSubTopic } from '#/sockets/PubSub';
import { configureStore } from '#/store';
import { ProjectEventId } from '#/store/application/enums';
import { setApplicationPermissions, setProjectEvent } from '#/store/application/slice';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { setProjectPlatform } from '#/store/project/slice';

import { SWIPE_ACTION_DELAY_MS, useSwipeActionHandlers } from './useSwipeActionHandlers';

const renderHandlers = (platform: string, hasAsked = false) => {
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  // This operator carries the user's own id as user_id, which gives the hook an operator id of
  // mine. Without one, solve returns before it reaches the publish step.
  store.dispatch(operatorsImport([apiOperator({ id: 5, user_id: user.id, name: 'Me' })]));
  store.dispatch(setProjectPlatform(platform));
  store.dispatch(setApplicationPermissions({ acl: {}, isOwner: true }));
  if (hasAsked) {
    store.dispatch(setProjectEvent({ event: ProjectEventId.ASK_FOR_REVIEW_EVENT_NAME }));
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // This collapse calls back at once, so the wait left to the timer is at most the full 200 ms.
  return renderHook(() => useSwipeActionHandlers('v1', action => action()), { wrapper });
};

describe('the swipe Solve', () => {
  const requests: unknown[] = [];
  let unsubscribe: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    // The array is shared by the cases, so it is emptied before the next subscription starts
    // filling it.
    requests.length = 0;
    unsubscribe = PubSub.subscribe(PubSubTopic.SHOW_PLATFORMS_REVIEW, payload => {
      requests.push(payload);
    });
  });
  afterEach(() => {
    unsubscribe();
    jest.useRealTimers();
  });

  it.each([
    ['a Shopify owner not yet asked', 'shopify', false, [{ source: 'swipe menu' }]],
    ['a Shopify owner already asked', 'shopify', true, []],
    ['another platform', 'magento', false, []],
  ])('asks for the review sheet for %s', (_name, platform, hasAsked, expected) => {
    const { result } = renderHandlers(platform, hasAsked);
    act(() => result.current.solve());
    // Nothing is published until the timer fires, so even the cases expecting an empty list must
    // advance the clock to prove anything.
    act(() => jest.advanceTimersByTime(SWIPE_ACTION_DELAY_MS));
    expect(requests).toEqual(expected);
  });
});
