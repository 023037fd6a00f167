// Keeps credentials out of error reports, breadcrumbs and logs: API tokens, passwords, typed and
// magic codes, private and access keys.
export const FILTERED = '[Filtered]';

const MAX_DEPTH = 8;

const normaliseKey = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'magiccode',
  'privatekey',
  'accesskey',
  'secret',
  'authorization',
  'velmoat',
];

const SECRET_KEYS = new Set([
  'code',
  'twofactorcode',
  'verificationcode',
  'authcode',
  'otp',
  'pin',
]);

export const isSecretKey = (key: string): boolean => {
  const normalised = normaliseKey(key);
  return SECRET_KEYS.has(normalised) || SECRET_KEY_PARTS.some(part => normalised.includes(part));
};

// name=value, name: value and "name":"value" pairs inside free text (URLs, JSON bodies, messages).
const SECRET_NAMES_IN_TEXT =
  '[\\w-]*(?:token|password|passwd|magic_?code|private_?key|access_?key|secret)[\\w-]*|velmoAT|authorization';
const SECRET_PAIR_IN_TEXT = new RegExp(
  `((?:${SECRET_NAMES_IN_TEXT})["']?\\s*[:=]\\s*["']?)(?:bearer\\s+)?[^\\s"'&,;}\\]]+`,
  'gi',
);
// A bare "code" is only taken as a secret in a query string (the sign-in and SSO links).
const CODE_IN_QUERY = /([?&#](?:code|otp)=)[^\s&#"']+/gi;

export const scrubText = (text: string): string =>
  text.replace(SECRET_PAIR_IN_TEXT, `$1${FILTERED}`).replace(CODE_IN_QUERY, `$1${FILTERED}`);

const scrubValue = (value: unknown, depth: number, seen: WeakSet<object>): unknown => {
  if (typeof value === 'string') {
    return scrubText(value);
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
  if (value instanceof Error) {
    return { name: value.name, message: scrubText(value.message) };
  }
  if (Array.isArray(value)) {
    return value.map(item => scrubValue(item, depth + 1, seen));
  }
  const result: Record<string, unknown> = {};
  Object.entries(value).forEach(([key, item]) => {
    result[key] =
      isSecretKey(key) && item !== null && item !== undefined && item !== ''
        ? FILTERED
        : scrubValue(item, depth + 1, seen);
  });
  return result;
};

/** A copy of a record of extra data with every secret replaced. */
export const scrubExtras = (extras: Record<string, unknown>): Record<string, unknown> =>
  scrubValue(extras, 0, new WeakSet()) as Record<string, unknown>;

/** An error value with its message scrubbed; the stack stays as it is (it holds code locations). */
export const scrubError = (error: unknown): unknown => {
  if (typeof error === 'string') {
    return scrubText(error);
  }
  if (error instanceof Error) {
    const message = scrubText(error.message);
    if (message === error.message) {
      return error;
    }
    const copy = new Error(message);
    copy.name = error.name;
    copy.stack = error.stack?.split(error.message).join(message);
    return copy;
  }
  return scrubValue(error, 0, new WeakSet());
};
