import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { defineConfig, type Plugin } from 'vite';

import { deferStyleSheetCompiling, STYLE_SHEET_MODULE } from './scripts/styleSheetDeferral';

// The web build: react-native resolves to react-native-web and `*.web.*` files win.
const settings = Object.fromEntries(
  Object.entries(process.env)
    .filter(([key]) => key.startsWith('VELMO_'))
    .map(([key, value]) => [`process.env.${key}`, JSON.stringify(value)]),
);

const outDir = path.resolve(__dirname, 'dist/web');

// Text files worth compressing; the service sends a copy by the client's Accept-Encoding.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt)$/;

const filesUnder = (directory: string): string[] =>
  readdirSync(directory).flatMap(name => {
    const file = path.join(directory, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });

/** Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build. */
const precompress = (): Plugin => {
  let writtenTo = outDir;
  return {
    name: 'velmo-precompress',
    apply: 'build',
    configResolved(config) {
      // The build's own folder: `--outDir` moves it.
      writtenTo = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      filesUnder(writtenTo)
        .filter(file => COMPRESSIBLE.test(file))
        .forEach(file => {
          const content = readFileSync(file);
          writeFileSync(
            `${file}.br`,
            brotliCompressSync(content, {
              params: {
                [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                [zlib.BROTLI_PARAM_SIZE_HINT]: content.length,
              },
            }),
          );
          writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
        });
    },
  };
};

// react-native-web's first style sheet opens with a Firefox-only reset that Chromium refuses with
// an exception. With an inspector attached, an exception records where each of its callers stands,
// and at start-up a caller is the entry's whole top level: it is parsed a second time. Inside
// `@supports` every browser takes the rule without one, and Firefox still applies it.
const FIREFOX_RESET = 'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}';
const STYLE_SHEET_DOM = /\/react-native-web\/dist\/exports\/StyleSheet\/dom\/index\.js$/;

const quietFirefoxReset = (): Plugin => ({
  name: 'velmo-quiet-firefox-reset',
  transform(code, id) {
    if (!STYLE_SHEET_DOM.test(id.split('?')[0]) || !code.includes(FIREFOX_RESET)) {
      return null;
    }
    return {
      code: code.replace(FIREFOX_RESET, `@supports selector(::-moz-focus-inner){${FIREFOX_RESET}}`),
      map: null,
    };
  },
});

// Each `StyleSheet.create` entry goes into the page's style sheet when first drawn, not as its
// module loads.
const styleSheetOnFirstUse = (): Plugin => ({
  name: 'velmo-style-sheet-on-first-use',
  transform(code, id) {
    return STYLE_SHEET_MODULE.test(id.split('?')[0])
      ? { code: deferStyleSheetCompiling(code), map: null }
      : null;
  },
});

const APP_ROOT = path.resolve(__dirname, 'web');
const SOURCE_ROOT = path.resolve(__dirname, 'src');
const source = (file: string) => path.resolve(SOURCE_ROOT, file);
const ANIMATED_COMPONENTS = path.resolve(
  __dirname,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/components',
);

// Imported for what they do as they load.
const STARTUP_MODULES = new Set([
  source('startup.ts'),
  source('main.ts'),
  source('platform/randomValues/install.ts'),
]);

// Modules the app's build swaps for a form that loads its part as a chunk of its own.
const LAZY_FORMS = new Map([
  // Each language's table (the entry loads the active one and English before the app's modules).
  [source('i18n/translations/index.ts'), source('i18n/translations/webTables.ts')],
  // The store's workers: root sagas, socket middlewares and the socket connection.
  [source('store/loadWorkers.ts'), source('store/loadWorkersLazily.ts')],
  // The root reducer: the signed-in slices join with the workers.
  [source('store/appReducer.ts'), source('store/appReducerLazily.ts')],
  // The boot's part from stored credentials on.
  [source('store/session/loadSignedInBoot.ts'), source('store/session/loadSignedInBootLazily.ts')],
  // The spinner and the vector library it draws with.
  [
    source('components/generic/Spinner/SpinnerAnimationPlayer.tsx'),
    source('components/generic/Spinner/SpinnerAnimationPlayerLazily.tsx'),
  ],
  // `Animated`'s lists, with the virtualised lists they draw (the start draws none).
  [
    path.join(ANIMATED_COMPONENTS, 'AnimatedFlatList.js'),
    source('components/generic/AnimatedLists/AnimatedFlatListLazily.tsx'),
  ],
  [
    path.join(ANIMATED_COMPONENTS, 'AnimatedSectionList.js'),
    source('components/generic/AnimatedLists/AnimatedSectionListLazily.tsx'),
  ],
  // The query cache's provider comes with the panel.
  [source('AppQueryProvider.tsx'), source('AppQueryProviderLazily.tsx')],
  // The panel waits for the signed-in slices too.
  [source('navigation/loadPanel.ts'), source('navigation/loadPanelLazily.ts')],
  // The e-mail sign-in's form library (a draft takes the input until it is in).
  [
    source('components/Unathorized/Login/EmailSignInFields.tsx'),
    source('components/Unathorized/Login/EmailSignInFieldsLazily.tsx'),
  ],
  // The screens the start does not draw (the sign-in steps after the first, the chooser, notices).
  [
    source('components/laterScreens/index.ts'),
    source('components/laterScreens/laterScreensLazily.tsx'),
  ],
]);

/**
 * The app's build loads the parts the sign-in screens do not need as chunks of their own; a page
 * that reuses this configuration from another root keeps every part in place.
 */
const appChunks = (): Plugin => {
  let isApp = false;
  return {
    name: 'velmo-app-chunks',
    enforce: 'pre',
    configResolved(config) {
      isApp = config.root === APP_ROOT;
    },
    async resolveId(id, importer, options) {
      if (!isApp || !importer || importer.startsWith('\0')) {
        return null;
      }
      const resolved = await this.resolve(id, importer, { ...options, skipSelf: true });
      const lazyForm = resolved && LAZY_FORMS.get(resolved.id.split('?')[0]);
      // A lazy form loads the module it stands for as it is.
      return lazyForm && lazyForm !== importer ? lazyForm : null;
    },
  };
};

const APP_MODULES = [
  path.resolve(__dirname, 'src/main.ts'),
  ...['accessibility', 'authorization', 'common', 'layout'].map(namespace =>
    path.resolve(__dirname, `src/i18n/translations/en/${namespace}.json`),
  ),
];

// Chromium compiles every function of a script that opens with this comment while it streams
// the script in, off the main thread; else each function compiles on the main thread at its
// first call, and the start calls most of the entry's and the app modules' functions.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

// What the first screen loads once it is drawn (the workers and the later screens, with what
// they import): the sign-in runs it.
const FIRST_SCREEN_MODULES = [
  source('store/workers.ts'),
  source('components/laterScreens/screens.ts'),
];

/**
 * The entry, the app's modules and what the first screen loads next compile as they load; the
 * panel and the rest compile lazily. Added to the finished code: the minifier drops comments, and
 * the preload helper goes first.
 */
const compileStartEagerly = (): Plugin => ({
  name: 'velmo-compile-start-eagerly',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      const chunks = Object.values(bundle).filter(item => item.type === 'chunk');
      const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
      const eager = new Set<string>();
      const visit = (fileName: string) => {
        const chunk = byName.get(fileName);
        if (!chunk || eager.has(fileName)) return;
        eager.add(fileName);
        chunk.imports.forEach(visit);
      };
      chunks
        .filter(
          chunk =>
            chunk.isEntry ||
            chunk.moduleIds.some(id => id === APP_MODULES[0] || FIRST_SCREEN_MODULES.includes(id)),
        )
        .forEach(chunk => visit(chunk.fileName));
      eager.forEach(fileName => {
        const chunk = byName.get(fileName)!;
        chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
        // The map's lines move down by the one added (the map file is written from its asset).
        const mapFile = bundle[`${chunk.fileName}.map`];
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
        }
      });
    },
  },
});

