import { createRequire } from 'node:module';

import { preferWebModules } from './webResolution';

// The app as it ships: the release build runs the libraries' production paths.
process.env.NODE_ENV = 'production';
preferWebModules();
// Loaded after the resolver is in place.
const load = createRequire(__filename);
const { measureHashedMessages } = load('./hashedMessages') as typeof import('./hashedMessages');

// One run in a process of its own: the conversation lengths in turn.
const [run, ...lengths] = process.argv.slice(2).map(Number);
process.stdout.write(JSON.stringify(lengths.flatMap(length => measureHashedMessages(run, length))));
