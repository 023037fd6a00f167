import { API_URL, WEBSITE_URL } from '#/config/buildSettings';
import { parseUrl } from '#/utils/url';
import { FONT_STYLESHEET_PATH } from '#/components/Conversation/MessageTypes/Email/buildEmailPage';

import type { CleanHtml } from './ticketHtml';

const originOf = (address: string) => {
  const parsed = parseUrl(address);
  return parsed ? `${parsed.protocol}//${parsed.host}` : '';
};

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

const pageStyle = (width: number) =>
  [
    '*{box-sizing:border-box}',
    `html,body{width:${width}px;max-width:100%;margin:0;overflow-x:hidden}`,
    'body{padding-bottom:32px;font-size:14px;font-family:euclidcircularb,sans-serif;',
    'line-height:1.4em;letter-spacing:-0.01em;overflow-wrap:break-word;word-wrap:break-word;',
    'overflow-y:hidden}',
    'body>div{width:100%;max-width:100%;overflow-x:hidden}',
    'body>div *{max-width:100%!important;box-sizing:border-box}',
    'img{max-width:100%!important;height:auto!important}',
    'table{width:100%!important}',
    'td,th{min-width:0!important;word-break:break-word}',
    'a{max-width:100%;word-break:break-all}',
  ].join('');

/**
 * The page of a ticket e-mail at `width` points, around its body as cleaned. Its policy lets images load over https (and the
 * service's own files) and the app's font, and nothing else; it runs no script and sends no
 * referrer. The view measures the page from outside.
 */
export const buildWebViewHtml = (
  html: CleanHtml,
  width: number,
  { apiUrl = API_URL, websiteUrl = WEBSITE_URL }: { apiUrl?: string; websiteUrl?: string } = {},
): string => {
  const pageWidth = Math.max(1, Math.round(width));
  const fontOrigin = originOf(websiteUrl);
  const apiOrigin = originOf(apiUrl);
  const policy = [
    "default-src 'none'",
    `img-src https: data: ${apiOrigin}`,
    `style-src 'unsafe-inline' ${fontOrigin}`,
    `font-src ${fontOrigin}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    '<meta name="referrer" content="no-referrer">',
    `<meta name="viewport" content="width=${pageWidth}, initial-scale=1, user-scalable=no">`,
    `<link rel="stylesheet" href="${escapeAttribute(`${fontOrigin}/${FONT_STYLESHEET_PATH}`)}">`,
    `<style>${pageStyle(pageWidth)}</style>`,
    '</head><body><div>',
    html,
    '</div></body></html>',
  ].join('');
};
