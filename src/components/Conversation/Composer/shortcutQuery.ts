/** The "/" query: the text after a "/" at the start or after white space, up to the end, one line. */
export const shortcutsFilter = /(?:.*)(?:^|\s)\/(.*?)$/;

/** The query of the "/" trigger, or null when the text holds none. */
export const getShortcutQuery = (text: string): string | null => {
  const match = shortcutsFilter.exec(text);
  return match ? match[1] : null;
};
