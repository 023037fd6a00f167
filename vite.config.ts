import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { defineConfig, type Plugin } from 'vite';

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
const precompress = (): Plugin => ({
  name: 'velmo-precompress',
  apply: 'build',
  closeBundle() {
    filesUnder(outDir)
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
});

const APP_ROOT = path.resolve(__dirname, 'web');
const TRANSLATIONS = ['#/i18n/translations', `${path.resolve(__dirname, 'src')}/i18n/translations`];

/**
 * The app's build loads each language's table as a chunk of its own (its entry loads them before
 * the app's modules); a page that reuses this configuration from another root keeps every table.
 */
const webTranslationTables = (): Plugin => {
  let isApp = false;
  return {
    name: 'velmo-web-translation-tables',
    enforce: 'pre',
    configResolved(config) {
      isApp = config.root === APP_ROOT;
    },
    resolveId(source) {
      return isApp && TRANSLATIONS.includes(source)
        ? path.resolve(__dirname, 'src/i18n/translations/webTables.ts')
        : null;
    },
  };
};

export default defineConfig({
  plugins: [webTranslationTables(), precompress()],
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
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
