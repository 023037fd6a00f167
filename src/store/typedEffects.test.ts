/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// typed-redux-saga's effects are generators: `yield fork(...)` runs one as a sub-task, which
// waits for the task it forks, so a worker forked that way blocks the rest of its saga.
const SRC = path.join(__dirname, '..');
/**
 * The names may span several lines, as [^}]* also matches line breaks. An "import type {" does not
 * match, since the brace must follow "import" directly.
 */
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'typed-redux-saga'/g;
// Inside `all([...])` each typed effect runs as a sub-task too: one that forks never ends.
const REPORTING_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'#\/store\/helpers\/reportingEffects'/g;
/**
 * Effects that start a task and go on. Others, such as call and take, may stand inside all.
 */
const FORKING = new Set([
  'fork',
  'spawn',
  'takeEvery',
  'takeLatest',
  'takeLeading',
  'throttle',
  'debounce',
]);

/**
 * Walks the folder and its subfolders and returns the full paths of the .ts and .tsx files.
 */
const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });

/**
 * Searches for the local name, so "fork as start" is looked up as "start". A correct "yield*
 * fork(" does not match, because the star stands where the pattern allows only white space.
 */
const plainYieldsOfTypedEffects = (source: string): string[] =>
  [...source.matchAll(IMPORT)].flatMap(([, names]) =>
    names
      .split(',')
      .map(name => name.trim())
      .filter(name => name !== '' && !name.startsWith('type '))
      .map(name => name.split(/\s+as\s+/).pop()!)
      .filter(name => new RegExp(`yield\\s+${name}\\(`).test(source)),
  );

/**
 * Keeps both names of an import: the imported one tells what the effect is, the local one is what
 * the code calls. Without "as" they are the same.
 */
const importedNames = (source: string, pattern: RegExp) =>
  [...source.matchAll(pattern)].flatMap(([, names]) =>
    names
      .split(',')
      .map(name => name.trim())
      .filter(name => name !== '' && !name.startsWith('type '))
      .map(name => {
        const [imported, local] = name.split(/\s+as\s+/);
        return { imported, local: local ?? imported };
      }),
  );

// The bracketed list of each `all([` in the source.
const allLists = (source: string): string[] => {
  const lists: string[] = [];
  // Moves on by one character and not past the list, so an all inside another all gets its own
  // entry.
  for (let at = source.indexOf('all(['); at !== -1; at = source.indexOf('all([', at + 1)) {
    let depth = 0;
    // at + 4 is the opening bracket itself. It raises the depth to 1 first, so the loop ends at
    // its matching bracket and not at a nested one.
    let end = at + 4;
    for (; end < source.length; end += 1) {
      depth += source[end] === '[' ? 1 : source[end] === ']' ? -1 : 0;
      if (depth === 0) {
        break;
      }
    }
    lists.push(source.slice(at + 4, end + 1));
  }
  return lists;
};

const forkingTypedEffectsInAll = (source: string): string[] => {
  const forking = [
    ...importedNames(source, IMPORT).filter(name => FORKING.has(name.imported)),
    ...importedNames(source, REPORTING_IMPORT).filter(name => name.imported.startsWith('typed')),
  ].map(name => name.local);
  // The character before the name may not be a word character or a dot, so "myfork(" and "x.fork("
  // are not taken for "fork(".
  return allLists(source).flatMap(list =>
    forking.filter(name => new RegExp(`(^|[^\\w.])${name}\\(`).test(list)),
  );
};

it('finds a typed effect that forks inside all', () => {
  // The first all holds takes, which do not fork. In the second, takeEvery is found by its local
  // name, though it was imported as typedTakeEvery.
  const source = [
    "import { all, fork, take } from 'typed-redux-saga';",
    "import { typedTakeEvery as takeEvery } from '#/store/helpers/reportingEffects';",
    'function* a() { yield* all([take(x), take(y)]); }',
    'function* b() { yield* all([fork(c), takeEvery(x, c)]); yield* d(); }',
  ].join('\n');
  expect(forkingTypedEffectsInAll(source)).toEqual(['fork', 'takeEvery']);
});

it('forks no typed effect inside all', () => {
  // Leaves this file out, because its sample sources contain the very patterns it looks for.
  const found = sourceFiles(SRC)
    .filter(file => file !== __filename)
    .flatMap(file =>
      forkingTypedEffectsInAll(fs.readFileSync(file, 'utf8')).map(
        name => `${path.relative(SRC, file)}: ${name}`,
      ),
    );
  // Compares the list itself and not its length, so a failure names the file and the effect.
  expect(found).toEqual([]);
});

it('finds a typed effect yielded without yield*', () => {
  const source =
    "import { call, fork } from 'typed-redux-saga';\nfunction* a() { yield fork(b); yield* call(c); }";
  // fork is yielded plainly and is reported; call is yielded with the star and is not.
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
