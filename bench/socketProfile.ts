import { writeFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import { createRequire, findSourceMap } from 'node:module';

import { summarizeProfile } from './cpuProfile';
import { preferWebModules } from './webResolution';

// Where the socket lane's main-thread time goes over the measured bursts of one store size: self
// time per function, named by its source line, and with a third argument the profile written to
// that file. Run:
// node --import tsx bench/socketProfile.ts 20000 [messages] [profile.cpuprofile]
process.env.NODE_ENV = 'production';
preferWebModules();
const load = createRequire(__filename);
const { measureSocketRun } = load('./socketMessages') as typeof import('./socketMessages');

const [size, messages = 2000] = process.argv.slice(2, 4).map(Number);
const output = process.argv[4];
const session = new Session();
session.connect();
const post = (method: string, params?: object) =>
  new Promise<unknown>((resolve, reject) =>
    session.post(method, params, (error, result) => (error ? reject(error) : resolve(result))),
  );
let profile: Promise<unknown> = Promise.resolve(null);
post('Profiler.enable')
  .then(() => post('Profiler.setSamplingInterval', { interval: 50 }))
  .then(() =>
    measureSocketRun(1, [size], messages, 200, {
      onMeasureStart: () => {
        void post('Profiler.start');
      },
      onMeasureEnd: () => {
        profile = post('Profiler.stop');
      },
    }),
  )
  .then(async rows => {
    const { profile: result } = (await profile) as {
      profile: Parameters<typeof summarizeProfile>[0];
    };
    // tsx compiles each file to one line: the source map gives the line of the source.
    result.nodes.forEach(({ callFrame }) => {
      const entry = (
        callFrame.url.startsWith('file://')
          ? findSourceMap(callFrame.url.slice('file://'.length))?.findEntry(
              callFrame.lineNumber,
              callFrame.columnNumber,
            )
          : undefined
      ) as { originalLine?: number; originalColumn?: number } | undefined;
      if (entry?.originalLine !== undefined) {
        callFrame.lineNumber = entry.originalLine;
        callFrame.columnNumber = entry.originalColumn ?? 0;
      }
    });
    console.table(rows);
    console.table(summarizeProfile(result, 60));
    if (output) {
      writeFileSync(output, JSON.stringify(result));
    }
    process.exit(0);
  })
  .catch(error => {
    console.error(error);
    process.exit(1);
  });
