import { getLastConversationIdByOperator } from './newestPerStream';
import type { TimeSource } from './sortedIds';

// Two operators' streams and a log of changed times, as the store's journals keep them: a message
// names its visitor once in each.
const setUp = () => {
  const mine = Array.from({ length: 200 }, (_, index) => `m${index}`);
  const other = Array.from({ length: 200 }, (_, index) => `o${index}`);
  const streams = { 'operator-1': mine, 'operator-2': other };
  const times = new Map([...mine, ...other].map((id, index) => [id, 1000 + index]));
  const log: string[] = [];
  let reads = 0;
  const source = (): TimeSource => ({
    timeOf: id => {
      reads += 1;
      return times.get(id);
    },
    version: log.length,
    changedSince: version => log.slice(version as number),
  });
  const message = (id: string, time: number) => {
    times.set(id, time);
    log.push(id, id);
  };
  const readsSince = () => {
    const count = reads;
    reads = 0;
    return count;
  };
  return { mine, other, streams, source, message, readsSince };
};

describe('the newest conversation per operator after a frame of messages', () => {
  it.each([
    ['none beats the newest', 0, { 'operator-1': 'm199', 'operator-2': 'o199' }],
    ['one beats the newest of each stream', 5000, { 'operator-1': 'm0', 'operator-2': 'o0' }],
  ])('finds the newest reading each changed time a few times: %s', (_, lift, newest) => {
    const { mine, other, streams, source, message, readsSince } = setUp();
    const combine = getLastConversationIdByOperator.resultFunc;
    expect(combine(streams, source())).toEqual({ 'operator-1': 'm199', 'operator-2': 'o199' });
    readsSince();
    // A burst of 200 messages to half of each stream, all older than its newest but the first.
    [...mine.slice(0, 100), ...other.slice(0, 100)].forEach((id, index) =>
      message(id, (index % 100 === 0 ? lift : 0) + 1000 + index),
    );
    expect(combine(streams, source())).toEqual(newest);
    expect(readsSince()).toBeLessThanOrEqual(2 * 2 * 200);
  });
});
