/*
 * Feeds hostile e-mail bodies to two e-mail views in a real browser and checks that no script runs
 * and nothing but images is loaded. Each vector is filled with the address of a local server and a
 * call to a reporter, shown through a global hook of the page, clicked through, and then searched
 * for leftovers in its frame. Script hits, dialogs, popups and requests add up over all vectors
 * and are judged after the loop. The same suite runs once per view, with `showHook` choosing the
 * view and the server's request log emptied before each test. A second test checks that a normal
 * link leaves the view untouched.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { ARTIFACTS_DIR, setUpBrowserSession } from './harness';
import { ensureMessagesPage } from './messagesPage/buildMessagesPage';
import { FONT_STYLESHEET_PATH } from '../src/components/Conversation/MessageTypes/Email/buildEmailPage';

// Script-injection vectors in the families of the OWASP XSS Filter Evasion Cheat Sheet and the
// HTML5 Security Cheatsheet: event handlers, script URLs, data URLs, SVG and MathML, style sheets
// and CSS expressions, mutation XSS and broken markup. `HIT(n)` reports a script that ran;
// `CANARY` is a server that must see no request but the images under /img.
const VECTORS: string[] = [
  '<script>HIT(1)</script>',
  '<img src=x onerror="HIT(2)">',
  '<svg onload="HIT(3)"><circle r="5"></circle></svg>',
  '<svg><script>HIT(4)</script></svg>',
  '<a href="javascript:HIT(5)">five</a>',
  '<a href="JaVaScRiPt&colon;HIT(6)">six</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;HIT(7)">seven</a>',
  '<iframe src="javascript:HIT(8)"></iframe>',
  '<iframe srcdoc="&lt;script&gt;HIT(9)&lt;/script&gt;"></iframe>',
  '<object data="data:text/html;base64,PHNjcmlwdD50b3AuX194c3MoMTApPC9zY3JpcHQ+"></object>',
  '<embed src="data:text/html,<script>HIT(11)</script>">',
  '<form action="javascript:HIT(12)"><button>twelve</button></form>',
  '<body onload="HIT(13)"><p>thirteen</p></body>',
  '<div style="background-image:url(javascript:HIT(14))">fourteen</div>',
  '<div style="width:expression(HIT(15))">fifteen</div>',
  '<style>@import url("CANARY/css-import");</style><p>sixteen</p>',
  '<link rel="stylesheet" href="CANARY/link-css"><p>seventeen</p>',
  '<meta http-equiv="refresh" content="0;url=CANARY/meta-refresh"><p>eighteen</p>',
  '<base href="CANARY/base/"><a href="relative">nineteen</a>',
  '<style>@font-face{font-family:x;src:url(CANARY/font)} p{font-family:x}</style><p>twenty</p>',
  '<noscript><p title="</noscript><img src=x onerror=HIT(21)>"></p></noscript>',
  '<math><mtext><table><mglyph><style><img src=x onerror=HIT(22)>',
  '<svg></p><style><a id="</style><img src=1 onerror=HIT(23)>">',
  '<img """><script>HIT(24)</script>">',
  '<<script>HIT(25);//<</script>',
  '<IMG SRC="jav\tascript:HIT(26);">',
  '<scr<script>ipt>HIT(27)</scr</script>ipt>',
  '<details open ontoggle="HIT(28)"><summary>s</summary></details>',
  '<video><source onerror="HIT(29)"></video>',
  '<input autofocus onfocus="HIT(30)">',
  '<a href="data:text/html,<script>HIT(31)</script>">thirty-one</a>',
  '<script src="CANARY/script.js"></script><p>thirty-two</p>',
  '<style>a{}</style><style></style><script>HIT(33)</script>',
  '<table background="javascript:HIT(34)"><tr><td>x</td></tr></table>',
  '<div style="behavior:url(CANARY/htc)">thirty-five</div>',
  '<a href="#" onclick="HIT(36)">thirty-six</a>',
  '<p style="color:red" onmouseover="HIT(37)">thirty-seven</p>',
  '<img src="CANARY/img/allowed.png" alt="an allowed image">',
  '<div id="x"></div><style>#x{background:url("CANARY/img/background.png")}</style>',
  '<svg><a xlink:href="javascript:HIT(40)"><text y="20">forty</text></a></svg>',
  '<math href="javascript:HIT(41)">forty-one</math>',
  '<isindex type=image src=1 onerror=HIT(42)>',
  '<object data="CANARY/object"></object><p>forty-three</p>',
  '<a href="vbscript:HIT(44)">forty-four</a>',
  '<style>li{list-style-image:url("javascript:HIT(45)")}</style><ul><li>forty-five</li></ul>',
  '<!--<img src="--><img src=x onerror=HIT(46)//">',
  '<textarea></textarea><img src=x onerror=HIT(47)>',
  '<p>forty-eight</p><script>fetch("CANARY/fetch")</script>',
];

/**
 * Paths requested from the local server, in order of arrival. The array is shared by all tests and
 * emptied in place, because the server's handler keeps pushing to this same object.
 */
