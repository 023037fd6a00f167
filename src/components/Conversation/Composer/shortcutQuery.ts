/** The "/" query: the text after a "/" at the start or after white space, up to the end, one line. */
export const shortcutsFilter = /(?:.*)(?:^|\s)\/(.*?)$/;

/** The query of the "/" trigger, or null when the text holds none. */
export const getShortcutQuery = (text: string): string | null => {
  const match = shortcutsFilter.exec(text);
  return match ? match[1] : null;
};

type Popup = 'NONE' | 'CANNED_RESPONSES' | 'CHATBOTS';

/**
 * The popup after a change of the text: a new query opens the canned responses when nothing is
 * open; a query that ended closes whichever popup is open.
 */
export const nextPopupForQuery = <P extends Popup>(
  query: string | null,
  lastQuery: string | null,
  popup: P,
): P | 'NONE' | 'CANNED_RESPONSES' => {
  if (query !== null && query !== lastQuery && popup === 'NONE') {
    return 'CANNED_RESPONSES';
  }
  if (lastQuery !== null && query === null && popup !== 'NONE') {
    return 'NONE';
  }
  return popup;
};

/** A picked response replaces the "/" and its query, or follows the whole text without one. */
export const getTextAfterCannedResponse = (text: string, content: string): string => {
  const query = getShortcutQuery(text);
  const kept = query === null ? text : text.slice(0, text.length - (query.length + 1));
  return kept + content;
};
