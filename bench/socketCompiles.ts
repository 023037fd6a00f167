import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preferWebModules } from './webResolution';

// The optimizing compiles and deopts in the socket benchmark's measured window, for one store
// size: each function's compile time and count, largest first. The compiles run on the main
// thread here, so that their times are real (on background threads they are reported short).
// Functions of files compiled by tsx read `file.ts:2:<column>` (each file is one line). Run:
// node --import tsx bench/socketCompiles.ts 20000 [messages] [rows]

const START = '@@window-start';
const END = '@@window-end';

const runChild = (size: number, messages: number) => {
  process.env.NODE_ENV = 'production';
  preferWebModules();
  const load = createRequire(__filename);
  const { measureSocketRun } = load('./socketMessages') as typeof import('./socketMessages');
  measureSocketRun(1, [size], messages, 200, {
    onMeasureStart: () => writeSync(1, `${START}\n`),
    onMeasureEnd: () => writeSync(1, `${END}\n`),
  }).then(
    rows => {
      writeSync(1, `${JSON.stringify(rows)}\n`);
      process.exit(0);
    },
    error => {
      console.error(error);
      process.exit(1);
    },
  );
};

// Function names by shared-function-info address, from the code log.
const namesOf = (log: string) => {
  const names = new Map<bigint, string>();
  for (const line of log.split('\n')) {
    if (!line.startsWith('code-creation,JS,')) {
      continue;
    }
    const fields = line.split(',');
    // The name may hold commas; the address is the field before the tier marker.
    const name = fields.slice(6, -2).join(',').trim();
    names.set(
      BigInt(fields[fields.length - 2]),
      name.replace(`${process.cwd()}/`, '').replace(/\S*node_modules\//, ''),
    );
  }
  return names;
};

const COMPILED =
  /<JSFunction (\S*) ?\(sfi = (0x[0-9a-f]+)\)>.*took ([\d.]+), ([\d.]+), ([\d.]+) ms/;
const DEOPT =
  /bailout \(kind: ([^,]+), reason: ([^)]*)\).*?\(sfi = (0x[0-9a-f]+)\).*bytecode offset (\d+)/;

const runParent = (size: number, messages: number, rows: number) => {
  const directory = mkdtempSync(path.join(tmpdir(), 'velmo-compiles-'));
  const logFile = path.join(directory, 'code.log');
  const child = spawnSync(
    process.execPath,
    [
      '--no-concurrent-recompilation',
      '--trace-opt',
      '--trace-deopt',
      '--log-code',
      `--logfile=${logFile}`,
      '--no-logfile-per-isolate',
      '--import',
      'tsx',
      __filename,
      '--child',
      String(size),
      String(messages),
    ],
    { encoding: 'utf8', maxBuffer: 1024 * 1024 * 1024 },
  );
  if (child.status !== 0) {
    console.error(child.stderr);
    process.exit(1);
  }
  const names = namesOf(readFileSync(logFile, 'utf8'));
  rmSync(directory, { recursive: true, force: true });
  // The trace names a tagged pointer: the address plus one.
  const nameOf = (sfi: string, fallback: string) =>
    names.get(BigInt(sfi) - 1n) ?? (fallback || `(sfi ${sfi})`);
  const compiles = new Map<string, { ms: number; count: number }>();
  const deopts: { function: string; kind: string; reason: string; offset: number }[] = [];
  let inWindow = false;
  let total = 0;
  let laneRows = '';
  for (const line of child.stdout.split('\n')) {
    if (line === START || line === END) {
      inWindow = line === START;
      continue;
    }
    if (line.startsWith('[{')) {
      laneRows = line;
    }
    if (!inWindow) {
      continue;
    }
    const compiled = COMPILED.exec(line);
    if (compiled) {
      const ms = Number(compiled[3]) + Number(compiled[4]) + Number(compiled[5]);
      const name = nameOf(compiled[2], compiled[1]);
      const entry = compiles.get(name) ?? { ms: 0, count: 0 };
      entry.ms += ms;
      entry.count += 1;
      compiles.set(name, entry);
      total += ms;
      continue;
    }
    const deopt = DEOPT.exec(line);
    if (deopt) {
      deopts.push({
        function: nameOf(deopt[3], ''),
        kind: deopt[1],
        reason: deopt[2],
        offset: Number(deopt[4]),
      });
    }
  }
  const isAppCode = (name: string) => /(^|\s)(src|bench)\//.test(name);
  const appMs = [...compiles].reduce((sum, [name, { ms }]) => sum + (isAppCode(name) ? ms : 0), 0);
  const round = (ms: number) => Math.round(ms * 10) / 10;
  console.table(JSON.parse(laneRows || '[]'));
  console.log(
    `Compiles in the window at ${size} visitors: ${round(total)} ms in ${[
      ...compiles.values(),
    ].reduce((sum, { count }) => sum + count, 0)} compiles, ${round(
      appMs,
    )} ms of them the app's code`,
  );
  console.table(
    [...compiles]
      .sort((first, second) => second[1].ms - first[1].ms)
      .slice(0, rows)
      .map(([name, { ms, count }]) => ({ function: name, ms: round(ms), count })),
  );
  console.table(deopts);
};

const [mode, ...rest] = process.argv.slice(2);
if (mode === '--child') {
  const [size, messages] = rest.map(Number);
  runChild(size, messages);
} else {
  const [size = 20_000, messages = 2000, rows = 40] = [mode, ...rest]
    .filter(value => value !== undefined)
    .map(Number);
  runParent(size, messages, rows);
}