/**
 * The entry loads the app's modules and the English start texts only once it has run; the page asks
 * for them (and what they import) from the start, so they arrive while the entry evaluates.
 */
const preloadAppModules = (): Plugin => ({
  name: 'velmo-preload-app-modules',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const chunks = Object.values(context.bundle ?? {}).filter(item => item.type === 'chunk');
      const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
      const entries = chunks.filter(chunk => chunk.isEntry);
      const loaded = new Set(entries.flatMap(chunk => [chunk.fileName, ...chunk.imports]));
      const wanted = new Set<string>();
      const visit = (fileName: string) => {
        const chunk = byName.get(fileName);
        if (!chunk || loaded.has(fileName) || wanted.has(fileName)) return;
        wanted.add(fileName);
        chunk.imports.forEach(visit);
      };
      chunks
        .filter(chunk => chunk.moduleIds.some(id => APP_MODULES.includes(id)))
        .forEach(chunk => visit(chunk.fileName));
      return [...wanted].map(fileName => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
        injectTo: 'head' as const,
      }));
    },
  },
});

/**
 * The launch screen is drawn from the page alone; the scripts are asked for at low priority, as
 * nothing of the first paint waits for them (they still load at once: nothing else is asked for).
 */
const scriptsAfterFirstPaint = (): Plugin => ({
  name: 'velmo-scripts-after-first-paint',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: html =>
      html.replace(
        /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
        '<$1 fetchpriority="low"',
      ),
  },
});

export default defineConfig({
  plugins: [
    appChunks(),
    quietFirefoxReset(),
    styleSheetOnFirstUse(),
    preloadAppModules(),
    scriptsAfterFirstPaint(),
    compileStartEagerly(),
    precompress(),
  ],
  root: APP_ROOT,
  base: '/',
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    ...settings,
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^#\//, replacement: `${path.resolve(__dirname, 'src')}/` },
    ],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.mjs',
      '.json',
    ],
  },
  optimizeDeps: {
    esbuildOptions: {
      resolveExtensions: ['.web.js', '.web.jsx', '.js', '.jsx', '.ts', '.tsx', '.json'],
      loader: { '.js': 'jsx' },
    },
  },
  build: {
    outDir,
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: {
      // Our modules do their work when called, not when loaded, but for the start-up steps and
      // the navigators (the panel's route tree needs theirs); so a barrel's unused members (and
      // the libraries only they import) stay out of the chunk.
      treeshake: {
        moduleSideEffects: id =>
          !id.startsWith(`${SOURCE_ROOT}/`) ||
          id.startsWith(`${SOURCE_ROOT}/navigation/`) ||
          STARTUP_MODULES.has(id),
      },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
