import type { Locator, Page } from 'playwright-core';
import { io } from 'socket.io-client';

import type { BrowserSession } from './harness';
import { byTestId } from './pageHelpers';

export const JONAS = '9b2d6e14-5f7a-4c83-a0e9-3d1b8c7f4e52';
export const ASTRID = '5c1e9a47-3b2d-4f80-9e16-a7d3c2b85f01';
export const GRACE = 'd70de9bb-8caf-4e4c-9a76-b19c3d5e7f87';
export const HANNA = 'd1a7e3b5-2c4f-4e86-9a10-5b3c7d9e1f21';
/** The oldest of the solved history, on its second page. */
export const OLDEST_SOLVED = '0f000063-7c1d-4e2a-9b3f-5d8e1a2c4063';

export const tilesOf = (page: Page): Locator =>
  byTestId(page, 'ConversationsList').locator('[data-testid^="Conversation-"]');

type Element = {
  getAttribute: (name: string) => string | null;
  getBoundingClientRect: () => { top: number };
};

/** The tiles' visitor ids from the top of the list down, as they are seen. */
export const tileIds = async (page: Page): Promise<string[]> =>
  (
    await tilesOf(page).evaluateAll(nodes =>
      nodes
        .map(node => node as unknown as Element)
        .map(node => ({
          id: node.getAttribute('data-testid'),
          top: node.getBoundingClientRect().top,
        }))
        .sort((one, other) => one.top - other.top)
        .map(tile => tile.id),
    )
  )
    .filter((id): id is string => !!id)
    .map(id => id.replace('Conversation-', ''));

/** Waits until the first tile of the list is the visitor's. */
export const waitForFirstTile = async (page: Page, visitorId: string) => {
  const started = Date.now();
  while ((await tileIds(page))[0] !== visitorId) {
    if (Date.now() - started > 10000) {
      throw new Error(`the first tile is not ${visitorId}`);
    }
    await page.waitForTimeout(100);
  }
};

/** The number a badge shows, 0 while it shows none. */
export const countIn = async (locator: Locator): Promise<number> => {
  if ((await locator.count()) === 0) {
    return 0;
  }
  const digits = (await locator.innerText()).match(/\d+/);
  return digits ? Number(digits[0]) : 0;
};

/** Waits until the app's socket is registered, so that live events reach it. */
export const waitForRegisteredSocket = async (session: BrowserSession) => {
  const started = Date.now();
  while (Date.now() - started < 15000) {
    const sockets = (await session.admin('GET', 'sockets')) as { operatorId?: number }[];
    if (sockets.some(socket => typeof socket.operatorId === 'number')) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error('the app registered no socket');
};

/** Drags a tile to the left as a finger would, to reveal its swipe actions. */
export const swipeLeft = async (page: Page, tile: Locator) => {
  const box = await tile.boundingBox();
  if (!box) {
    throw new Error('the tile is not on screen');
  }
  const y = box.y + box.height / 2;
  // The row moves half as far as the finger; it opens fully once released past its middle.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 10 });
  await page.mouse.move(box.x + 30, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(500);
};

export const openFolderTab = async (page: Page, key: 'unassigned' | 'myOpen' | 'solved') => {
  await byTestId(page, `Tab-${key}`).click();
  await page.locator(`[data-testid="Tab-${key}"][aria-selected="true"]`).waitFor();
};

/** A swipe action of the visitor's row. */
export const swipeAction = (page: Page, visitorId: string, kind: 'solve' | 'leave' | 'delete') =>
  page.locator(`[data-testid="SwipeActions-${visitorId}"] [data-testid="SwipeAction-${kind}"]`);

/** A colleague's app (Lena's) solves a conversation: the service tells the other connections. */
export const colleagueSolves = async (session: BrowserSession, visitorId: string) => {
  const { OPERATOR_IDS, PROJECT_IDS, PUBLIC_KEYS } = await import('../local-service/src/fixtures');
  const lena = OPERATOR_IDS.northwind.lena;
  const project = session.service.state.findProjectByKey(PUBLIC_KEYS.northwind);
  const operator = session.service.state
    .operatorsOf(PROJECT_IDS.northwind)
    .find(item => item.id === lena);
  if (!project || !operator) {
    throw new Error('the demo project or Lena is missing');
  }
  const keys = { projectPublicKey: project.public_key, projectPrivateKey: project.private_key };
  const socket = io(session.baseUrl, {
    query: { ppk: PUBLIC_KEYS.northwind, connectionUuid: 'e2e-colleague' },
    transports: ['websocket'],
    forceNew: true,
  });
  try {
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () =>
        socket.emit(
          'operatorRegister',
          { accessKey: operator.access_key, version: 2, device: 'mobileApp', ...keys },
          (accepted: boolean) => (accepted ? resolve() : reject(new Error('refused'))),
        ),
      );
    });
    socket.emit('operatorMarkedConversationAsSolved', { visitorId, operatorId: lena, ...keys });
    await new Promise(resolve => setTimeout(resolve, 500));
  } finally {
    socket.disconnect();
  }
};
