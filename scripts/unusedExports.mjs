// Lists the exports of src/ that no other module imports, as the device build and as the web build
// (and Jest) resolve; run by `npm run lint`. Exports named in unusedExports.allowed.txt are let
// through until they are used or removed; the check fails on any other unused export and warns
// of an allowed entry that is used (or gone) by now, so that the list is trimmed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const allowedFile = path.join(root, 'scripts/unusedExports.allowed.txt');

// Modules no import names: the entries, and the forms the web build swaps in by path
// (vite.config.ts, LAZY_FORMS), which answer for the modules they stand for.
const ENTRIES = [/^src\/main\.ts$/, /^src\/startup\.ts$/, /Lazily\.tsx?$/, /\/webTables\.ts$/];
const isChecked = file =>
  file.startsWith('src/') &&
  !file.endsWith('.d.ts') &&
  !/\.test\.tsx?$/.test(file) &&
  !file.includes('/testing/') &&
  !ENTRIES.some(entry => entry.test(file));

// eslint-disable-next-line no-bitwise -- the compiler's symbol flags are a bit set
const hasFlag = (symbol, flag) => (symbol.flags & flag) !== 0;

const relative = fileName => path.relative(root, fileName).split(path.sep).join('/');
const keyOf = declaration =>
  `${relative(declaration.getSourceFile().fileName)}:${declaration.getStart()}`;

const loadProgram = configFile => {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: diagnostic => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });
};

// The declarations some other module imports, keyed by file and position.
const usedDeclarations = program => {
  const checker = program.getTypeChecker();
  const used = new Set();
  const markSymbol = symbol => {
    const target =
      symbol && hasFlag(symbol, ts.SymbolFlags.Alias) ? checker.getAliasedSymbol(symbol) : symbol;
    for (const declaration of target?.declarations ?? []) {
      used.add(keyOf(declaration));
    }
  };
  const markModule = specifier => {
    // A path handed to require() or jest's module functions is no import to the checker.
    const resolved = ts.resolveModuleName(
      specifier.text,
      specifier.getSourceFile().fileName,
      program.getCompilerOptions(),
      ts.sys,
    ).resolvedModule;
    const target = resolved && program.getSourceFile(resolved.resolvedFileName);
    const moduleSymbol = target
      ? checker.getSymbolAtLocation(target)
      : checker.getSymbolAtLocation(specifier);
    if (!moduleSymbol) return;
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      markSymbol(exported);
    }
  };
  const visit = node => {
    if (ts.isImportDeclaration(node) && node.importClause) {
      const { name, namedBindings } = node.importClause;
      if (name) markSymbol(checker.getSymbolAtLocation(name));
      if (namedBindings && ts.isNamespaceImport(namedBindings)) markModule(node.moduleSpecifier);
      if (namedBindings && ts.isNamedImports(namedBindings)) {
        for (const element of namedBindings.elements) {
          markSymbol(checker.getSymbolAtLocation(element.name));
        }
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      if (!node.exportClause) {
        // `export * from`: what the barrel's importers take is marked through them.
      } else if (ts.isNamespaceExport(node.exportClause)) {
        markModule(node.moduleSpecifier);
      } else {
        for (const element of node.exportClause.elements) {
          markSymbol(checker.getSymbolAtLocation(element.name));
        }
      }
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        (ts.isPropertyAccessExpression(node.expression) &&
          ts.isIdentifier(node.expression.expression) &&
          node.expression.expression.text === 'jest'))
    ) {
      // import(), require(), jest.mock/requireActual/requireMock: the whole module.
      markModule(node.arguments[0]);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      markModule(node.argument.literal);
    }
    ts.forEachChild(node, visit);
  };
  for (const sourceFile of program.getSourceFiles()) {
    if (!sourceFile.isDeclarationFile && !sourceFile.fileName.includes('/node_modules/')) {
      visit(sourceFile);
    }
  }
  return used;
};

// The exports declared (not re-exported) by the checked files, with their keys.
const declaredExports = program => {
  const checker = program.getTypeChecker();
  const exports = new Map();
  for (const sourceFile of program.getSourceFiles()) {
    const file = relative(sourceFile.fileName);
    const moduleSymbol = isChecked(file) && checker.getSymbolAtLocation(sourceFile);
    if (!moduleSymbol) continue;
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      if (hasFlag(exported, ts.SymbolFlags.Alias)) continue;
      for (const declaration of exported.declarations ?? []) {
        if (declaration.getSourceFile() === sourceFile) {
          const isType = !hasFlag(exported, ts.SymbolFlags.Value);
          exports.set(keyOf(declaration), { name: `${file} ${exported.name}`, isType });
        }
      }
    }
  }
  return exports;
};

const programs = [loadProgram('tsconfig.json'), loadProgram('tsconfig.web.json')];
const used = new Set(programs.flatMap(program => [...usedDeclarations(program)]));
const unused = new Set();
const unusedTypes = new Set();
for (const program of programs) {
  for (const [key, { name, isType }] of declaredExports(program)) {
    if (!used.has(key)) {
      unused.add(name);
      if (isType) unusedTypes.add(name);
    }
  }
}

const sorted = [...unused].sort();
if (process.argv.includes('--write-allowed')) {
  writeFileSync(allowedFile, `${sorted.join('\n')}\n`);
  console.log(`${sorted.length} unused exports written to ${relative(allowedFile)}`);
  process.exit(0);
}
const allowed = new Set(
  readFileSync(allowedFile, 'utf8')
    .split('\n')
    .filter(line => line && !line.startsWith('#')),
);
const fresh = sorted.filter(name => !allowed.has(name));
const stale = [...allowed].filter(name => !unused.has(name)).sort();
for (const name of fresh) {
  console.error(`unused export: ${name} (use it, drop the export, or delete it)`);
}
// A listed export that is used by now only asks for the list to be trimmed.
for (const name of stale) {
  console.warn(`no longer an unused export: ${name} (remove it from ${relative(allowedFile)})`);
}
if (process.argv.includes('--count')) {
  console.log(`${sorted.length} unused exports (${unusedTypes.size} of them types)`);
}
process.exit(fresh.length > 0 ? 1 : 0);
