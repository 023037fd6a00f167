/*
 * Runs the e-mail cleaner and the narrow snippet cleaner on small HTML strings, comparing the
 * output exactly or asking whether an address survived. The style parser is replaced by a counting
 * wrapper around the real one, so the inline-style cases still get true parsing while one test
 * counts the calls. That count depends on state kept between tests: the cleaner's module holds its
 * parsed styles, and the mock holds its calls until they are cleared.
 */
import { parse } from 'postcss';

import { sanitizeEmailHTML, sanitizeHTML } from './sanitizeHTML';

// The style parser, counted: the sanitiser's own copy of it is the same module.
jest.mock('postcss', () => {
  // Goes round the mock being defined here to reach the real parser. A wrapper without it would
  // return undefined, and the cleaner, failing to read nodes from that, would drop each non-empty
  // style.
  const actual = jest.requireActual<typeof import('postcss')>('postcss');
  return { ...actual, parse: jest.fn(actual.parse) };
});

describe('sanitizeEmailHTML', () => {
  // An exact match also fixes the attribute order: the cleaned style overwrites the old value in
  // place, so it stays between height and class. The text of the style element is not rewritten.
  it('keeps a table newsletter with its layout attributes, inline styles and style sheet', () => {
    const html =
      '<style>.x{color:red}</style><table cellspacing="0" cellpadding="4" width="600">' +
      '<tbody><tr><td colspan="2" rowspan="1" bgcolor="#fff" align="center" valign="top" ' +
      'height="20" style="color: blue" class="c" id="i" role="cell">Hi</td></tr></tbody></table>';
    // The engine rewrites inline style declarations without blanks.
    expect(sanitizeEmailHTML(html)).toBe(html.replace('color: blue', 'color:blue'));
  });

  // The declarations as the style parser reads them, joined without blanks; a style it cannot
  // read, or without a declaration, is dropped. Comments and nested rules are written as they
  // always were.
  it.each([
    ['COLOR : Red ; Font-Size:12PX', 'COLOR:Red;Font-Size:12PX'],
    ['color:red;;', 'color:red'],
    ['color: red\n;\tmargin :0', 'color:red;margin:0'],
    ['color:red!IMPORTANT', 'color:red !important'],
    ['color: red ! important', 'color:red !important'],
    ['color:&quot;a;b&quot;', 'color:&quot;a;b&quot;'],
    ["font-family:'A B', serif", "font-family:'A B', serif"],
    ['background:url(x;y.png)', 'background:url(x;y.png)'],
    ['color:&#114;ed', 'color:red'],
    ['color:red\\;x', 'color:red\\;x'],
    ['color:', 'color:'],
    [':red', 'red:'],
    ['a:b}c{d:e', 'a:b'],
    ['/* c */ color:red', 'undefined:undefined;color:red'],
    ['color:red;@import x', 'color:red;undefined:undefined'],
    ['a{b:c}', 'undefined:undefined'],
    ['  ', null],
    [';', null],
    ['}', null],
    ['{', null],
    ['color', null],
    ['color:red; bad', null],
  ])('writes the inline style %p as %p', (style, expected) => {
    // The tag name is part of the cache key, so each tag parses the text afresh, and img passes
    // through its own transform first. For the style a:b}c{d:e the parser reads p {a:b}c{d:e}, of
    // which only the first rule is used, leaving a:b. A lone brace makes it throw, which drops the
    // attribute.
    for (const tag of ['p', 'td', 'img', 'style']) {
      const html =
        tag === 'img' ? `<img style="${style}" />` : `<${tag} style="${style}">t</${tag}>`;
      // Null means no attribute at all, not an empty one.
      const attribute = expected === null ? '' : ` style="${expected}"`;
      expect(sanitizeEmailHTML(html)).toBe(
        tag === 'img' ? `<img${attribute} />` : `<${tag}${attribute}>t</${tag}>`,
      );
    }
  });

  it('parses each inline style once, however many elements carry it', () => {
    const row =
      '<tr><td style="padding:6px 7px">a</td><td style="padding:6px 7px;color:red">b</td></tr>';
    const html = `<table>${row.repeat(40)}</table>`;
    // Forgets the calls of earlier tests but keeps the real parser behind the mock. The style
    // cache is not emptied, so these two td styles must not occur in an earlier test, or fewer
    // than 2 calls would be counted.
    jest.mocked(parse).mockClear();
    const first = sanitizeEmailHTML(html);
    expect(sanitizeEmailHTML(html)).toBe(first);
    expect(first).toBe(html);
    // 40 rows give 80 styled cells, cleaned twice, with only two distinct texts under td. With
    // sanitize-html's own style parsing left on, the count would be higher.
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['iframe', '<iframe src="https://x.test"></iframe><p>a</p>', '<p>a</p>'],
    ['form and input', '<form action="/x"><input name="q" /></form>', ''],
    ['object', '<object data="x.swf"></object>', ''],
    ['svg', '<svg onload="alert(1)"><circle /></svg>', ''],
    ['link', '<link rel="stylesheet" href="https://x.test/a.css">', ''],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">', ''],
    ['base', '<base href="https://x.test/">', ''],
  ])('removes the %s element', (_name, html, expected) => {
    // The script case loses its text too, because sanitize-html discards the content of script
    // elements along with the tag.
    expect(sanitizeEmailHTML(html)).toBe(expected);
  });

  it.each(['thead', 'hr', 'font', 'center', 'pre', 'code', 'sup', 'sub'])(
    'drops the element %s but keeps its text',
    tag => {
      expect(sanitizeEmailHTML(`<${tag}>t</${tag}>`)).toBe('t');
    },
  );

  it.each(['onclick', 'onerror', 'onmouseover', 'border', 'title', 'name', 'lang', 'data-x'])(
    'removes the attribute %s',
    attribute => {
      expect(sanitizeEmailHTML(`<div ${attribute}="v">t</div>`)).toBe('<div>t</div>');
    },
  );

  it('keeps the attributes of links and images', () => {
    expect(
      sanitizeEmailHTML(
        '<a href="https://x.test" target="_blank" rel="noopener">l</a>' +
          '<img src="https://x.test/a.png" alt="a" width="10" height="20" />',
      ),
    ).toBe(
      '<a href="https://x.test" target="_blank" rel="noopener">l</a>' +
        '<img src="https://x.test/a.png" alt="a" width="10" height="20" />',
    );
  });

  // A refused scheme costs the link its href, not its element or text. Entities are decoded and
  // blanks and capitals evened out before the scheme is compared, so the disguised spellings are
  // refused as well.
  it.each([
    ['http', 'http://x.test/', true],
    ['https', 'https://x.test/', true],
    ['mailto', 'mailto:a@x.test', true],
    ['tel', 'tel:+4912345', true],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript with capitals and blanks', ' JaVaScRiPt:alert(1)', false],
    ['javascript with an entity', 'jav&#x09;ascript:alert(1)', false],
    ['vbscript', 'vbscript:msgbox(1)', false],
    ['data', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['cid', 'cid:part1', false],
    ['file', 'file:///etc/passwd', false],
  ])('a link with the scheme %s keeps its address: %s', (_name, href, isKept) => {
    const output = sanitizeEmailHTML(`<a href="${href}">l</a>`);
    expect(output.includes('href')).toBe(isKept);
  });

  // Images have their own scheme list, which replaces the one for links: cid passes here and
  // mailto does not. The data scheme is on that list, so it is the image transform that removes
  // src when the address does not begin with data:image/.
  it.each([
    ['http', 'http://x.test/a.png', true],
    ['https', 'https://x.test/a.png', true],
    ['cid', 'cid:image001.png@01D', true],
    ['a data image', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['data html', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['data svg as text', 'data:text/xml,<svg/>', false],
    ['javascript', 'javascript:alert(1)', false],
    ['mailto', 'mailto:a@x.test', false],
  ])('an image with the scheme %s keeps its address: %s', (_name, src, isKept) => {
    expect(sanitizeEmailHTML(`<img src="${src}" />`).includes('src')).toBe(isKept);
  });
});

describe('sanitizeHTML', () => {
  // A tag off the list gives up its markup but keeps its text, hence the bare t at the start.
  it('removes paragraphs and every style attribute, keeps links, images and divisions', () => {
    expect(
      sanitizeHTML(
        '<p style="color:red">t</p><div class="c" style="x">d</div>' +
          '<a href="https://x.test" target="_blank">l</a><img src="https://x.test/a.png" alt="a" />',
      ),
    ).toBe(
      't<div class="c">d</div><a href="https://x.test" target="_blank">l</a>' +
        '<img src="https://x.test/a.png" alt="a" />',
    );
  });

  it('removes script-carrying link addresses', () => {
    expect(sanitizeHTML('<a href="javascript:alert(1)">l</a>')).toBe('<a>l</a>');
  });
});
