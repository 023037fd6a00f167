import { createRequire } from 'node:module';

import { preferWebModules } from './webResolution';

preferWebModules();
// Loaded after the resolver is in place.
const { measureIncomingMessages } = createRequire(__filename)(
  './inboxMessages',
) as typeof import('./inboxMessages');

const STORE_SIZES = [1_000, 5_000, 20_000];
const MESSAGES = 10_000;

const rows = STORE_SIZES.map(size => measureIncomingMessages(size, MESSAGES));

console.log('Incoming visitor message: dispatches and inbox list reads, per message');
console.table(rows);
console.log(JSON.stringify(rows));

const [small, medium, large] = rows;
const goals = [
  { goal: 'p99 under 1 ms at 5,000 visitors', met: medium.p99_ms < 1 },
  { goal: 'p50 at 20,000 at most twice p50 at 1,000', met: large.p50_ms <= 2 * small.p50_ms },
  { goal: 'p99 at 20,000 at most twice p99 at 1,000', met: large.p99_ms <= 2 * small.p99_ms },
];
console.table(goals);
console.log(
  goals.every(({ met }) => met)
    ? 'All goals are met.'
    : 'Goals not met: ' +
        goals
          .filter(({ met }) => !met)
          .map(({ goal }) => goal)
          .join('; '),
);
