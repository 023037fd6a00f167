import { API_URL } from '#/config/buildSettings';
import { trans } from '#/i18n';
import type { TicketAttachment } from '#/store/tickets';
import { sanitizeEmailHTML, sanitizeEmailHTMLForText } from '#/utils/sanitizeHTML';
import { parseUrl } from '#/utils/url';

type Attachment = Pick<TicketAttachment, 'id' | 'contentId' | 'url' | 'extension'>;

const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

export const isImageAttachment = (extension: string): boolean =>
  IMAGE_EXTENSIONS.has(extension.toLowerCase());

const originOf = (address: string) => {
  const parsed = parseUrl(address);
  return parsed ? `${parsed.protocol}//${parsed.host}` : '';
};

/**
 * Images of a mail load over https only; the service's own files (attachments on the API host)
 * load from wherever the service is.
 */
export const isAllowedImageSource = (source: string, apiUrl: string = API_URL): boolean => {
  const parsed = parseUrl(source);
  if (!parsed) {
    return false;
  }
  return parsed.protocol === 'https:' || `${parsed.protocol}//${parsed.host}` === originOf(apiUrl);
};

const WEB_VIEW_MARKERS = [
  /@media/i,
  /mso-/i,
  /<!--\[if/i,
  /position:/i,
  /float:/i,
  /display:\s*inline-block/i,
  /<table/i,
];

/** Whether a body needs the web view: layout that the native renderer cannot follow. */
export const shouldUseWebViewForTicketHtml = (html: string): boolean =>
  WEB_VIEW_MARKERS.some(marker => marker.test(html));

const ENTITIES: readonly [RegExp, string][] = [
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
  [/&#64;/g, '@'],
  [/&nbsp;/g, ' '],
];

const fromCodePoint = (digits: string) => {
  const code = Number(digits);
  return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
};

/** The one-line text of a collapsed body. */
export const convertHtmlToPlainText = (html: string): string => {
  const withoutTags = html
    .replace(/<img[^>]*>/gi, `[${trans('tickets.imageAttachment')}]`)
    .replace(/<style[^>]*>[\s\S]*?<\/style>/gi, '')
    .replace(/<br\s*\/?>/g, ' ')
    .replace(/<[^>]*>/g, '');
  const decoded = ENTITIES.reduce(
    (text, [entity, character]) => text.replace(entity, character),
    withoutTags,
  ).replace(/&#(\d+);/g, (_match, digits: string) => fromCodePoint(digits));
  return decoded.trim();
};

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const CID_SOURCE = /src="cid:([^"]*)"/g;

/** A body as `insertImagesInline` gives it: cleaned, with only escaped addresses put in. */
export type CleanHtml = string & { readonly cleanHtml: true };

/**
 * The sanitised body with its "cid:" images resolved: a reference to an attachment with an
 * address points at that address (escaped, and only an address an image may load from); any other
 * reference loses its whole image tag.
 */
export const insertImagesInline = (
  html: string,
  attachments: readonly Attachment[] = [],
  clean: (html: string) => string = sanitizeEmailHTML,
): CleanHtml => {
  let text = clean(html);
  const references = Array.from(text.matchAll(CID_SOURCE), match => ({
    source: match[0],
    contentId: match[1],
  }));
  for (const { source, contentId } of references) {
    const attachment = attachments.find(item => item.contentId === contentId);
    const url = attachment?.url ?? '';
    if (url !== '' && isAllowedImageSource(url)) {
      text = text.split(source).join(`src="${escapeAttribute(url)}"`);
      continue;
    }
    const at = text.indexOf(source);
    if (at < 0) {
      continue;
    }
    const start = text.lastIndexOf('<img', at);
    const end = text.indexOf('>', at);
    if (start >= 0 && end >= 0) {
      text = `${text.slice(0, start)} ${text.slice(end + 1)}`;
    }
  }
  return text as CleanHtml;
};

// The bodies last cleaned, least recently used first: a body is cleaned once, however often it
// is expanded, and can be cleaned ahead of its expansion.
const CLEANED_LIMIT = 32;
const cleaned = new Map<string, { images: string; html: CleanHtml }>();

const imagesKey = (attachments: readonly Attachment[]) =>
  attachments.map(({ contentId, url }) => `${contentId ?? ''}\n${url}`).join('\n\n');

/** `insertImagesInline` of the body, cleaned once for the same body and attachments. */
export const cleanBody = (html: string, attachments: readonly Attachment[] = []): CleanHtml => {
  const images = imagesKey(attachments);
  const known = cleaned.get(html);
  cleaned.delete(html);
  const entry =
    known?.images === images ? known : { images, html: insertImagesInline(html, attachments) };
  cleaned.set(html, entry);
  if (cleaned.size > CLEANED_LIMIT) {
    cleaned.delete(cleaned.keys().next().value as string);
  }
  return entry.html;
};

// A collapsed body shows one line: this many characters other than white space fill the line
// of a tablet. The cleaning of a longer body stops once it has that much text.
const PREVIEW_CHARACTERS = 160;
// A cut through the HTML can spoil the last few characters of its text (half an entity).
const CUT_MARGIN = 32;
const FIRST_CUT = 1024;

/** Where `text` has held `count` characters other than white space, or -1. */
const indexAfterCharacters = (text: string, count: number) => {
  let seen = 0;
  for (let index = 0; index < text.length; index += 1) {
    if (text[index].trim() !== '') {
      seen += 1;
      if (seen === count) {
        return index + 1;
      }
    }
  }
  return -1;
};

// The text of `insertImagesInline`: the text depends on the elements and the images' sources only.
const textOf = (html: string, attachments: readonly Attachment[]) =>
  convertHtmlToPlainText(insertImagesInline(html, attachments, sanitizeEmailHTMLForText));

/**
 * The one-line text of a collapsed body: `convertHtmlToPlainText` of `insertImagesInline`, for
 * as much of the body as the line can show. A long body is cleaned from its start, in ever longer
 * parts, until its text is long enough; the sanitiser reads a part as it reads the start of the
 * whole, so the text is the start of the whole body's text.
 */
export const previewTextOf = (html: string, attachments: readonly Attachment[] = []): string => {
  for (let length = FIRST_CUT; length < html.length; length *= 2) {
    const text = textOf(html.slice(0, length), attachments);
    if (indexAfterCharacters(text, PREVIEW_CHARACTERS + CUT_MARGIN) >= 0) {
      return text.slice(0, indexAfterCharacters(text, PREVIEW_CHARACTERS));
    }
  }
  const whole = textOf(html, attachments);
  const end = indexAfterCharacters(whole, PREVIEW_CHARACTERS);
  return end >= 0 ? whole.slice(0, end) : whole;
};

const isReferenced = (attachment: Attachment, html: string) =>
  attachment.contentId !== null &&
  attachment.contentId !== '' &&
  html.includes(`cid:${attachment.contentId}`);

/** The attachments the body does not show: listed under it. */
export const filterInlineAttachments = <T extends Attachment>({
  attachments,
  htmlContent,
}: {
  attachments?: readonly T[];
  htmlContent: string;
}): T[] => (attachments ?? []).filter(attachment => !isReferenced(attachment, htmlContent));

/** The image attachments the body shows in place. */
export const getInlineImageAttachments = <T extends Attachment>({
  attachments,
  originalHtml,
}: {
  attachments?: readonly T[];
  originalHtml: string;
}): T[] =>
  (attachments ?? []).filter(
    attachment => isReferenced(attachment, originalHtml) && isImageAttachment(attachment.extension),
  );

/** The listed attachments, then the inline images, each id once. */
export const getExpandedAttachments = <T extends Attachment>(listed: T[], inline: T[]): T[] => {
  const seen = new Set<string>();
  return [...listed, ...inline].filter(attachment => {
    if (seen.has(attachment.id)) {
      return false;
    }
    seen.add(attachment.id);
    return true;
  });
};
