/*
 * Builds the short texts of a conversation tile from ids, contact fields and i18n keys. Translated
 * texts go through one map shared by the module, so a repeated request skips the translation.
 * Names that come from data are joined or looked up on each call, and a value that is missing ends
 * in a fallback text or an empty string.
 */
import { getCurrentLanguage, trans } from '#/i18n';
import { normalizeInstagramHandle } from '#/utils/text';

export const CONVERSATION_TILE_HEIGHT = 58;

/**
 * Entries are never removed: the map grows by one for each new mix of language, key and number.
 */
const tileTexts = new Map<string, string>();

/**
 * A table text of the tiles, kept per language: every tile drawn asks for the same few. A key
 * without a text yet (its table still loading) is asked again next time.
 */
export const tileText = (key: string, amount?: number): string => {
  // The language is part of the key, so a switch needs no clearing: "en|date.shortDays|3" and
  // "de|date.shortDays|3" live side by side.
  const cacheKey = `${getCurrentLanguage()}|${key}|${amount ?? ''}`;
  let text = tileTexts.get(cacheKey);
  if (text === undefined) {
    text = amount === undefined ? trans(key) : trans(key, { amount });
    if (text !== key) {
      tileTexts.set(cacheKey, text);
    }
  }
  return text;
};
/** The spoken count of a tile's unread messages, kept per language and count as the texts above. */
export const unreadMessagesLabel = (count: number): string => {
  // The # keeps these entries apart from those of tileText, which passes its number to the
  // translation as amount rather than number.
  const cacheKey = `${getCurrentLanguage()}|accessibility.unreadMessages|#${count}`;
  let text = tileTexts.get(cacheKey);
  if (text === undefined) {
    text = trans('accessibility.unreadMessages', { number: count });
    if (text !== 'accessibility.unreadMessages') {
      tileTexts.set(cacheKey, text);
    }
  }
  return text;
};

export const DEFAULT_DEPARTMENT_NAME = 'General';

export const getVisitorChannelName = (
  channel: string | null | undefined,
  fanpageName?: string | null,
): string => {
  switch (channel) {
    case 'chat':
      return tileText('channels.liveChat');
    case 'email':
      return tileText('channels.email');
    case 'messenger':
      // An empty page name counts as none, so no space is left hanging at the end.
      return fanpageName
        ? `${tileText('channels.messenger')} ${fanpageName}`
        : tileText('channels.messenger');
    case 'instagram':
      return fanpageName
        ? `${tileText('channels.instagram')} @${fanpageName}`
        : tileText('channels.instagram');
    case 'whatsapp':
      return tileText('channels.whatsapp');
    default:
      return '';
  }
};

export { normalizeInstagramHandle };

export type NamedContact = {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
};

export const getContactName = (contact: NamedContact, source?: string): string => {
  // Empty parts are dropped before joining, so a first name alone gets no trailing space.
  const name = [contact.firstName, contact.lastName].filter(part => !!part).join(' ');
  if (!name) {
    return contact.email ?? '';
  }
  return source === 'instagram' ? normalizeInstagramHandle(name) : name;
};

export const getDepartmentName = (
  departmentId: number | null | undefined,
  departments: readonly { id: number; name: string }[],
  areDepartmentsVisible: boolean,
): string => {
  if (!areDepartmentsVisible || departmentId === null || departmentId === undefined) {
    return DEFAULT_DEPARTMENT_NAME;
  }
  // An id that is not in the list, say of a department not loaded, reads as the default.
  return (
    departments.find(department => department.id === departmentId)?.name ?? DEFAULT_DEPARTMENT_NAME
  );
};
