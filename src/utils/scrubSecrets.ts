// Keeps credentials out of error reports, breadcrumbs and logs: API tokens, passwords, typed and
// magic codes, private and access keys, session ids and cookies; and personal data: e-mail
// addresses and phone numbers. Text is read in one pass with bounded patterns, so the cost grows
// with the length of the text, never faster.
import { findPhoneNumbers } from './phoneNumbers';

export const FILTERED = '[Filtered]';

const MAX_DEPTH = 8;

const normaliseKey = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'passphrase',
  'magiccode',
  'privatekey',
  'accesskey',
  'apikey',
  'secret',
  'authorization',
  'cookie',
  'sessionid',
  'credential',
  'velmoat',
];

// Whole names only: as parts they would hit harmless names ("compass", "pinned").
const SECRET_KEYS = new Set([
  'code',
  'twofactorcode',
  'verificationcode',
  'authcode',
  'otp',
  'pin',
  'pwd',
  'pass',
  'jwt',
  'session',
  'sid',
  'auth',
]);

// Whole names taken as secrets inside free text; a bare "code" only beside a verification context.
const SECRET_TEXT_KEYS = new Set([
  'twofactorcode',
  'verificationcode',
  'authcode',
  'otp',
  'pwd',
  'pass',
  'jwt',
]);

const hasSecretPart = (normalised: string) =>
  SECRET_KEY_PARTS.some(part => normalised.includes(part));

export const isSecretKey = (key: string): boolean => {
  const normalised = normaliseKey(key);
  return SECRET_KEYS.has(normalised) || hasSecretPart(normalised);
};

// Names longer than this are data (a base64 run), not field names.
const MAX_NAME_LENGTH = 64;
const WORD = /[A-Za-z0-9_-]+/g;
// Between a name and its value: an optional closing quote (escaped or URL-encoded), then = or :.
const SEPARATOR = /(?:\\*["'`]|%2[27])?[ \t]{0,8}(?:[:=]|%3[AaDd])[ \t]{0,8}/y;
const OPENING_QUOTE = /\\*["'`]|%2[27]/y;
// Where an unquoted value ends.
const VALUE_END = /[\s&,;"'`<>)\]}]|%2[0267Cc]|\\/g;
const SCHEME = /(?:bearer|basic|digest|token)[ \t]+/iy;
const LINE_END = /\r?\n/g;
const VERIFICATION_CONTEXT =
  /verif|two[-_ ]?(?:step|factor)|2fa|one[-_ ]?time|magic|sign[-_ ]?in|log[-_ ]?in|otp/i;
const HEADER_NAMES = new Set(['authorization', 'proxyauthorization', 'cookie', 'setcookie']);

const isSecretNameInText = (
  name: string,
  precededBy: string,
  hasVerificationContext: boolean,
): boolean => {
  if (name.length > MAX_NAME_LENGTH) {
    return false;
  }
  const normalised = normaliseKey(name);
  if (normalised === 'code' || normalised === 'otp') {
    return hasVerificationContext || precededBy === '?' || precededBy === '&' || precededBy === '#';
  }
  return SECRET_TEXT_KEYS.has(normalised) || hasSecretPart(normalised);
};

const searchFrom = (pattern: RegExp, text: string, from: number): RegExpExecArray | null => {
  pattern.lastIndex = from;
  return pattern.exec(text);
};

// The end of a JSON object or array that opens at `start`, or the end of the text.
const closingBracket = (text: string, start: number): number => {
  let depth = 0;
  let inString = false;
  for (let index = start; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') {
        index += 1;
      } else if (char === '"') {
        inString = false;
      }
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
    } else if ((char === '}' || char === ']') && --depth === 0) {
      return index + 1;
    }
  }
  return text.length;
};

/** The end of the value that starts at `start` (its closing quote excluded), and where to go on. */
const valueSpan = (text: string, start: number, normalisedName: string): [number, number] => {
  if (text[start] === '{' || text[start] === '[') {
    // A whole structure under a secret name goes.
    return [start, closingBracket(text, start)];
  }
  const quote = searchFrom(OPENING_QUOTE, text, start);
  if (quote) {
    const valueStart = start + quote[0].length;
    const close = text.indexOf(quote[0], valueStart);
    // An unterminated value cannot be told from the rest: everything after it is cut.
    return close === -1 ? [valueStart, text.length] : [valueStart, close];
  }
  if (HEADER_NAMES.has(normalisedName)) {
    const line = searchFrom(LINE_END, text, start);
    return [start, line ? line.index : text.length];
  }
  const scheme = searchFrom(SCHEME, text, start);
  const from = scheme ? start + scheme[0].length : start;
  const end = searchFrom(VALUE_END, text, from);
  return [start, end ? end.index : text.length];
};

const isLocalPartChar = (char: string) => /[\w.+-]/.test(char);
const isDomainChar = (char: string) => /[\w.-]/.test(char);
// RFC 5321's limits: 64 characters before the "@", 255 after it.
const MAX_LOCAL_PART = 64;
const MAX_DOMAIN = 255;

// Each "@" is read outwards within those limits, so a long text without one costs one scan.
const scrubEmailAddresses = (text: string): string => {
  let result = '';
  let copiedUpTo = 0;
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > copiedUpTo && at - start < MAX_LOCAL_PART && isLocalPartChar(text[start - 1])) {
      start -= 1;
    }
    let end = at + 1;
    while (end < text.length && end - at <= MAX_DOMAIN && isDomainChar(text[end])) {
      end += 1;
    }
    while (end > at + 1 && text[end - 1] === '.') {
      end -= 1;
    }
    const domain = text.slice(at + 1, end);
    if (start === at || !/^[\w-]+(?:\.[\w-]+)+$/.test(domain)) {
      continue;
    }
    result += text.slice(copiedUpTo, start) + FILTERED;
    copiedUpTo = end;
    at = end - 1;
  }
  return copiedUpTo === 0 ? text : result + text.slice(copiedUpTo);
};

