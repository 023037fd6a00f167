/*
 * Checks how a ticket's HTML body becomes what the screen shows: the choice of renderer, the plain
 * text, the pictures put in place, the split of the attachments and the collapsed preview. Most
 * cases are tables of input and expected result against the real sanitiser. The preview is
 * compared with the text of the whole body, so those tests rest on convertHtmlToPlainText and
 * insertImagesInline being right; the last one spies on the sanitiser to measure how much it is
 * given.
 */
import * as sanitizer from '#/utils/sanitizeHTML';

import {
  convertHtmlToPlainText,
  filterInlineAttachments,
  getInlineImageAttachments,
  insertImagesInline,
  isAllowedImageSource,
  previewTextOf,
  shouldUseWebViewForTicketHtml,
} from './ticketHtml';

const attachment = (id: string, contentId: string | null, url: string, extension = 'png') => ({
  id,
  contentId,
  url,
  extension,
});

describe('shouldUseWebViewForTicketHtml', () => {
  // One marker anywhere in the raw body is enough, in either letter case. The two false rows guard
  // the other side: inline-block asks for the web view, while a plain display:block or simple text
  // formatting does not.
  it.each([
    ['<table><tr><td>x</td></tr></table>', true],
    ['<TABLE>', true],
    ['<style>@media (max-width:600px){p{}}</style>', true],
    ['<p style="mso-line-height-rule:exactly">x</p>', true],
    ['<!--[if mso]><p>x</p><![endif]-->', true],
    ['<div style="position: absolute">x</div>', true],
    ['<div style="float:left">x</div>', true],
    ['<span style="display:  inline-block">x</span>', true],
    ['<span style="display:block">x</span>', false],
    ['<p><b>Hello</b> <i>there</i></p>', false],
  ])('%s → %p', (html, expected) => {
    expect(shouldUseWebViewForTicketHtml(html)).toBe(expected);
  });
});

describe('convertHtmlToPlainText', () => {
  // The second row depends on the order of the replacements: the ampersand entity is decoded
  // first, which leaves a "less than" entity for the next step to decode. Euro is not in the
  // entity table and comes from the numeric rule, code 8364.
  it.each([
    ['<p>Hello&nbsp;<b>Ann</b></p>', 'Hello Ann'],
    ['a&amp;lt;b', 'a<b'],
    ['one<br>two<br />three<br/>four', 'one two three four'],
    ['one<BR>two', 'onetwo'],
    ['<img src="cid:logo">', '[Image]'],
    ['<style>p { color: red }\n</style><p>Text</p>', 'Text'],
    ['&quot;q&quot; &#39;s&#39; &#64;me &#8364;', '"q" \'s\' @me €'],
    ['  <div>  padded  </div>  ', 'padded'],
  ])('%s → %p', (html, expected) => {
    expect(convertHtmlToPlainText(html)).toBe(expected);
  });
});

describe('insertImagesInline', () => {
  const logo = attachment('a1', 'logo', 'https://files.example.com/logo.png');

  // The first reference replaces every copy of the same source at once; the second then finds
  // nothing left to replace and must leave the text as it is.
  it('puts the attachment address where the body references its content id, every time', () => {
    const html = insertImagesInline('<p><img src="cid:logo" /> and <img src="cid:logo" /></p>', [
      logo,
    ]);
    expect(html.match(/src="https:\/\/files\.example\.com\/logo\.png"/g)).toHaveLength(2);
    expect(html).not.toContain('cid:');
  });

  // All three cases take the same path: with no usable address the whole image tag is cut out and
  // one space put in its place, so the words on either side do not run together.
  it.each([
    ['no attachment with that content id', []],
    ['an attachment without an address', [attachment('a2', 'logo', '')]],
    ['an address images may not load from', [attachment('a3', 'logo', 'javascript:alert(1)')]],
  ])('leaves a blank where the image was for %s', (_case, attachments) => {
    expect(insertImagesInline('<p>a<img src="cid:logo" />b</p>', attachments)).toBe('<p>a b</p>');
  });

  // A quote inside the address would end the src attribute and let onerror begin. Escaped, the
  // address holds no equals sign followed by a real quote, so the count below finds src alone.
  it('escapes the inserted address, so it cannot add markup or attributes', () => {
    const evil = attachment('a4', 'logo', 'https://x.example.com/a.png" onerror="alert(1)');
    const html = insertImagesInline('<img src="cid:logo" />', [evil]);
    expect(html).toContain('src="https://x.example.com/a.png&quot; onerror=&quot;alert(1)"');
    // One attribute only: the address stays inside its quotes.
    expect(html.match(/[=]"/g)).toHaveLength(1);
  });

  it('sanitises the body first', () => {
    expect(insertImagesInline('<p onclick="x()">Hi</p><script>x()</script>')).toBe('<p>Hi</p>');
  });
});

describe('isAllowedImageSource', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.png', false],
    ['http://127.0.0.1:4000/api/files/a.png', true],
    ['data:image/png;base64,AAAA', false],
    ['cid:logo', false],
  ])('%s → %p', (source, expected) => {
    // The API address is passed in, so the result does not depend on the build's settings.
    // Protocol, host and port must match it; the path need not, as the /api/files/ row shows.
    expect(isAllowedImageSource(source, 'http://127.0.0.1:4000/api/')).toBe(expected);
  });
});

