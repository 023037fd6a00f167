import he from 'he';

import { nl2br } from '#/utils/text';

const PARAGRAPH_STYLE = 'margin:0;min-height:18px';
const IMAGE_STYLE = 'max-width:100%';

/** Paragraphs without margin and images no wider than the mail: for markup that is already HTML. */
export const styleEmailMarkup = (html: string): string =>
  html
    .replace(/<p(?=[\s>/])/gi, `<p style="${PARAGRAPH_STYLE}"`)
    .replace(/<img(?=[\s>/])/gi, `<img style="${IMAGE_STYLE}"`);

/**
 * Typed or machine-translated text as the HTML of an e-mail reply. The text is escaped first: what
 * the operator or the translation wrote is shown as written and never becomes markup of the mail.
 */
export const prepareForEmail = (text: string): string => styleEmailMarkup(nl2br(he.escape(text)));
