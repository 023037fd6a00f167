import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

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
  /**
   * Closes the test's browser context and opens a new one with a new page (the phone-sized
   * viewport unless `options` say otherwise); its console goes to the test's log as well.
   */
  openContext: (options?: BrowserContextOptions) => Promise<void>;
  /** Calls a test switch of the service ("maintenance", "minimal-version", "sso/magic-code", …). */
  admin: (method: string, adminPath: string, body?: unknown) => Promise<unknown>;
};

// A page error, or an error or warning React (or the app's error boundary) wrote to the console.
const REACT_MESSAGE =
  /^Warning: |Minified React error|react\.dev\/errors|The above error occurred|React (does not|will try)|An error occurred in the </;

const isFailureLine = (line: string) =>
  line.startsWith('[pageerror]') ||
  ((line.startsWith('[error]') || line.startsWith('[warning]')) &&
    REACT_MESSAGE.test(line.replace(/^\[\w+\] /, '')));

const artifactName = (testName: string) =>
  testName
    .replace(/[^A-Za-z0-9-]+/g, '_')
    .replace(/^_|_$/g, '')
    .slice(0, 120) || 'test';

/**
 * Registers the hooks of a browser test file: one service on a free port and one Chromium per
 * file, fresh data and a new page per test. The page's console goes to `e2e/artifacts/<test>.log`
 * after every test; a page error or a React error or warning in it fails the test. A failed test
 * also leaves a screenshot there. Read the fields inside tests and hooks only.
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

  session.openContext = async (options = {}) => {
    await session.context?.close();
    session.context = await session.browser.newContext({
      viewport: { width: 412, height: 915 },
      ...options,
    });
    // Every page of the context, tabs it opens included, writes to the test's console log.
    session.context.on('console', message =>
      consoleLines.push(`[${message.type()}] ${message.text()}`),
    );
    session.context.on('weberror', error =>
      consoleLines.push(`[pageerror] ${error.error().message}`),
    );
    session.page = await session.context.newPage();
  };

  beforeEach(async () => {
    session.service.state.reset();
    consoleLines = [];
    await session.openContext();
  });

  afterEach(async () => {
    const globals = globalThis as TestGlobals;
    const name = artifactName(globals.__velmoTestName ?? 'test');
    const failures = consoleLines.filter(isFailureLine);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(
      path.join(ARTIFACTS_DIR, `${name}.log`),
      consoleLines.map(line => `${line}\n`).join(''),
    );
    if ((globals.__velmoTestFailed || failures.length > 0) && session.page) {
      await session.page
        .screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`), fullPage: true })
        .catch(() => undefined);
    }
    await session.context?.close();
    if (failures.length > 0) {
      throw new Error(`the page reported:\n${failures.join('\n')}`);
    }
  });

  afterAll(async () => {
    await session.browser?.close();
    await session.service?.close();
  });

  return session;
};
