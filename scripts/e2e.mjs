// Builds the web app, then runs the browser tests under e2e/ (they start the local service themselves).
import { spawnSync } from 'node:child_process';

import { ensureChromium, INSTALL_HINT } from './ensureChromium.mjs';

const testEnv = ensureChromium();
if (!testEnv) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

// The end-to-end build: a production build with the test hooks on the page.
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production', VELMO_E2E_BUILD: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
// The message-kinds page of the browser tests, built apart from the app.
const pageBuild = spawnSync(
  'npx',
  ['vite', 'build', '--config', 'e2e/messagesPage/vite.config.ts', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
);
if (pageBuild.status !== 0) {
  process.exit(pageBuild.status ?? 1);
}
const run = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...testEnv, TZ: 'UTC' },
});
process.exit(run.status ?? 1);
