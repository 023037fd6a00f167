// What one ticket row costs on the web: the Unassigned tickets of 5,000 in Chromium at 4x CPU
// slowdown jump a screenful and more at a time (every drawn row is new), a few frames apart, and
// the page's frame steps are summed per row that came in, in wall time and in the main thread's
// own time. The layer tree and a row's elements at the start go to PROBE_OUT, with screenshots.
// Run: npx vite build && npx tsx bench/ticketRowCost.ts (PROBE_DEMO=1 keeps the demo tickets, in
// every status, channel and SLA state, for the screenshots; PROBE_PROFILE=1 writes a CPU profile;
// PROBE_WEB_ROOT serves another build).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { seedBenchTickets } from './benchTickets';
import { describeByAttributes, jumpDown, layerLines, printRowCost } from './rowCostProbe';
import { startTimelineTrace } from './timelineTrace';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { BrowserSession } from '../e2e/harness';
import { byTestId } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import { startService } from '../local-service/src/server';

const OUT = process.env.PROBE_OUT ?? path.resolve(__dirname, 'artifacts', 'ticket-row-cost');
const JUMPS = Number(process.env.PROBE_JUMPS ?? 40);
const DEMO = !!process.env.PROBE_DEMO;
const ROW_HEIGHT = 118;
const LIST = '[data-testid="Tickets"] [data-testid="Tickets-List"]';

const main = async () => {
  mkdirSync(OUT, { recursive: true });
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    admin: true,
    // Another build to compare with, e.g. one of the commit before.
    ...(process.env.PROBE_WEB_ROOT ? { webRoot: process.env.PROBE_WEB_ROOT } : null),
  });
  if (!DEMO) {
    seedBenchTickets(service, 5000);
  }
  // Screenshots to compare are drawn with grey smoothing only: whether a layer's text gets subpixel
  // smoothing changes from one load to the next.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: DEMO ? [...CHROMIUM_ARGS, '--disable-lcd-text'] : CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await openPanel({ page, baseUrl: service.url } as BrowserSession);
  const openFolder = async (folder: string) => {
    await page.locator('[data-testid="DrawerHamburger"]').locator('visible=true').first().click();
    await byTestId(page, 'InboxDrawer').waitFor({ state: 'visible' });
    await byTestId(page, folder).click();
    await page.locator(`${LIST} [data-testid="ticketListItem"]`).first().waitFor();
    await page.waitForTimeout(3000);
  };
  await openFolder('UnassignedTickets');
  await page.screenshot({ path: path.join(OUT, 'first.png') });
  const rowHtml = (await page.evaluate(
    `document.querySelector(${JSON.stringify(`${LIST} [role="list"] > *`)})?.outerHTML ?? ''`,
  )) as string;
  writeFileSync(path.join(OUT, 'row.html'), rowHtml);
  const elements = (await page.evaluate(
    `(() => { const row = document.querySelector(${JSON.stringify(
      `${LIST} [data-testid="ticketListItem"]`,
    )}); let slot = row; while (slot.parentElement && slot.parentElement.getAttribute('role') !== 'list') slot = slot.parentElement; return slot.querySelectorAll('*').length + 1; })()`,
  )) as number;
  console.log(`elements in a row's slot: ${elements}`);
  if (DEMO) {
    // Every row of each folder, a screenful at a time.
    for (const folder of ['UnassignedTickets', 'MyOpenTickets', 'SolvedTickets']) {
      if (folder !== 'UnassignedTickets') {
        await openFolder(folder);
      }
      for (let shot = 0; shot < 4; shot += 1) {
        await page.evaluate(`(() => {
        const list = document.querySelector(${JSON.stringify(LIST)});
        const scroller = [list, ...list.querySelectorAll('div')].find(
          element => element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY)) ?? list;
        scroller.scrollTop = ${shot * 7 * ROW_HEIGHT};
      })()`);
        await page.waitForTimeout(800);
        await page.screenshot({ path: path.join(OUT, `demo-${folder}-${shot}.png`) });
      }
    }
    await browser.close();
    await service.close();
    return;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await cdp.send('DOM.getDocument', { depth: -1 });
  const layers = await layerLines(cdp, describeByAttributes);
  writeFileSync(path.join(OUT, 'layers.txt'), layers.join('\n'));
  console.log(`layers: ${layers.length}`);

  // A row comes in when its subject is written: a reused row's text node, or a new one.
  await page.evaluate(`(() => {
    globalThis.__rowsIn = 0;
    const isSubject = node => /^Bench ticket \\d+$/.test(node.textContent);
    new MutationObserver(records => records.forEach(record => {
      if (record.type === 'characterData') {
        if (isSubject(record.target)) globalThis.__rowsIn += 1;
        return;
      }
      record.addedNodes.forEach(node => {
        if (node.nodeType === 3 && isSubject(node)) globalThis.__rowsIn += 1;
        if (node.nodeType !== 1) return;
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) if (isSubject(walker.currentNode)) globalThis.__rowsIn += 1;
      });
    })).observe(document.querySelector(${JSON.stringify(LIST)}), { childList: true, characterData: true, subtree: true });
  })()`);
  const stopTrace = await startTimelineTrace(cdp);
  if (process.env.PROBE_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await jumpDown(page, { listSelector: LIST, jumps: JUMPS, jumpPx: 10 * ROW_HEIGHT });
  if (process.env.PROBE_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(path.join(OUT, 'jumps.cpuprofile'), JSON.stringify(profile));
  }
  const events = await stopTrace();
  const rowsIn = (await page.evaluate('globalThis.__rowsIn')) as number;
  printRowCost(events, rowsIn);
  writeFileSync(path.join(OUT, 'jumps.trace.json'), JSON.stringify(events));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.screenshot({ path: path.join(OUT, 'after.png') });
  await browser.close();
  await service.close();
};

main().catch(error => {
  console.error(error);
  process.exit(1);
});
