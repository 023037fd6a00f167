import { MAILING_FOOTER_IMAGE_URL, WEBSITE_URL } from '#/config/commonBuildSettings';

import type { ContactCondition } from './types';

export const PROJECT_URL_PLACEHOLDER = '{project_url}';

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text that goes into e-mail HTML as text or inside a quoted attribute, never as markup. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, character => HTML_ENTITIES[character]);

const LINK_TO_PROJECT = `href="${PROJECT_URL_PLACEHOLDER}"`;

/** Every link written exactly href="{project_url}" points at the project's website. */
export const replaceTemplateLinksWithProjectUrl = (html: string, domain: string): string =>
  html.split(LINK_TO_PROJECT).join(`href="https://${escapeHtml(domain)}"`);

// Each placeholder's first occurrence only, in this order; a value is inserted as text.
const replaceFirst = (html: string, placeholder: string, value: string) => {
  const at = html.indexOf(placeholder);
  return at === -1 ? html : html.slice(0, at) + value + html.slice(at + placeholder.length);
};

/** Legacy campaign HTML with its placeholders filled; the project and operator are escaped. */
export const modifyHtmlContentFromApiFormat = <T extends string | null | undefined>(
  html: T,
  project: string,
  operatorName: string,
): T => {
  if (!html) {
    return html;
  }
  let filled: string = html;
  filled = replaceFirst(filled, '{project_name}', escapeHtml(project ?? ''));
  filled = replaceFirst(filled, '{operator_name}', escapeHtml(operatorName ?? ''));
  filled = replaceFirst(filled, '{velmo_logo_src}', MAILING_FOOTER_IMAGE_URL);
  filled = replaceFirst(filled, '{unsubscribe_url}', '');
  filled = replaceFirst(filled, '{powered_by_url}', WEBSITE_URL);
  return filled as T;
};

/** Conditions in the service's form to the app's: one with a `property` field names it. */
export const modifySearchParamFromApiFormat = <T extends ContactCondition[] | null | undefined>(
  conditions: T,
): T => {
  if (!conditions) {
    return conditions;
  }
  return conditions.map(condition =>
    'property' in condition
      ? {
          name: 'contactProperty',
          cond: condition.cond,
          id: condition.id,
          property: condition.property,
        }
      : condition,
  ) as T;
};

/** Conditions in the app's form to the service's: a property one is "property.", its name, " ". */
export const modifySearchParamToApiFormat = (
  conditions: ContactCondition[] | null | undefined,
): ContactCondition[] =>
  (conditions ?? []).map(condition =>
    condition.name === 'contactProperty'
      ? {
          name: `property.${condition.property} `,
          cond: condition.cond,
          id: condition.id,
          property: condition.property,
        }
      : condition,
  );
