export const capitalizeFirstLetter = <T extends string | null | undefined>(text: T): T | string =>
  text ? `${text.charAt(0).toUpperCase()}${text.slice(1)}` : text;

/** "<br />" in front of every line break (CR LF, LF CR, CR or LF); the break itself stays. */
export const nl2br = (text: string = ''): string => text.replace(/(\r\n|\n\r|\r|\n)/g, '<br />$1');

// Groups of one to five digits, at least five of them, written as single-digit groups: the same
// texts match, without the exponential backtracking of nested digit runs.
const PHONE = /^(\+?\d+[ -]?)?(\(\d+\))?(\s?\/\s?)?([\s\-.]?\d){5,}.*\d$/;
// Still polynomial on long digit runs; no phone number comes near this length.
const MAX_PHONE_LENGTH = 256;

export const isPhone = (text: string | null | undefined): boolean => {
  const value = text ?? '';
  return value.length <= MAX_PHONE_LENGTH && PHONE.test(value);
};

export const getVisitorName = ({
  firstName,
  lastName,
  name,
  id,
}: {
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  id?: string | number | null;
}): string => {
  if (firstName || lastName) {
    return `${firstName ?? ''} ${lastName ?? ''}`.trim();
  }
  return name || (id !== undefined && id !== null && id !== '' ? String(id) : '');
};

export const isFloatWithMax2Decimals = (text: string): boolean => {
  const trimmed = text.replace(/^0+(?=\d)/, '');
  const value = Number.parseFloat(text);
  if (Number.isNaN(value)) {
    return false;
  }
  const candidates = [
    value.toFixed(1),
    value.toFixed(2),
    String(Number(value.toFixed(1))),
    String(Number(value.toFixed(2))),
  ];
  return candidates.includes(trimmed);
};

/** An Instagram handle with its at sign, added unless it is there. */
export const normalizeInstagramHandle = (handle: string): string =>
  handle.startsWith('@') ? handle : `@${handle}`;
