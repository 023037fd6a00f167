import type { Locator, Page } from 'playwright-core';

// The demo operator of the local service.
export const DEMO_EMAIL = 'operator@example.com';
export const DEMO_PASSWORD = 'velmo-demo';

export const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).first();

type StoredValue = { t: 's'; v: string };

/** The value the app keeps under `key` in its named storage, or null. */
export const storedItem = (page: Page, key: string) =>
  page.evaluate(name => {
    const storage = (
      globalThis as unknown as { localStorage: { getItem: (key: string) => string | null } }
    ).localStorage;
    // Secrets (the access token) sit in the separate secure store.
    const raw =
      storage.getItem(`velmo-mobile-app-secure:${name}`) ??
      storage.getItem(`velmo-mobile-app:${name}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);

/** Stores strings as the app does, under its named storage. */
export const storeItems = (page: Page, items: Record<string, string>) =>
  page.evaluate(values => {
    const storage = (
      globalThis as unknown as { localStorage: { setItem: (key: string, value: string) => void } }
    ).localStorage;
    Object.entries(values).forEach(([name, value]) => {
      const item: StoredValue = { t: 's', v: value };
      storage.setItem(`velmo-mobile-app:${name}`, JSON.stringify(item));
    });
  }, items);

/** Enters text as a person does: a click into the field, then keystrokes. */
export const typeInto = async (page: Page, testId: string, text: string) => {
  await byTestId(page, testId).click();
  await page.keyboard.type(text);
};

/** The current value of the text field under `testId`. */
/** Waits until the locator matches exactly `count` elements (texts that come and go after a press). */
export const waitForCount = async (locator: Locator, count: number, timeoutMs = 10000) => {
  const started = Date.now();
  while ((await locator.count()) !== count) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`expected ${count} of ${locator}, found ${await locator.count()}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
};

export const fieldValue = (page: Page, testId: string) => byTestId(page, testId).inputValue();

/** The device fingerprint `signInThroughRest` signs in with. */
export const FINGERPRINT = 'e2e-logout-device';

type ProjectEntry = { public_key: string; access_status: string; name?: string | null };

/**
 * Signs in through the service's REST API, as the sign-in screens would, and returns what they
 * store: the first available project, or the one named `projectName`.
 */
export const signInThroughRest = async (
  baseUrl: string,
  { email = DEMO_EMAIL, fingerprint = FINGERPRINT, projectName = '' } = {},
) => {
  const tokenResponse = await fetch(`${baseUrl}api/access/mobile/getUserToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, device_fingerprint: fingerprint }),
  });
  const { value: token } = (await tokenResponse.json()) as { value: string };
  const projectsResponse = await fetch(`${baseUrl}api/v2/projects`, {
    headers: { 'X-Api-Token': token },
  });
  const projects = (await projectsResponse.json()) as ProjectEntry[];
  const project = projects.find(
    candidate =>
      candidate.access_status === 'available' && (!projectName || candidate.name === projectName),
  );
  if (!project) {
    throw new Error('the operator has no such available project');
  }
  return { velmoAT: token, velmoPK: project.public_key, velmoFingerprint: fingerprint };
};

// The page becomes hidden or visible as when the app goes to the background and back.
export const setPageVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(visibility => {
    const scope = globalThis as unknown as {
      document: { dispatchEvent: (event: unknown) => void };
      Event: new (name: string) => unknown;
    };
    Object.defineProperty(scope.document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    scope.document.dispatchEvent(new scope.Event('visibilitychange'));
  }, state);

/**
 * Wheels `list` up, a step at a time as a person scrolls, until `target` lies inside the list's
 * box on the screen; true when it came into view. A windowed list mounts what nears the view.
 */
export const scrollUpUntilInView = async (
  page: Page,
  list: Locator,
  target: Locator,
  steps = 40,
) => {
  const isInView = async () => {
    const [box, listBox] = await Promise.all([
      (await target.count()) > 0 ? target.boundingBox() : null,
      list.boundingBox(),
    ]);
    return (
      !!box &&
      !!listBox &&
      box.height > 0 &&
      box.y >= listBox.y &&
      box.y + box.height <= listBox.y + listBox.height
    );
  };
  await list.hover();
  for (let step = 0; step < steps; step += 1) {
    if (await isInView()) {
      return true;
    }
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(150);
  }
  return isInView();
};
