import { WEBSITE_URL } from '#/config/buildSettings';
import { sanitizeEmailHTML } from '#/utils/sanitizeHTML';
import { parseUrl } from '#/utils/url';

export const FONT_STYLESHEET_PATH = 'panel/mobileApp/euclid-font/font-stylesheet.css';

const originOf = (address: string) => {
  const parsed = parseUrl(address);
  return parsed ? `${parsed.protocol}//${parsed.host}` : '';
};

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page of the e-mail view: the app's own head around the sanitised body. Its policy lets
 * remote images and the app's font load and nothing else, whatever the body holds.
 */
export const buildEmailPage = (body: string, websiteUrl: string = WEBSITE_URL): string => {
  const fontOrigin = originOf(websiteUrl);
  const policy = [
    "default-src 'none'",
    'img-src http: https: data: cid:',
    `style-src 'unsafe-inline' ${fontOrigin}`,
    `font-src ${fontOrigin}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<link rel="stylesheet" href="${escapeAttribute(`${fontOrigin}/${FONT_STYLESHEET_PATH}`)}">`,
    '<style>*{box-sizing:border-box}body{margin:0;font-family:euclidcircularb;line-height:1.2em;color:#000}</style>',
    '<style>body{font-size:25pt}.mainContentVelmo{margin-left:32pt;margin-right:32pt}</style>',
    '</head><body><div class="mainContentVelmo">',
    sanitizeEmailHTML(body),
    '</div></body></html>',
  ].join('');
};