// The four attachments cover each case: a referenced image, a referenced document, one with no
// content id, and one whose content id the body never mentions. A reference is "cid:" plus the id
// anywhere in the HTML, so the link to the PDF counts too.
describe('the attachment split', () => {
  const inlineImage = attachment('1', 'img1', 'https://f.example.com/1.png');
  const inlinePdf = attachment('2', 'doc1', 'https://f.example.com/2.pdf', 'pdf');
  const listedImage = attachment('3', null, 'https://f.example.com/3.jpg', 'jpg');
  const unreferenced = attachment('4', 'other', 'https://f.example.com/4.png');
  const attachments = [inlineImage, inlinePdf, listedImage, unreferenced];
  const html = '<img src="cid:img1"><a href="cid:doc1">doc</a>';

  it('lists what the body does not reference', () => {
    expect(filterInlineAttachments({ attachments, htmlContent: html })).toEqual([
      listedImage,
      unreferenced,
    ]);
  });

  it('shows in place only referenced images: a referenced document is in neither list', () => {
    expect(getInlineImageAttachments({ attachments, originalHtml: html })).toEqual([inlineImage]);
  });

  it('gives empty lists for a message without attachments', () => {
    expect(filterInlineAttachments({ htmlContent: html })).toEqual([]);
    expect(getInlineImageAttachments({ originalHtml: html })).toEqual([]);
  });
});

describe('previewTextOf', () => {
  const logo = attachment('a1', 'logo', 'https://files.example.com/logo.png');
  const wholeText = (html: string) => convertHtmlToPlainText(insertImagesInline(html, [logo]));
  // A mail program's long e-mail: a style sheet, a conditional comment, then a table whose rows
  // carry styles, entities and pictures; some cut through it falls inside each of them.
  const row = (index: number) =>
    `<tr><td style="padding:6px 8px;border-bottom:1px solid #e5e7eb">Caf&eacute; &amp; item ${index}` +
    `<img src="cid:${index % 2 === 0 ? 'logo' : 'missing'}" alt="x"></td><td>&#8364;${index}</td></tr>`;
  // The style rule is 50 characters long and repeated 40 times, so the first parts that
  // previewTextOf tries, 1024 and 2048 characters, end before any row begins. The padding
  // lengthens the style sheet and pushes the rows along.
  const longEmail = (rows: number, padding = 0) =>
    `<style>${'.col{display:block!important;width:100%!important}'.repeat(40)}${' '.repeat(padding)}</style>` +
    '<!--[if mso]><table width="640"><tr><td><![endif]-->' +
    `<script>alert("x")</script><table>${Array.from({ length: rows }, (_, index) => row(index)).join('')}</table>`;

  // The expected text comes from the full sanitiser and the preview from the text-only one, so
  // each row also checks that the two agree. Eight rows stay whole: counting an entity as one
  // character, they hold 4 × 19 + 4 × 12 = 124 characters other than blanks, under the limit of
  // 160.
  it.each([
    ['entities', '<p>Hello&nbsp;<b>Ann</b></p>'],
    ['pictures', '<p>a<img src="cid:logo">b<img src="cid:missing">c</p>'],
    ['a script', '<script>alert(1)</script><p onclick="x()">Hi</p>'],
    ['a short e-mail', longEmail(3)],
    ['an e-mail just too short to be cut', longEmail(8)],
    [
      'markup inside attributes',
      '<p title="<b>x</b>" style="color: red; margin: 0 auto">Hi <a href="https://x.test/?a=1&amp;b=2" title="a>b">link</a></p>',
    ],
    [
      'pictures of every source',
      '<img alt="<script>" src="data:image/png;base64,AA">a<img src="data:text/html,x">b<img src=x onerror="f()">c',
    ],
    [
      'script addresses and frames',
      '<a href="javascript:f()">x</a><iframe srcdoc="<p>in</p>"></iframe><svg onload="f()"><circle></circle></svg>y',
    ],
  ])('is the whole text of a short body: %s', (_name, html) => {
    expect(previewTextOf(html, [logo])).toBe(wholeText(html));
  });

  it('is the start of the whole text of a long body, wherever its parts end', () => {
    // Each padding moves the ends of the cleaned parts through the rows' tags and entities; the
    // style sheet's blanks are not text.
    const whole = wholeText(longEmail(100));
    // A row is less than 150 characters of markup, so 240 steps of one character carry the end of
    // a part across every position in a row.
    for (let padding = 0; padding < 240; padding += 1) {
      const preview = previewTextOf(longEmail(100, padding), [logo]);
      expect(whole.startsWith(preview)).toBe(true);
      // Exactly the preview limit: a part is accepted only with 32 characters more than that, and
      // these are dropped because the cut may have spoiled them.
      expect(preview.replace(/\s/g, '').length).toBe(160);
      expect(preview).not.toMatch(/alert|mso|display:/);
    }
  });

  it('cleans only the start of a long body, for its text only', () => {
    const html = longEmail(400);
    const sanitize = jest.spyOn(sanitizer, 'sanitizeEmailHTML');
    const sanitizeForText = jest.spyOn(sanitizer, 'sanitizeEmailHTMLForText');
    previewTextOf(html, [logo]);
    // Every part starts again from the beginning, so the sum counts repeated characters: three
    // parts make 1024 + 2048 + 4096 = 7168, of a body of about 61,000. It is taken before
    // mockRestore, which clears the recorded calls.
    const cleaned = sanitizeForText.mock.calls.reduce((sum, [part]) => sum + part.length, 0);
    // The whole cleaning parses every style attribute: about 8 times the time for such a body.
    expect(sanitize).not.toHaveBeenCalled();
    sanitize.mockRestore();
    sanitizeForText.mockRestore();
    // Without this check, a spy that saw no call would give 0 and pass the limit below.
    expect(cleaned).toBeGreaterThan(0);
    expect(cleaned).toBeLessThan(html.length / 4);
  });
});
