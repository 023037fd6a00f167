export const IMAGE_EXTENSIONS = ['jpeg', 'jpg', 'gif', 'png'] as const;
export const VIDEO_EXTENSIONS = ['mp4', 'webm'] as const;

// Lazy: the first image extension in the address counts.
export const IMAGE_EXTENSIONS_REGEXP = /^http.*?\.(jpeg|jpg|gif|png)(?:$|\?)/i;
export const KNOWN_FILE_EXTENSIONS_REGEXP =
  /\.(pdf|bmp|zip|rar|tar|gz|doc|docx|rtf|mp4|avi|mkv|txt|xls|xlsx|mp3|wav|flac)($|\?)/i;

export type ParsedUrl = {
  protocol: string;
  host: string;
  pathname: string;
  search: string;
  hash: string;
};

const URL_PARTS = /^([a-zA-Z][a-zA-Z\d+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/s;

/**
 * Splits an absolute address into its parts; null when it has no scheme, or when a web address has
 * no host. The platform's own URL class differs between the device and the browser.
 */
export const parseUrl = (address: string): ParsedUrl | null => {
  const match = URL_PARTS.exec(address.trim());
  if (!match) {
    return null;
  }
  const [, scheme, authority, path, search = '', hash = ''] = match;
  const protocol = `${scheme.toLowerCase()}:`;
  const host = authority?.replace(/^[^@]*@/, '') ?? '';
  if ((protocol === 'http:' || protocol === 'https:') && !host) {
    return null;
  }
  const pathname = authority !== undefined && path === '' ? '/' : path;
  return {
    protocol,
    host,
    pathname,
    search: search === '?' ? '' : search,
    hash: hash === '#' ? '' : hash,
  };
};

/** The value of one query field, or null. */
export const getQueryField = (search: string, name: string): string | null => {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const separator = pair.indexOf('=');
    const rawName = separator < 0 ? pair : pair.slice(0, separator);
    const rawValue = separator < 0 ? '' : pair.slice(separator + 1);
    try {
      if (decodeURIComponent(rawName.replace(/\+/g, ' ')) === name) {
        return decodeURIComponent(rawValue.replace(/\+/g, ' '));
      }
    } catch {
      // A broken escape in one field does not hide the others.
    }
  }
  return null;
};

/** The extension of the address's last path segment, letter case kept; null without a ".". */
export const getUrlExtension = (address: string): string | null => {
  const parsed = parseUrl(address);
  let segment: string;
  if (parsed) {
    segment = parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1);
  } else {
    segment = address
      .slice(address.lastIndexOf('/') + 1)
      .split('?')[0]
      .split('#')[0];
  }
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? null : segment.slice(dot + 1);
};

export const getKnownImageExtension = (address: string): string =>
  IMAGE_EXTENSIONS_REGEXP.exec(address)?.[1] ?? 'png';

const BARE_WWW = /(^|[^/:>])www\.\S/im;

/** Makes a typed web address openable: "http://" in front of a bare "www.", the scheme in lower case. */
export const fixUrlProtocol = <T extends string | null | undefined>(text: T): T | string => {
  if (!text) {
    return text;
  }
  const withScheme = BARE_WWW.test(text) ? `http://${text}` : text;
  return withScheme.replace(/^https?:\/\//i, scheme => scheme.toLowerCase());
};
