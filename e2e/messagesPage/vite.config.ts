import path from 'node:path';

import { defineConfig, mergeConfig } from 'vite';

import appConfig from '../../vite.config';

// A page of the browser tests only: the message kinds of the fixture conversation and the
// e-mail view, outside the app's own build.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: __dirname,
    build: { outDir: path.resolve(__dirname, '../../dist/e2e-messages'), emptyOutDir: true },
  }),
);
