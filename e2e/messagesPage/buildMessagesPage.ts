/*
 * Provides the folder of the built message page and runs the Vite build when its index.html is
 * absent. An existing build is reused as it is, so changed sources show up only after a new build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/**
 * Must stay equal to the outDir in this folder's vite.config.ts.
 */
export const MESSAGES_PAGE_ROOT = path.resolve(__dirname, '../../dist/e2e-messages');

/** Builds the message-kinds test page once, unless `npm run test:e2e` already did. */
export const ensureMessagesPage = (): string => {
  if (!existsSync(path.join(MESSAGES_PAGE_ROOT, 'index.html'))) {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--config', 'e2e/messagesPage/vite.config.ts', '--logLevel', 'error'],
      {
        cwd: path.resolve(__dirname, '../..'),
        stdio: 'inherit',
        env: { ...process.env, NODE_ENV: 'production' },
      },
    );
    // The status is null when the process could not start or was killed by a signal, so this
    // comparison catches those cases too.
    if (build.status !== 0) {
      throw new Error('The message-kinds test page did not build');
    }
  }
  return MESSAGES_PAGE_ROOT;
};
