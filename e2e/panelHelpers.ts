import type { Page } from 'playwright-core';

import type { BrowserSession } from './harness';
import { byTestId, signInThroughRest, storeItems } from './pageHelpers';

// The demo operator's ids in the Northwind and Fjord projects.
const DEMO_OPERATOR_IDS = [61201, 61802];

/** Stores the start-up sheet as closed for the demo operator, so that it stays out of a test. */
export const storeStartupSheetClosed = (page: Page) =>
  page.evaluate(ids => {
    const storage = (
      globalThis as unknown as { localStorage: { setItem: (key: string, value: string) => void } }
    ).localStorage;
    ids.forEach(id =>
      storage.setItem(
        `velmo-mobile-app:EnableNewVisitorBottomSheetAlreadyClosed-${id}`,
        JSON.stringify({ t: 'b', v: true }),
      ),
    );
  }, DEMO_OPERATOR_IDS);

/** Opens the app signed in (stored keys, then a reload) and waits for the panel. */
export const openPanel = async (
  session: BrowserSession,
  {
    withStartupSheet = false,
    ...options
  }: Parameters<typeof signInThroughRest>[1] & {
    withStartupSheet?: boolean;
  } = {},
) => {
  const { page, baseUrl } = session;
  const stored = await signInThroughRest(baseUrl, options);
  await page.goto(baseUrl);
  await byTestId(page, 'LoginRouter').waitFor({ timeout: 20000 });
  await storeItems(page, stored);
  if (!withStartupSheet) {
    await storeStartupSheetClosed(page);
  }
  await page.reload();
  await byTestId(page, 'Panel').waitFor({ timeout: 20000 });
  return stored;
};

type Driver = {
  navigate: (name: string, params?: object) => void;
  getCurrentRouteName: () => string | undefined;
  getCurrentRouteParams: () => object | undefined;
  pressHardwareBack: () => boolean;
};
type WithDriver = { velmoNavigation: Driver };

/** Navigates by route name through the web build's navigation driver. */
export const navigateTo = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([routeName, routeParams]) =>
      (globalThis as unknown as WithDriver).velmoNavigation.navigate(
        routeName as string,
        routeParams as object | undefined,
      ),
    [name, params] as const,
  );

export const currentRouteName = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithDriver).velmoNavigation.getCurrentRouteName());

export const currentRouteParams = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as WithDriver).velmoNavigation.getCurrentRouteParams(),
  );

/** Presses the web layer's hardware back key. */
export const pressHardwareBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as WithDriver).velmoNavigation.pressHardwareBack());

/** Waits until the focused route is `name`. */
export const waitForRoute = (page: Page, name: string, timeout = 20000) =>
  page.waitForFunction(
    routeName =>
      (
        globalThis as unknown as { velmoNavigation?: { getCurrentRouteName: () => string } }
      ).velmoNavigation?.getCurrentRouteName() === routeName,
    name,
    { timeout },
  );
