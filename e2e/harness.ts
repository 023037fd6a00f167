import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { startService } from '../local-service/src/server';
import type { RunningService } from '../local-service/src/server';
import type { ServiceSettings } from '../local-service/src/settings';

export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

type TestGlobals = { __velmoTestFailed?: boolean; __velmoTestName?: string };

export type BrowserSession = {
  service: RunningService;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The service's address, ending in "/". */
  baseUrl: string;
  /** Calls a test switch of the service ("maintenance", "minimal-version", "sso/magic-code", …). */
  admin: (method: string, adminPath: string, body?: unknown) => Promise<unknown>;
};

const artifactName = (testName: string) =>
  testName
    .replace(/[^A-Za-z0-9-]+/g, '_')
    .replace(/^_|_$/g, '')
    .slice(0, 120) || 'test';

/**
 * Registers the hooks of a browser test file: one service on a free port and one Chromium per
 * file, fresh data and a new page per test, and a screenshot and console log in `e2e/artifacts/`
 * when a test fails. Read the fields inside tests and hooks only.
 */
export const setUpBrowserSession = (settings: Partial<ServiceSettings> = {}): BrowserSession => {
  const session = {} as BrowserSession;
  let consoleLines: string[] = [];

  beforeAll(async () => {
    const webRoot = process.env.VELMO_WEB_ROOT?.trim();
    session.service = await startService({
      port: 0,
      host: '127.0.0.1',
      admin: true,
      ...(webRoot ? { webRoot } : {}),
      ...settings,
    });
    session.baseUrl = session.service.url;
    session.admin = async (method, adminPath, body) => {
      const response = await fetch(`${session.baseUrl}__admin/${adminPath}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) {
        throw new Error(
          `admin ${method} ${adminPath} failed with ${response.status}: ${await response.text()}`,
        );
      }
      return response.json();
    };
    session.browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
  });

  beforeEach(async () => {
    session.service.state.reset();
    consoleLines = [];
    session.context = await session.browser.newContext({ viewport: { width: 412, height: 915 } });
    session.page = await session.context.newPage();
    session.page.on('console', message =>
      consoleLines.push(`[${message.type()}] ${message.text()}`),
    );
    session.page.on('pageerror', error => consoleLines.push(`[pageerror] ${error.message}`));
  });

  afterEach(async () => {
    const globals = globalThis as TestGlobals;
    if (globals.__velmoTestFailed && session.page) {
      const name = artifactName(globals.__velmoTestName ?? 'test');
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await session.page
        .screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`), fullPage: true })
        .catch(() => undefined);
      writeFileSync(path.join(ARTIFACTS_DIR, `${name}.log`), consoleLines.join('\n'));
    }
    await session.context?.close();
  });

  afterAll(async () => {
    await session.browser?.close();
    await session.service?.close();
  });

  return session;
};