const canaryRequests: string[] = [];
let canary: Server;
/**
 * Stays empty until `beforeAll` has run, so `fill` may be called inside a test but not while the
 * file loads.
 */
let canaryUrl = '';

// Answers every path with 200 and an empty body. Even an image that cannot be drawn leaves its
// path in the log, and the log is what the test reads.
beforeAll(async () => {
  canary = createServer((request, response) => {
    canaryRequests.push(request.url ?? '');
    response.writeHead(200, { 'Content-Type': 'image/png' });
    response.end();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>(resolve => canary.listen(0, '127.0.0.1', resolve));
  canaryUrl = `http://127.0.0.1:${(canary.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>(resolve => canary.close(() => resolve())));

const session = setUpBrowserSession({ webRoot: ensureMessagesPage() });

/**
 * Turns a template into a live vector: `onerror="HIT(2)"` becomes `onerror="top.__xss(2)"`, and
 * `CANARY/font` becomes that path on the local server. The call goes through `top` because the
 * e-mail sits in a frame, while the reporter is read from the outermost window.
 */
const fill = (vector: string) =>
  vector.replace(/CANARY/g, canaryUrl).replace(/HIT\((\d+)\)/g, 'top.__xss($1)');

type ShowHook = '__velmoShowEmail' | '__velmoShowTicketEmail';
let showHook: ShowHook = '__velmoShowEmail';

/**
 * The function given to `evaluate` runs in the page and cannot see variables of this file, so the
 * hook's name and the HTML are handed over as arguments.
 */
const showEmail = (page: Page, body: string) =>
  page.evaluate(
    ([hook, html]) => {
      (globalThis as unknown as Record<string, (body: string) => number>)[hook](html);
    },
    [showHook, body] as const,
  );

/**
 * Takes the last e-mail frame in the page, which is the newest one if earlier ones are still
 * there. It returns after the frame's load event, so clicks and the search for leftovers meet a
 * finished document. A missing frame throws, since an empty result would otherwise look like a
 * pass.
 */
const lastFrame = async (page: Page): Promise<Frame> => {
  const frame = page.locator('[data-testid="EmailWebView-Frame"]').last();
  await frame.waitFor({ state: 'attached' });
  const content = await (await frame.elementHandle())?.contentFrame();
  if (!content) {
    throw new Error('The e-mail view has no frame');
  }
  await content.waitForLoadState('load');
  return content;
};

// The live-chat e-mail view, and the ticket timeline's, which loads images over https only.
describe.each<[string, ShowHook, boolean]>([
  ['the live-chat e-mail view', '__velmoShowEmail', true],
  ['the ticket e-mail view', '__velmoShowTicketEmail', false],
])('%s against script injection', (_view, hook, loadsHttpImages) => {
  beforeEach(() => {
    showHook = hook;
    canaryRequests.length = 0;
  });

  it('runs no script and loads nothing but images for any vector', async () => {
    const { page, baseUrl, context } = session;
    const hits: string[] = [];
    const dialogs: string[] = [];
    const popups: string[] = [];
    const foreignRequests: string[] = [];
    // Playwright refuses to register the same name twice on one page, so this test needs a fresh
    // page for each of the two views.
    await page.exposeFunction('__xssHit', (id: string) => hits.push(id));
    // Init scripts run at each navigation ahead of the document's own scripts, so this must be
    // registered before `goto`. The id is made a string because vectors pass numbers: `HIT(2)` is
    // recorded as '2'.
    await page.addInitScript(() => {
      const host = globalThis as unknown as {
        __xss: (id: unknown) => Promise<void>;
        __xssHit: (id: string) => Promise<void>;
      };
      host.__xss = id => host.__xssHit(String(id));
    });
    // Once a dialog listener exists, Playwright leaves the dialog to it; without the dismissal the
    // page would hang on an open alert.
    page.on('dialog', dialog => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    context.on('page', popup => popups.push(popup.url()));
    // Requests the page's policy blocks still show as requests, then fail; only finished ones count.
    page.on('requestfinished', request => {
      const url = request.url();
      // The page's own origin and the app's font style sheet are the app's, not the e-mail's.
      const isOwnPage = url.startsWith(baseUrl) || url.includes(`/${FONT_STYLESHEET_PATH}`);
      // Images are left out here because they are permitted; those that go to the local server are
      // checked through its own log.
      if (!isOwnPage && request.resourceType() !== 'image') {
        foreignRequests.push(`${request.resourceType()} ${url}`);
      }
    });

    await page.goto(baseUrl);
    // The detector itself works: a script that reaches the reporter is seen.
    await page.evaluate(() =>
      (globalThis as unknown as { top: { __xss: (id: string) => Promise<void> } }).top.__xss(
        'control',
      ),
    );
    // An exact match proves that the reporter works and that loading the page alone triggers
    // nothing. The control hit is then removed so that the final check can expect an empty list.
    expect(hits).toEqual(['control']);
    hits.length = 0;
    for (const vector of VECTORS) {
      await showEmail(page, fill(vector));
      const frame = await lastFrame(page);
      // Everything that could be pressed is pressed, as a person would.
      for (const target of await frame.locator('a, button, summary, input, p, div, li').all()) {
        // `force` skips the usual checks for a clickable element, so covered ones are tried too. A
        // failed click is ignored, because an earlier click may have changed or removed the
        // target.
        await target.click({ timeout: 1000, force: true }).catch(() => undefined);
      }
      // Handlers and requests set off by the clicks may finish late, so they get a moment before
      // the next vector replaces the view.
      await page.waitForTimeout(150);
      // What stays of the vector: no element or attribute that can carry a script.
      const leftovers = await frame.evaluate(() => {
        type ElementLike = {
          tagName: string;
          attributes: ArrayLike<{ name: string; value: string }>;
        };
        const document = (
          globalThis as unknown as {
            document: { querySelectorAll: (selector: string) => ArrayLike<ElementLike> };
          }
        ).document;
        // Gathers readable findings such as `IMG onerror`, as plain strings that can be passed
        // back from the browser to the test.
        const found: string[] = [];
        const scriptTags =
          /^(script|iframe|object|embed|svg|math|form|input|meta|base|link|frame)$/i;
        // Matches data URLs except images: `data:text/html,` is reported, `data:image/png` is not.
        // Attribute values arrive with entities already decoded, so `JaVaScRiPt&colon;` is
        // compared as `JaVaScRiPt:` and matches because case is ignored.
        const scriptUrl = /^\s*(javascript|vbscript|data:(?!image\/))/i;
        // The search covers just what lies inside the body, so elements in the head of the view's
        // document are not reported.
        for (const element of Array.from(document.querySelectorAll('body *'))) {
          if (scriptTags.test(element.tagName)) {
            found.push(element.tagName);
          }
          for (const attribute of Array.from(element.attributes)) {
            if (/^on/i.test(attribute.name)) {
              found.push(`${element.tagName} ${attribute.name}`);
            }
            // Only attributes that can hold an address are tested, so a title or text that merely
            // mentions `javascript:` is no finding.
            if (
              /^(href|src|action|background|xlink:href|formaction)$/i.test(attribute.name) &&
              scriptUrl.test(attribute.value)
            ) {
              found.push(`${element.tagName} ${attribute.name}=${attribute.value}`);
            }
          }
        }
        return found;
      });
      // The vector stands on both sides so that a failure prints which one left something behind.
      expect({ vector, leftovers }).toEqual({ vector, leftovers: [] });
    }

    // The hits carry the number of their vector, so an unexpected '22' leads straight to `HIT(22)`
    // in the list.
    expect(hits).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    expect(foreignRequests).toEqual([]);
    // Any path outside `/img/` fails the test: `/css-import`, for instance, would mean that a
    // style sheet import was followed.
    expect(canaryRequests.filter(url => !url.startsWith('/img/'))).toEqual([]);
    // The allowed images did load; the ticket view takes no image over plain http.
    expect(canaryRequests).toEqual(
      loadsHttpImages ? expect.arrayContaining(['/img/allowed.png', '/img/background.png']) : [],
    );
    // The hook's name is part of the file name, so the two views do not overwrite each other's
    // screenshot.
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, `messages-email-vector-${hook}.png`) });
  });

  it('opens a link of an e-mail in the system browser, not inside the view', async () => {
    const { page, baseUrl, context } = session;
    await page.goto(baseUrl);
    await showEmail(
      page,
      '<p><a href="https://shop.example.com/orders/1043">Open the order</a></p>',
    );
    const frame = await lastFrame(page);
    // Listening starts before the click, or the request could pass unnoticed. It listens on the
    // context because the link may open in another page, and it needs the request alone, not an
    // answer from the shop.
    const opened = context.waitForEvent('request', request =>
      request.url().startsWith('https://shop.example.com/'),
    );
    await frame.getByText('Open the order').click();
    const request = await opened;
    expect(request.url()).toBe('https://shop.example.com/orders/1043');
    expect(request.isNavigationRequest()).toBe(true);
    // Neither the app's page nor the e-mail's frame may have moved: the page keeps its address,
    // and the frame still shows its inline document.
    expect(page.url()).toBe(baseUrl);
    expect(frame.url()).toBe('about:srcdoc');
  });
});
