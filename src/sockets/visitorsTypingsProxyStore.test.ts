/*
 * Drives the typing store through its setters, clears and reads, with Jest's fake clock running
 * the expiry timeouts. The store is a module-level singleton, so the tests rely on the reset in
 * beforeEach to start without entries. They check when typing expires, how the visitor and
 * operator parts share one entry, and that calls with nothing to change leave the very same state
 * object behind.
 */
import {
  clearTyping,
  getVisitorTyping,
  resetStore,
  setBotTyping,
  setOperatorTyping,
  setVisitorTyping,
  TYPING_EXPIRY_MS,
  visitorsTypingsProxyStore,
} from './visitorsTypingsProxyStore';

beforeEach(() => {
  // Goes before any setter, so that the timeouts the store creates land on the clock the tests
  // advance.
  jest.useFakeTimers();
  resetStore();
});
afterEach(() => jest.useRealTimers());

it('keeps the newer text and stops counting as in progress 3000 ms after the last event', () => {
  setVisitorTyping({ visitorId: 'v1', message: 'Do' });
  jest.advanceTimersByTime(1000);
  setVisitorTyping({ visitorId: 'v1', message: 'Do you ship' });
  // The events come at 0 and 1000 ms, so this stops at 3999, one short of the second expiry. A
  // first timer left running would already have fired at 3000.
  jest.advanceTimersByTime(TYPING_EXPIRY_MS - 1);
  expect(getVisitorTyping('v1')?.visitor).toMatchObject({
    inProgress: true,
    message: 'Do you ship',
  });
  jest.advanceTimersByTime(1);
  expect(getVisitorTyping('v1')?.visitor).toMatchObject({
    inProgress: false,
    message: 'Do you ship',
  });
});

it('an empty text then a text again keeps it in progress for 3000 ms after the last event', () => {
  setVisitorTyping({ visitorId: 'v1', message: 'Hi' });
  // This must cancel the timer started at 0. Left alive, it would fire at 3000 and end the typing
  // that starts again at 2000, before the check at 4999.
  setVisitorTyping({ visitorId: 'v1', message: '' });
  jest.advanceTimersByTime(2000);
  setVisitorTyping({ visitorId: 'v1', message: 'Hi!' });
  jest.advanceTimersByTime(TYPING_EXPIRY_MS - 1);
  expect(getVisitorTyping('v1')?.visitor?.inProgress).toBe(true);
});

it.each([
  ['with an operator part, removes only the visitor part', true, { operator: expect.anything() }],
  ['alone, removes the entry', false, undefined],
])('an empty text %s', (_name, withOperator, expected) => {
  if (withOperator) {
    setOperatorTyping({ visitorId: 'v1', operatorId: 7 });
  }
  setVisitorTyping({ visitorId: 'v1', message: 'Hi' });
  setVisitorTyping({ visitorId: 'v1', message: '' });
  expect(getVisitorTyping('v1')).toEqual(expected);
});

it('keeps the first operator and restarts the expiry on the next one; the entry goes with it', () => {
  setOperatorTyping({ visitorId: 'v1', operatorId: 7 });
  jest.advanceTimersByTime(2000);
  // Moves the expiry from 3000 to 5000 while the id stays 7; the bot event at the same moment does
  // not replace the operator either.
  setOperatorTyping({ visitorId: 'v1', operatorId: 9 });
  setBotTyping({ visitorId: 'v1', chatBotName: 'Helper' });
  expect(getVisitorTyping('v1')?.operator).toMatchObject({ type: 'operator', operatorId: 7 });
  jest.advanceTimersByTime(TYPING_EXPIRY_MS - 1);
  expect(getVisitorTyping('v1')?.operator).toBeDefined();
  jest.advanceTimersByTime(1);
  expect(getVisitorTyping('v1')).toBeUndefined();
});

it.each([
  ['a forced visitor clear of a visitor-only entry removes the entry', 'visitor', true, false],
  ['a visitor clear without force keeps the text', 'visitor', false, true],
  ['a "both" clear removes everything', 'both', false, false],
])('%s', (_name, userType, force, kept) => {
  setVisitorTyping({ visitorId: 'v1', message: 'Hi' });
  clearTyping({ visitorId: 'v1', userType: userType as 'visitor' | 'both', force });
  // A removed entry reads as undefined here, so it counts as not kept, just like a missing visitor
  // part.
  expect(getVisitorTyping('v1')?.visitor?.message === 'Hi').toBe(kept);
});

it.each([
  ['no entry', false],
  ['only an operator typing', true],
])(
  'an empty text of a visitor who was not typing, with %s, changes nothing',
  (_name, withOperator) => {
    if (withOperator) {
      setOperatorTyping({ visitorId: 'v1', operatorId: 7 });
    }
    // Compared by identity further down: even a write that changes no value copies the entries, so
    // it would show up as a new object.
    const before = visitorsTypingsProxyStore.getState();
    const listener = jest.fn();
    const unsubscribe = visitorsTypingsProxyStore.subscribe(listener);
    setVisitorTyping({ visitorId: 'v1', message: '' });
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(visitorsTypingsProxyStore.getState()).toBe(before);
  },
);

it('a "both" clear of a visitor without an entry changes nothing; an unknown type throws', () => {
  const before = visitorsTypingsProxyStore.getState();
  clearTyping({ visitorId: 'nobody', userType: 'both' });
  expect(visitorsTypingsProxyStore.getState()).toBe(before);
  // The type is checked before the entry is looked up, so this throws although v1 has no entry.
  expect(() => clearTyping({ visitorId: 'v1', userType: 'robot' as never })).toThrow();
});

it("notifies readers, and a change of one visitor keeps the other visitor's entry", () => {
  setVisitorTyping({ visitorId: 'v2', message: 'Hello' });
  const other = getVisitorTyping('v2');
  const listener = jest.fn();
  const unsubscribe = visitorsTypingsProxyStore.subscribe(listener);
  setVisitorTyping({ visitorId: 'v1', message: 'Hi' });
  expect(listener).toHaveBeenCalledTimes(1);
  expect(getVisitorTyping('v2')).toBe(other);
  unsubscribe();
});
