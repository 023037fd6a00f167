import { createRequire } from 'node:module';

import { preferWebModules } from './webResolution';

// The app as it ships: the release build runs the libraries' production paths.
process.env.NODE_ENV = 'production';
preferWebModules();
// Loaded after the resolver is in place.
const load = createRequire(__filename);
const { measureSocketRun } = load('./socketMessages') as typeof import('./socketMessages');

// One store size in a process of its own, as the app holds one store: the selectors' caches
// would otherwise switch between the stores of two lanes and recompute in full at each switch.
const [run, size, messages] = process.argv.slice(2).map(Number);
measureSocketRun(run, [size], messages).then(
  rows => {
    process.stdout.write(JSON.stringify(rows));
    process.exit(0);
  },
  error => {
    console.error(error);
    process.exit(1);
  },
);
