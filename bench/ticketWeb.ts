import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  frameWatchResult,
  round1,
  startFrameWatch,
  runAlternating,
  timePressShownFrames,
  timeShownFrames,
} from './browserBench';
import type { ProfileLine } from './cpuProfile';
import { frameStepTotals, withCpuProfile, withTimelineTrace } from './recordings';
import type { BrowserSession } from '../e2e/harness';
import { byTestId } from '../e2e/pageHelpers';
import { openPanel } from '../e2e/panelHelpers';
import { PROJECT_IDS } from '../local-service/src/fixtures/ids';
import {
  demoAttachment,
  emailMessage,
  orderConfirmationHtml,
  quotedReplyHtml,
} from '../local-service/src/fixtures/ticketEmails';
import type { TicketItemRecord } from '../local-service/src/fixtures/tickets';
import { startService } from '../local-service/src/server';

export type TicketWebRow = {
  run: number;
  /** The long ticket, or the empty one (no timeline item) doing the same steps: the floor. */
  ticket: 'long' | 'empty';
  items: number;
  /**
   * A fixed script's time in the page just before the press (no app code): the page's speed in
   * that run, which the machine's load sets. A run slow in every step is slow here too.
   */
  page_script_ms: number;
  /** From the press on the ticket's row in the list to the frame with its subject in the header. */
  header_ms: number;
  /** From the same press to the frame that shows the newest item (the creation line). */
  first_screen_ms: number;
  /** A long e-mail's press and the 3 s after it (the empty ticket: 3 s without a press). */
  expand_frames: number;
  expand_longest_frame_ms: number;
  expand_frames_over_50_ms: number;
  expand_longest_task_ms: number;
  /** Whether the pressed e-mail showed its body in the measured web view. */
  expanded: boolean;
};

export type TicketWebReport = {
  rows: TicketWebRow[];
  items: number;
  emails: number;
  /** Where each phase's CPU time went, when VELMO_BENCH_PROFILE is set. */
  profiles?: { ticket: string; run: number; phase: string; top: ProfileLine[] }[];
  /** The main thread's time in the browser's frame steps, when VELMO_BENCH_TRACE is set. */
  timelines?: {
    ticket: string;
    run: number;
    phase: string;
    steps: { step: string; total_ms: number }[];
  }[];
};

