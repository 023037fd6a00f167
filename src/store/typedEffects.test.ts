/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// typed-redux-saga's effects are generators: `yield fork(...)` runs one as a sub-task, which
// waits for the task it forks, so a worker forked that way blocks the rest of its saga.
const SRC = path.join(__dirname, '..');
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'typed-redux-saga'/g;

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });

const plainYieldsOfTypedEffects = (source: string): string[] =>
  [...source.matchAll(IMPORT)].flatMap(([, names]) =>
    names
      .split(',')
      .map(name => name.trim())
      .filter(name => name !== '' && !name.startsWith('type '))
      .map(name => name.split(/\s+as\s+/).pop()!)
      .filter(name => new RegExp(`yield\\s+${name}\\(`).test(source)),
  );

it('finds a typed effect yielded without yield*', () => {
  const source =
    "import { call, fork } from 'typed-redux-saga';\nfunction* a() { yield fork(b); yield* call(c); }";
  expect(plainYieldsOfTypedEffects(source)).toEqual(['fork']);
});

it('yields every typed-redux-saga effect with yield*', () => {
  const found = sourceFiles(SRC)
    .filter(file => file !== __filename)
    .flatMap(file =>
      plainYieldsOfTypedEffects(fs.readFileSync(file, 'utf8')).map(
        name => `${path.relative(SRC, file)}: ${name}`,
      ),
    );
  expect(found).toEqual([]);
});
