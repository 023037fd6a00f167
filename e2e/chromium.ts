/*
 * Finds the browser executable for the tests and lists command-line switches for it. A configured
 * path takes precedence, and an unusable one throws instead of falling back to PATH, so a mistyped
 * setting cannot quietly run another browser.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser'];

const isExecutable = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The Chromium to drive: `VELMO_CHROMIUM`, else `chromium` or `chromium-browser` on PATH. */
export const findChromium = (env: NodeJS.ProcessEnv = process.env): string => {
  const configured = env.VELMO_CHROMIUM?.trim();
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`VELMO_CHROMIUM names ${configured}, which is not an executable file`);
    }
    return configured;
  }
  const folders = (env.PATH ?? '').split(path.delimiter).filter(folder => folder !== '');
  // The names form the outer loop, so `chromium` in the last folder wins over `chromium-browser`
  // in the first.
  for (const name of CANDIDATES) {
    for (const folder of folders) {
      const file = path.join(folder, name);
      if (isExecutable(file)) {
        return file;
      }
    }
  }
  throw new Error(
    'Chromium was not found: install the "chromium" package or set VELMO_CHROMIUM to its path',
  );
};

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
