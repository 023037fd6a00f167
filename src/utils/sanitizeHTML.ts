import { parse as parseCss } from 'postcss';
import sanitize from 'sanitize-html';
import type { IOptions } from 'sanitize-html';

const EMAIL_TAGS = [
  'p',
  'div',
  'img',
  'a',
  'b',
  'u',
  'i',
  's',
  'strike',
  'li',
  'ul',
  'ol',
  'em',
  'blockquote',
  'br',
  'style',
  'strong',
  'table',
  'tbody',
  'td',
  'tr',
  'th',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
];

const EMAIL_ATTRIBUTES = [
  'class',
  'href',
  'target',
  'src',
  'alt',
  'rel',
  'style',
  'cellspacing',
  'cellpadding',
  'colspan',
  'rowspan',
  'role',
  'align',
  'bgcolor',
  'width',
  'valign',
  'height',
  'id',
];

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
// "data" stands for "data:image/" only: other data addresses are dropped from images below.
const IMAGE_SCHEMES = ['http', 'https', 'cid', 'data'];
const DATA_URL = /^\s*data:/i;
const DATA_IMAGE_URL = /^\s*data:image\//i;

const keepOnlyDataImages: sanitize.Transformer = (tagName, attribs) => {
  const { src, ...rest } = attribs;
  const isForeignData = src !== undefined && DATA_URL.test(src) && !DATA_IMAGE_URL.test(src);
  return { tagName, attribs: isForeignData ? rest : attribs };
};

const schemes: Pick<IOptions, 'allowedSchemes' | 'allowedSchemesByTag' | 'transformTags'> = {
  allowedSchemes: LINK_SCHEMES,
  allowedSchemesByTag: { img: IMAGE_SCHEMES },
  transformTags: { img: keepOnlyDataImages },
};

// The style attribute as the sanitiser's own style parsing writes it (the same parse and the
// same join), or null where it drops the attribute. Mails repeat a few styles on every cell, and
// the parse is most of the cleaning's time, so each text is parsed once.
const STYLE_CACHE_LIMIT = 2000;
const styleCache = new Map<string, string | null>();

const cleanStyle = (tagName: string, value: string): string | null => {
  const rule = `${tagName} {${value}}`;
  const cached = styleCache.get(rule);
  if (cached !== undefined) {
    return cached;
  }
  let cleaned: string | null;
  try {
    // Cast: a rule's first node is its rule; postcss types it as any child node.
    const declarations = (
      parseCss(rule, { map: false }).nodes[0] as unknown as {
        nodes: { prop?: string; value?: string; important?: boolean }[];
      }
    ).nodes;
    const text = declarations
      .map(node => `${node.prop}:${node.value}${node.important ? ' !important' : ''}`)
      .join(';');
    cleaned = text.length === 0 ? null : text;
  } catch {
    cleaned = null;
  }
  if (styleCache.size >= STYLE_CACHE_LIMIT) {
    styleCache.clear();
  }
  styleCache.set(rule, cleaned);
  return cleaned;
};

const withCleanStyle: sanitize.Transformer = (tagName, attribs) => {
  const { style, ...rest } = attribs;
  if (style === undefined || style === '') {
    return { tagName, attribs };
  }
  const cleaned = cleanStyle(tagName, style);
  return { tagName, attribs: cleaned === null ? rest : { ...attribs, style: cleaned } };
};

// The "style" tag needs the vulnerable-tags switch. That is safe only because nothing runs
// scripts where the output goes: the e-mail view has scripts off, the ticket renderer runs none.
const emailOptions: IOptions = {
  allowedTags: EMAIL_TAGS,
  allowedAttributes: { '*': EMAIL_ATTRIBUTES },
  allowVulnerableTags: true,
  ...schemes,
  // Inline styles are cleaned by `withCleanStyle`, which runs after the image transform.
  parseStyleAttributes: false,
  transformTags: { ...schemes.transformTags, '*': withCleanStyle },
};

const narrowOptions: IOptions = {
  allowedTags: ['div', 'img', 'a'],
  allowedAttributes: { '*': ['class', 'href', 'target', 'src', 'alt', 'rel'] },
  ...schemes,
};

// The same tags and image sources; no other attribute, so no style attribute to parse, which is
// most of the cleaning's time (a long e-mail of 8 KB: 4.2 ms against 0.5 ms, V8).
const emailTextOptions: IOptions = {
  ...emailOptions,
  allowedAttributes: { img: ['src'] },
  transformTags: schemes.transformTags,
};

/** Cleans the HTML of an e-mail or ticket message before it is shown. */
export const sanitizeEmailHTML = (html: string): string => sanitize(html, emailOptions);

/**
 * `sanitizeEmailHTML` for HTML that is read only for its text: the same elements, with images'
 * sources, and no other attribute.
 */
export const sanitizeEmailHTMLForText = (html: string): string => sanitize(html, emailTextOptions);

/** Cleans a simple snippet: divisions, images and links only. */
export const sanitizeHTML = (html: string): string => sanitize(html, narrowOptions);
