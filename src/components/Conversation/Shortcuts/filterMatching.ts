const SPECIAL_CHARACTERS = /[-/\\^$*+?.()|[\]{}]/g;

/** The text with a backslash before each character a pattern would read as special. */
export const fixSpecialRegexpCharacters = (text: string): string =>
  text.replace(SPECIAL_CHARACTERS, '\\$&');

/** A literal, case-blind pattern of the search text; global when pieces are cut from a content. */
export const makeFilterPattern = (filter: string, isGlobal = false): RegExp =>
  new RegExp(fixSpecialRegexpCharacters(filter), isGlobal ? 'gi' : 'i');

/** True when the search text occurs in the field, without regard to letter case; empty matches all. */
export const matchesFilter = (field: string, filter: string): boolean =>
  filter === '' || makeFilterPattern(filter).test(field);

export type FilteredPiece = { text: string; isMatch: boolean };

/** The content cut at each occurrence of the filter, left to right, without overlaps. */
export const splitByFilter = (content: string, filter: string): FilteredPiece[] => {
  if (filter === '') {
    return [{ text: content, isMatch: false }];
  }
  const pieces: FilteredPiece[] = [];
  const pattern = makeFilterPattern(filter, true);
  let last = 0;
  for (const match of content.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > last) {
      pieces.push({ text: content.slice(last, start), isMatch: false });
    }
    pieces.push({ text: match[0], isMatch: true });
    last = start + match[0].length;
  }
  if (last < content.length) {
    pieces.push({ text: content.slice(last), isMatch: false });
  }
  return pieces.length > 0 ? pieces : [{ text: content, isMatch: false }];
};
