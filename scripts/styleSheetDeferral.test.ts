/*
 * Runs the installed react-native-web StyleSheet module twice over, as it is and as rewritten by
 * deferStyleSheetCompiling, and compares what the two do. The module's source is read from disk,
 * turned into CommonJS and evaluated with its real imports. The cases then watch the text of the
 * page's style sheet to see when rules arrive, and check that classes and inline styles stay the
 * same.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

import { deferStyleSheetCompiling } from './styleSheetDeferral';

type StyleSheetModule = {
  create: <T extends Record<string, object>>(styles: T) => T;
  getSheet: () => { textContent: string };
  resolve: (style: unknown) => [string | undefined, object | undefined];
};

const MODULE_FILE = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const SOURCE = readFileSync(MODULE_FILE, 'utf8');

// The library's module from the given code, with its own imports, in a registry of its own.
const loadStyleSheet = (code: string): StyleSheetModule => {
  let loaded: StyleSheetModule | undefined;
  jest.isolateModules(() => {
    // A function body cannot hold import statements, hence the CommonJS form. The project's own
    // Babel settings are kept out, so only this one plugin changes the code.
    const { code: commonJs } = transformSync(code, {
      babelrc: false,
      configFile: false,
      filename: MODULE_FILE,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })!;
    const exported: { default?: StyleSheetModule } = {};
    // The code runs from a string, so its relative imports are resolved against the library file's
    // folder.
    const load = (request: string) =>
      jest.requireActual(
        request.startsWith('.') ? path.resolve(path.dirname(MODULE_FILE), request) : request,
      );
    // eslint-disable-next-line no-new-func -- the transformed library module
    new Function('require', 'exports', commonJs!)(load, exported);
    loaded = exported.default;
  });
  return loaded!;
};

/**
 * A function, so that each create call gets new objects: the deferral tracks entries by object
 * identity.
 */
const STYLES = () => ({
  card: { backgroundColor: '#123456', paddingTop: 7, borderRadius: 3 },
  row: { flexDirection: 'row' as const, marginStart: 11 },
  unused: { width: 313, opacity: 0.37 },
});

/**
 * Cuts the earlier text out of the later one; an unchanged sheet leaves an empty string.
 */
const rulesAdded = (sheet: StyleSheetModule, step: () => void) => {
  const before = sheet.getSheet().textContent;
  step();
  return sheet.getSheet().textContent.replace(before, '');
};

describe('style sheet entries compiled on first use', () => {
  it('adds no rule as the entries are created, and each one the first time a view resolves it', () => {
    const sheet = loadStyleSheet(deferStyleSheetCompiling(SOURCE));
    let styles = STYLES();
    expect(rulesAdded(sheet, () => (styles = sheet.create(STYLES())))).toBe('');
    const added = rulesAdded(sheet, () => sheet.resolve([styles.card, styles.row]));
    // #123456 is 0x12, 0x34, 0x56, which makes 18, 52, 86.
    expect(added).toContain('background-color:rgba(18,52,86,1.00)');
    expect(added).toContain('padding-top:7px');
    expect(added).not.toContain('313px');
    // The first resolve moved both entries from the deferred set to the compiled map, so nothing
    // is inserted again.
    expect(rulesAdded(sheet, () => sheet.resolve([styles.card, styles.row]))).toBe('');
  });

  it.each([
    ['one entry', (styles: ReturnType<typeof STYLES>) => [styles.card]],
    ['two entries', (styles: ReturnType<typeof STYLES>) => [styles.row, styles.card]],
    ['an entry and a plain style', (styles: ReturnType<typeof STYLES>) => [styles.row, { top: 2 }]],
  ])('resolves %s to the same classes and inline style as the library', (_case, pick) => {
    const deferred = loadStyleSheet(deferStyleSheetCompiling(SOURCE));
    const eager = loadStyleSheet(SOURCE);
    expect(deferred.resolve(pick(deferred.create(STYLES())))).toEqual(
      eager.resolve(pick(eager.create(STYLES()))),
    );
  });

  it('refuses a changed library module rather than leave it as it is', () => {
    // With this call replaced, one of the three expected snippets occurs zero times instead of
    // once, and the rewrite throws.
    expect(() =>
      deferStyleSheetCompiling(SOURCE.replace('compileAndInsertAtomic(styleObj)', 'other()')),
    ).toThrow(/no longer reads/);
  });
});
