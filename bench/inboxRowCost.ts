// What one conversation row costs on the web: the inbox of 5,000 in Chromium at 4x CPU slowdown
// jumps a screenful and more at a time (every drawn row is new), a few frames apart, and the page's
// frame steps are summed per row that came in, in wall time and in the main thread's own time.
// The layer tree at the start (and with PROBE_LAYERS_AFTER=1, after the jumps) goes to PROBE_OUT.
// Run: npx vite build && npx tsx bench/inboxRowCost.ts (PROBE_CSS adds a style sheet to compare
// with; PROBE_STEP=290 scrolls by that many pixels a frame instead; PROBE_PROFILE=1 writes a CPU
// profile).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { describeByAttributes, jumpDown, layerLines, printRowCost } from './rowCostProbe';
import { startTimelineTrace } from './timelineTrace';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { BrowserSession } from '../e2e/harness';
import { byTestId } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import { startService } from '../local-service/src/server';

const OUT = process.env.PROBE_OUT ?? path.resolve(__dirname, 'artifacts', 'row-cost');
const JUMPS = Number(process.env.PROBE_JUMPS ?? 40);

const main = async () => {
  mkdirSync(OUT, { recursive: true });
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    admin: true,
    benchInboxConversations: 5000,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await openPanel({ page, baseUrl: service.url } as BrowserSession);
  await byTestId(page, 'ConversationsList').waitFor();
  await page.waitForTimeout(3000);
  if (process.env.PROBE_CSS) {
    await page.addStyleTag({ content: process.env.PROBE_CSS });
    await page.waitForTimeout(500);
  }
  await page.screenshot({ path: path.join(OUT, 'first.png') });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Layers
  await cdp.send('DOM.getDocument', { depth: -1 });
  const layers = await layerLines(cdp, describeByAttributes);
  writeFileSync(path.join(OUT, 'layers.txt'), layers.join('\n'));
  console.log(`layers: ${layers.length}`);

  // Per-row cost: jump a screenful at a time, a few frames apart.
  await page.evaluate(`(() => {
    globalThis.__rowsIn = 0;
    const isTile = node => node.nodeType === 1 && (node.getAttribute('data-testid') || '').startsWith('Conversation-');
    new MutationObserver(records => records.forEach(record => {
      if (record.type === 'attributes' && isTile(record.target)) globalThis.__rowsIn += 1;
      record.addedNodes.forEach(node => {
        if (node.nodeType !== 1) return;
        if (isTile(node)) globalThis.__rowsIn += 1;
        globalThis.__rowsIn += node.querySelectorAll('[data-testid^="Conversation-"]').length;
      });
    })).observe(document.querySelector('[data-testid="ConversationsList"]'), { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  })()`);
  const stopTrace = await startTimelineTrace(cdp);
  if (process.env.PROBE_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await jumpDown(page, {
    listSelector: '[data-testid="ConversationsList"]',
    jumps: JUMPS,
    jumpPx: 37 * 74,
    stepPx: Number(process.env.PROBE_STEP ?? 0),
  });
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
  if (process.env.PROBE_LAYERS_AFTER) {
    const after = await layerLines(cdp, node => JSON.stringify(node).slice(0, 400), 3, true);
    console.log(`layers after: ${after.length}`);
    writeFileSync(path.join(OUT, 'layers-after.txt'), after.join('\n'));
  }
  await browser.close();
  await service.close();
};

main().catch(error => {
  console.error(error);
  process.exit(1);
});
