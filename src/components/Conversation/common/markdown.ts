/**
 * Cuts a text into plain, bold and image segments in reading order, with one pattern behind both
 * the check and the parser. Text between matches is kept as it is, and empty text pieces are left
 * out.
 */
export type MarkdownSegment =
  | { type: 'text' | 'bold'; content: string }
  | { type: 'image'; content: ''; alt: string; url: string };

// Bold with asterisks, bold with underscores, and "![alt](url)".
const MARKDOWN_FORM = /\*\*([^*]+)\*\*|__([^_]+)__|!\[([^\]]*)\]\(([^)]+)\)/g;

/**
 * Copied without the global flag, since test() on a global pattern remembers its last position and
 * could miss a match on the next call.
 */
export const messageNeedsMarkdownRendering = (text: string): boolean =>
  new RegExp(MARKDOWN_FORM.source).test(text);

export const parseMarkdown = (text: string): MarkdownSegment[] => {
  const segments: MarkdownSegment[] = [];
  let position = 0;
  for (const match of text.matchAll(MARKDOWN_FORM)) {
    if (match.index > position) {
      segments.push({ type: 'text', content: text.slice(position, match.index) });
    }
    const bold = match[1] ?? match[2];
    if (bold !== undefined) {
      segments.push({ type: 'bold', content: bold });
    } else {
      segments.push({ type: 'image', content: '', alt: match[3], url: match[4] });
    }
    position = match.index + match[0].length;
  }
  if (position < text.length) {
    segments.push({ type: 'text', content: text.slice(position) });
  }
  return segments;
};
