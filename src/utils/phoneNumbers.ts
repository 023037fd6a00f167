// What reads as a phone number in free text: 7 to 15 digits, with an optional "+", blanks, dots,
// dashes and brackets between them, and none of the shapes other numbers take.
const CANDIDATE = /(?<![\w+.,/-])\+?\(?\d(?:[\d\s().-]{5,20})\d(?![\w]|[.,/:-]\d)/g;
const MIN_DIGITS = 7;
const MAX_DIGITS = 15;

const IP_ADDRESS = /^\d{1,3}(?:\.\d{1,3}){3}$/;
// 2026-12-29, 29.12.2026, 12/29/26 (a slash never reaches here: it ends a candidate).
const DATE = /^(?:\d{4}[-.]\d{1,2}[-.]\d{1,2}|\d{1,2}[-.]\d{1,2}[-.]\d{2,4})$/;
// 1.234.567 and 1 234 567.89: thousands groups, or a decimal part of two digits.
const AMOUNT = /^(?:\d{1,3}(?:[.\s]\d{3})+(?:[.,]\d{1,2})?|\d+[.,]\d{1,2})$/;
// A bare run of digits is an order number, a time stamp or an id, unless it starts with a trunk
// prefix ("0612345678", "0044…").
const BARE_DIGITS = /^\d+$/;

const isPhoneShape = (text: string): boolean => {
  const digits = text.replace(/\D/g, '').length;
  if (digits < MIN_DIGITS || digits > MAX_DIGITS) {
    return false;
  }
  const trimmed = text.trim();
  if (IP_ADDRESS.test(trimmed) || DATE.test(trimmed) || AMOUNT.test(trimmed)) {
    return false;
  }
  return !BARE_DIGITS.test(trimmed) || trimmed.startsWith('0');
};

export type PhoneNumberMatch = { start: number; end: number; text: string };

/** The phone numbers of a text, in order. */
export const findPhoneNumbers = (text: string): PhoneNumberMatch[] =>
  Array.from(text.matchAll(CANDIDATE), match => ({
    start: match.index,
    end: match.index + match[0].length,
    text: match[0],
  })).filter(match => isPhoneShape(match.text));
