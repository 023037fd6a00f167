import { logError } from '#/utils/logger';

/** One upper-case letter for a visitor: from the name (after a leading "#"), else from the id. */
export const getVisitorLetter = (id: unknown, name: unknown): string => {
  let letter = 'A';
  try {
    if (typeof name === 'string') {
      const rest = name.replace('#', '');
      if (rest) {
        // A whole code point, so an emoji stays one character.
        letter = (Array.from(rest)[0] ?? '').toUpperCase();
      }
    } else if (typeof id === 'string') {
      letter = id.charAt(0).toUpperCase();
    }
  } catch {
    logError('getVisitorLetter error', { id, name });
  }
  return letter;
};