const scrubPhoneNumbers = (text: string): string => {
  let result = '';
  let copiedUpTo = 0;
  for (const { start, end } of findPhoneNumbers(text)) {
    result += text.slice(copiedUpTo, start) + FILTERED;
    copiedUpTo = end;
  }
  return copiedUpTo === 0 ? text : result + text.slice(copiedUpTo);
};

export const scrubText = (text: string): string =>
  scrubPhoneNumbers(scrubEmailAddresses(scrubSecretsInText(text)));

const scrubSecretsInText = (text: string): string => {
  const hasVerificationContext = VERIFICATION_CONTEXT.test(text);
  let result = '';
  let copiedUpTo = 0;
  WORD.lastIndex = 0;
  for (let word = WORD.exec(text); word; word = WORD.exec(text)) {
    const nameEnd = word.index + word[0].length;
    if (!isSecretNameInText(word[0], text[word.index - 1] ?? '', hasVerificationContext)) {
      continue;
    }
    const separator = searchFrom(SEPARATOR, text, nameEnd);
    if (!separator) {
      WORD.lastIndex = nameEnd;
      continue;
    }
    const valueStart = nameEnd + separator[0].length;
    const [start, end] = valueSpan(text, valueStart, normaliseKey(word[0]));
    if (end > start) {
      result += text.slice(copiedUpTo, start) + FILTERED;
      copiedUpTo = end;
    }
    WORD.lastIndex = Math.max(end, valueStart);
  }
  return copiedUpTo === 0 ? text : result + text.slice(copiedUpTo);
};

const isFilled = (value: unknown) => value !== null && value !== undefined && value !== '';

const PAIR_NAME_FIELDS = ['name', 'key', 'header', 'field'];

// `{name: "password", value: "..."}`: the value is a secret when the name says so.
const isSecretPair = (record: Record<string, unknown>): boolean =>
  'value' in record &&
  PAIR_NAME_FIELDS.some(field => typeof record[field] === 'string' && isSecretKey(record[field]));

const scrubEntries = (
  entries: Iterable<[string, unknown]>,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> => {
  const result: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [key, item] of entries) {
    result[key] = isSecretKey(key) && isFilled(item) ? FILTERED : scrubValue(item, depth + 1, seen);
  }
  return { ...result };
};

const errorFields = (error: Error): [string, unknown][] => {
  const fields: [string, unknown][] = [
    ['name', error.name],
    ['message', error.message],
  ];
  for (const key of Object.keys(error)) {
    if (key !== 'name' && key !== 'message' && key !== 'stack') {
      // An error's own extra fields: Error's type declares only name, message and stack.
      fields.push([key, (error as unknown as Record<string, unknown>)[key]]);
    }
  }
  if ('cause' in error && !Object.keys(error).includes('cause')) {
    fields.push(['cause', error.cause]);
  }
  if (error instanceof AggregateError && !Object.keys(error).includes('errors')) {
    fields.push(['errors', error.errors]);
  }
  return fields;
};

const scrubObject = (value: object, depth: number, seen: WeakSet<object>): unknown => {
  if (value instanceof Error) {
    return scrubEntries(errorFields(value), depth, seen);
  }
  if (Array.isArray(value)) {
    // A header tuple: ["Authorization", "Bearer ..."].
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0])) {
      return [value[0], isFilled(value[1]) ? FILTERED : value[1]];
    }
    return value.map(item => scrubValue(item, depth + 1, seen));
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  }
  if (value instanceof Map) {
    return scrubEntries(
      [...value.entries()].map(([key, item]) => [String(key), item]),
      depth,
      seen,
    );
  }
  if (value instanceof Set) {
    return [...value].map(item => scrubValue(item, depth + 1, seen));
  }
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
    return '[Binary]';
  }
  const record = value as Record<string, unknown>;
  const scrubbed = scrubEntries(Object.entries(record), depth, seen);
  if (isSecretPair(record) && isFilled(record.value)) {
    scrubbed.value = FILTERED;
  }
  return scrubbed;
};

const scrubValue = (value: unknown, depth: number, seen: WeakSet<object>): unknown => {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (typeof value === 'bigint') {
    return `${value}n`;
  }
  if (typeof value === 'function' || typeof value === 'symbol') {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[Truncated]';
  }
  seen.add(value);
  try {
    return scrubObject(value, depth, seen);
  } catch {
    // A throwing getter or a revoked proxy: what cannot be read is not passed on.
    return '[Unreadable]';
  }
};

/** A copy of any value with every secret replaced; safe to `JSON.stringify`. */
export const scrubAny = (value: unknown): unknown => scrubValue(value, 0, new WeakSet());

/** A copy of a record of extra data with every secret replaced. */
export const scrubExtras = (extras: Record<string, unknown>): Record<string, unknown> =>
  scrubAny(extras) as Record<string, unknown>;

/**
 * An error value with its message, own fields, cause and inner errors scrubbed; the stack keeps its
 * code locations and loses the message it repeats.
 */
export const scrubError = (error: unknown): unknown => {
  if (typeof error === 'string') {
    return scrubText(error);
  }
  if (error instanceof Error) {
    const { name, message, ...fields } = scrubAny(error) as Record<string, unknown>;
    const copy = new Error(String(message));
    copy.name = String(name);
    copy.stack = error.stack?.split(error.message).join(String(message));
    Object.assign(copy, fields);
    return copy;
  }
  return scrubAny(error);
};