const RUNS = Number(process.env.VELMO_BENCH_BROWSER_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const ITEMS = 200;
const LONG_EMAILS = 10;
const EXPAND_WATCH_MS = 3_000;
const PRESS_MS = 80;
const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const LONG_TICKET = 4901;
const EMPTY_TICKET = 4902;
const SUBJECT = { long: 'A long thread about order #10511', empty: 'An empty ticket' };
const NEWEST_EMAIL_ID = `bench-email-${LONG_EMAILS}`;
const PROFILE = !!process.env.VELMO_BENCH_PROFILE;
const TRACE = !!process.env.VELMO_BENCH_TRACE;

/**
 * The long ticket's timeline, oldest first: every twentieth item a long HTML e-mail (a layout
 * table of 40 rows with two inline pictures), between them short e-mails, quoted replies and log
 * entries. The newest item is a long e-mail.
 */
const longTimeline = (createdAt: number): TicketItemRecord[] => {
  let emails = 0;
  return Array.from({ length: ITEMS }, (_, index): TicketItemRecord => {
    const at = createdAt + index * 60;
    if (index % (ITEMS / LONG_EMAILS) === ITEMS / LONG_EMAILS - 1) {
      emails += 1;
      return emailMessage(`bench-email-${emails}`, at, orderConfirmationHtml(40), {
        attachments: [
          demoAttachment(`bench-logo-${emails}`, 'logo@northwind', 'demo-logo', 'logo.png'),
          demoAttachment(`bench-jacket-${emails}`, 'jacket@northwind', 'demo-jacket', 'jacket.png'),
        ],
      });
    }
    if (index % 3 === 0) {
      return {
        type: 'log',
        payload: {
          id: `bench-log-${index}`,
          actionAt: at,
          actionOwner: { type: 'system', id: null },
          action: 'priorityChanged',
          data: { previous: 'normal', current: index % 2 === 0 ? 'urgent' : 'normal' },
        },
      };
    }
    return index % 3 === 1
      ? emailMessage(`bench-reply-${index}`, at, quotedReplyHtml())
      : emailMessage(`bench-short-${index}`, at, `<p>Short note number ${index} on the order.</p>`);
  });
};

/**
 * The two bench tickets beside the demo ones, as copies of the demo ticket with the e-mails:
 * unassigned and the newest, so that they head the list the tickets screen opens with.
 */
const addBenchTickets = (service: Awaited<ReturnType<typeof startService>>) => {
  const seed = service.state.data.tickets[PROJECT_IDS.northwind];
  const base = seed.tickets.find(record => record.ticketId === 4112);
  if (!base) {
    throw new Error('the demo ticket 4112 is missing');
  }
  const shown = { ...base, operatorId: null, lastMessageAt: Math.floor(Date.now() / 1000) };
  seed.tickets.push(
    { ...shown, ticketId: LONG_TICKET, uniqueTicketId: 'bench-long', subject: SUBJECT.long },
    { ...shown, ticketId: EMPTY_TICKET, uniqueTicketId: 'bench-empty', subject: SUBJECT.empty },
  );
  seed.timelines[LONG_TICKET] = longTimeline(base.createdAt);
  seed.timelines[EMPTY_TICKET] = [];
};

const ticketRoute = (ticketId: number) => ({
  screen: 'Inbox',
  params: {
    screen: 'Ticketing',
    params: { screen: 'TicketDetails', params: { ticketId: String(ticketId) }, initial: false },
  },
});

const shownTicket = (subject: string, newest: string) => ({
  header: `(document.querySelector('[data-testid="TicketDetailsHeader-Subject"]')?.textContent ?? '').includes(${JSON.stringify(subject)})`,
  firstScreen: `(list => !!list && ${newest})(document.querySelector('[data-testid="TicketMessagesWithLogs"]'))`,
});

// The same arithmetic every run, about 35 ms at 4x CPU slowdown on a quiet machine; the least of
// three tries.
const PAGE_SCRIPT = `(() => {
  const started = performance.now();
  let sum = 0;
  for (let index = 0; index < 3e6; index += 1) {
    sum += Math.sqrt(index);
  }
  globalThis.__velmoScriptSum = sum;
  return performance.now() - started;
})()`;
const timePageScript = async (page: Page) => {
  const times: number[] = [];
  for (let attempt = 0; attempt < 3; attempt += 1) {
    times.push(Number(await page.evaluate(PAGE_SCRIPT)));
  }
  return Math.min(...times);
};

/**
 * Presses the ticket's row in the tickets list, as an operator opens a ticket, and times the
 * first frame with the subject in the header and the first with the timeline's newest item.
 */
const openTicketFromList = async (page: Page, subject: string, newest: string) => {
  const row = await page.getByText(subject, { exact: true }).boundingBox();
  if (!row) {
    throw new Error(`the ticket "${subject}" is not in the list`);
  }
  return timePressShownFrames(
    page,
    { x: row.x + row.width / 2, y: row.y + row.height / 2 },
    PRESS_MS,
    shownTicket(subject, newest),
    'the ticket',
  );
};

/**
 * Runs `run` under a timeline trace (VELMO_BENCH_TRACE) or a CPU profile (VELMO_BENCH_PROFILE),
 * kept in the artifacts.
 */
const profiled = async <T>(
  cdp: CDPSession,
  where: { ticket: string; run: number; phase: string },
  run: () => Promise<T>,
): Promise<T> => {
  const name = `ticket-${where.ticket}-${where.run}-${where.phase}`;
  if (TRACE) {
    const { result, events } = await withTimelineTrace(cdp, name, run);
    report.timelines = [...(report.timelines ?? []), { ...where, steps: frameStepTotals(events) }];
    return result;
  }
  if (!PROFILE) {
    return run();
  }
  const { result, top } = await withCpuProfile(cdp, name, run);
  report.profiles = [...(report.profiles ?? []), { ...where, top }];
  return result;
};

const measureTicket = async (
  browser: Browser,
  run: number,
  ticket: 'long' | 'empty',
): Promise<TicketWebRow> => {
  const service = await startService({ port: 0, host: '127.0.0.1', admin: true });
  addBenchTickets(service);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    page.on('pageerror', error => console.error(`[pageerror] ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await openPanel({ page, baseUrl: service.url } as BrowserSession);
    // A demo ticket first, untimed, then back to the tickets list: the screens' code is loaded
    // and the list's tickets are in the store, as when an operator opens one ticket after another.
    await page.waitForTimeout(1_000);
    await timeShownFrames(
      page,
      ticketRoute(4101),
      shownTicket('Where is my order', 'list.textContent.includes("Ticket #4101")'),
      'the first ticket',
    );
    await page.waitForTimeout(1_000);
    await page.evaluate('globalThis.velmoNavigation.pressHardwareBack()');
    await page.waitForTimeout(1_500);
    const isLong = ticket === 'long';
    const newest = isLong
      ? `!!list.querySelector('[data-testid="TicketPublicMessage-${NEWEST_EMAIL_ID}"]')`
      : `list.textContent.includes('Ticket #${EMPTY_TICKET} created')`;
    const pageScript = await timePageScript(page);
    const opened = await profiled(cdp, { ticket, run, phase: 'open' }, () =>
      openTicketFromList(page, SUBJECT[ticket], newest),
    );
    await page.waitForTimeout(1_500);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, `ticket-${ticket}-open.png`) });

    // The press lands where the e-mail's row is, found before the watch: a locator's click runs
    // its own checks in the page, tens of ms at 4x, inside the frames it would be timed with. A
    // finger rests on the screen a little: the press and the release are not one event.
    const row = isLong
      ? await byTestId(page, `TicketPublicMessage-${NEWEST_EMAIL_ID}`).boundingBox()
      : null;
    if (isLong && !row) {
      throw new Error('the long e-mail is not on the screen');
    }
    const frames = await profiled(cdp, { ticket, run, phase: 'expand' }, async () => {
      await startFrameWatch(page, EXPAND_WATCH_MS);
      if (row) {
        await page.mouse.click(row.x + row.width / 2, row.y + Math.min(20, row.height / 2), {
          delay: PRESS_MS,
        });
      }
      return frameWatchResult(page);
    });
    const expanded =
      isLong &&
      (await page.locator('[data-testid="EmailWebView-Frame"]').count()) > 0 &&
      (await byTestId(page, `TicketPublicMessage-${NEWEST_EMAIL_ID}`)
        .locator('[aria-expanded="true"]')
        .count()) > 0;
    await page.screenshot({ path: path.join(ARTIFACTS, `ticket-${ticket}-expanded.png`) });
    return {
      run,
      ticket,
      items: isLong ? ITEMS : 0,
      page_script_ms: Math.round(pageScript),
      header_ms: Math.round(opened.header),
      first_screen_ms: Math.round(opened.firstScreen),
      expand_frames: frames.intervals.length,
      expand_longest_frame_ms: round1(Math.max(0, ...frames.intervals)),
      expand_frames_over_50_ms: frames.intervals.filter(interval => interval > 50).length,
      expand_longest_task_ms: round1(frames.longestTaskMs),
      expanded,
    };
  } finally {
    await context.close();
    await service.close();
  }
};

/**
 * A ticket of 200 timeline items with ten long HTML e-mails in Chromium at 4x CPU slowdown, beside
 * an empty ticket doing the same steps in the same run: opened (header, then the first screen of
 * the timeline), then its newest long e-mail expanded. Three runs, the two taking turns to go first.
 */
const report: TicketWebReport = { rows: [], items: ITEMS, emails: LONG_EMAILS };
runAlternating(report, RUNS, ['long', 'empty'] as const, (browser, run, ticket) =>
  measureTicket(browser, run, ticket),
);
