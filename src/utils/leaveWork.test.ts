/*
 * Checks when held leave work runs: on the next frame, or sooner when a store action is
 * dispatched. Fake timers drive the frame, and the error logger is mocked so that reports can be
 * inspected.
 */
import { configureStore } from '#/store';
import { setActiveConversationFocus } from '#/store/application/slice';

import { holdLeaveWork, runHeldLeaveWork } from './leaveWork';

jest.mock('./errorReporting', () => ({
  ...jest.requireActual('./errorReporting'),
  captureExceptionLogger: jest.fn(),
}));
const { captureExceptionLogger } = jest.requireMock('./errorReporting') as {
  captureExceptionLogger: jest.Mock;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The queue is module state, so it is emptied here to keep one test's work out of the next.
  runHeldLeaveWork();
  jest.useRealTimers();
});

describe('held leave work', () => {
  it('waits for the next frame, then runs in the order it was held', () => {
    const order: string[] = [];
    holdLeaveWork(() => order.push('first'));
    holdLeaveWork(() => order.push('second'));
    expect(order).toEqual([]);
    jest.runAllTimers();
    expect(order).toEqual(['first', 'second']);
    // Run once only.
    runHeldLeaveWork();
    expect(order).toEqual(['first', 'second']);
  });

  it('runs before any store action dispatched sooner, its own dispatches included', () => {
    const store = configureStore();
    const order: string[] = [];
    store.subscribe(() => order.push(String(store.getState().application?.activeConversation)));
    holdLeaveWork(() => {
      order.push('leave');
      store.dispatch(setActiveConversationFocus('left'));
    });
    // The held work runs before this action reaches the reducer: 'leave' is pushed, its own
    // dispatch makes the subscriber push 'left', and then 'next' arrives.
    store.dispatch(setActiveConversationFocus('next'));
    expect(order).toEqual(['leave', 'left', 'next']);
    // The early run has already emptied the queue, so the frame adds nothing.
    jest.runAllTimers();
    expect(order).toEqual(['leave', 'left', 'next']);
  });

  it('reports a failed step and still runs the steps after it', () => {
    const order: string[] = [];
    holdLeaveWork(() => {
      throw new Error('gone');
    });
    holdLeaveWork(() => order.push('after'));
    jest.runAllTimers();
    expect(order).toEqual(['after']);
    expect(captureExceptionLogger).toHaveBeenCalledWith(
      expect.objectContaining({ extra: { error: 'gone' } }),
    );
  });
});
