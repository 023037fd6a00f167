/*
 * Checks which fields `statusChangeFor` returns for both switch positions from different starting
 * states.
 */
import { statusChangeFor } from './useOperatorStatus';

describe('the status switch', () => {
  it.each([
    ['on, from do-not-disturb', 'online', true, { dnd_forced_status: 0 }],
    ['on, from an offline status', 'offline', true, { dnd_forced_status: 0, status: 'online' }],
    ['off', 'online', false, { dnd_forced_status: 1 }],
    ['off, already offline', 'offline', false, { dnd_forced_status: 1 }],
  ] as const)('%s sets the state its value names', (_name, status, isOnline, expected) => {
    // The whole object is compared, so an unneeded `status` would fail the row.
    expect(statusChangeFor({ status }, isOnline)).toEqual(expected);
  });
});
