import { API_URL } from '#/config/buildSettings';
import { ChannelType } from '#/utils/enums/channel';
import { IMAGE_EXTENSIONS, getUrlExtension, parseUrl } from '#/utils/url';

export const FILE_EXTENSIONS = [
  'pdf',
  'bmp',
  'zip',
  'rar',
  'tar',
  'gz',
  'doc',
  'docx',
  'rtf',
  'mp4',
  'avi',
  'mkv',
  'txt',
  'xls',
  'xlsx',
  'mp3',
  'wav',
  'flac',
  'csv',
] as const;

export const WHATSAPP_MEDIA_MARKER = '/whatsapp/media/download';

// A web address: a host with a top-level domain, or with a scheme also an IPv4 host or localhost.
const DOMAIN_URL = /^(https?:\/\/)?([\p{L}\p{N}-]+\.)+\p{L}{2,}(:\d+)?([/?#]\S*)?$/iu;
const LOCAL_URL = /^https?:\/\/(localhost|\d{1,3}(\.\d{1,3}){3})(:\d+)?([/?#]\S*)?$/i;

// Neither takes a space: an ordinary sentence is turned away before the patterns, whose first use
// on a page is costly (its letter classes are built).
const SPACE = /\s/;

export const isUrl = (text: string): boolean =>
  !SPACE.test(text) && (DOMAIN_URL.test(text) || LOCAL_URL.test(text));

const lowerExtension = (text: string) => (getUrlExtension(text) ?? '').toLowerCase();

export const isImageUrl = (text: string): boolean =>
  isUrl(text) && (IMAGE_EXTENSIONS as readonly string[]).includes(lowerExtension(text));

const isFileUrl = (text: string) =>
  isUrl(text) && (FILE_EXTENSIONS as readonly string[]).includes(lowerExtension(text));

const afterLast = (text: string, separator: string) => text.slice(text.lastIndexOf(separator) + 1);

const hostOf = (address: string) => parseUrl(address)?.host.toLowerCase() ?? '';

/**
 * The address that opens a WhatsApp media file. The project key goes only to the service's own
 * media host, never to a host named in a message.
 */
export const buildWhatsAppMediaUrl = (
  address: string,
  publicKey: string,
  apiUrl: string = API_URL,
): string => {
  if (!hostOf(address) || hostOf(address) !== hostOf(apiUrl)) {
    return address;
  }
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const query = new URLSearchParams({ project_public_key: publicKey }).toString();
  return `${base}${base.includes('?') ? '&' : '?'}${query}${hash}`;
};

export type BubbleContent =
  | { kind: 'loader'; isFile: boolean }
  | { kind: 'image'; url: string }
  | { kind: 'email' }
  | { kind: 'file'; url: string; extension: string; fileName: string }
  | { kind: 'markdown' }
  | { kind: 'text' };

type ContentInput = {
  text: string;
  channel: string;
  imageLoader: boolean;
  imageLoaderType: string;
  publicKey: string;
  needsMarkdown: (text: string) => boolean;
};

const isWhatsAppMedia = (channel: string, trimmed: string) =>
  channel === ChannelType.WHATSAPP && isUrl(trimmed) && trimmed.includes(WHATSAPP_MEDIA_MARKER);

/** What a bubble shows for its text; the first case that applies decides. */
export const chooseBubbleContent = ({
  text,
  channel,
  imageLoader,
  imageLoaderType,
  publicKey,
  needsMarkdown,
}: ContentInput): BubbleContent => {
  const trimmed = text.trim();
  if (imageLoader) {
    return { kind: 'loader', isFile: !!imageLoaderType && imageLoaderType !== 'image' };
  }
  const isWhatsAppFile = isWhatsAppMedia(channel, trimmed);
  if (isImageUrl(trimmed) && !isWhatsAppFile) {
    return { kind: 'image', url: trimmed };
  }
  if (channel === ChannelType.EMAIL) {
    return { kind: 'email' };
  }
  if (isWhatsAppFile) {
    const fileName = afterLast(trimmed, '/');
    return {
      kind: 'file',
      fileName,
      extension: fileName.includes('.') ? afterLast(fileName, '.') : fileName,
      url: buildWhatsAppMediaUrl(trimmed, publicKey),
    };
  }
  if (isFileUrl(trimmed)) {
    return {
      kind: 'file',
      url: trimmed,
      extension: getUrlExtension(trimmed) ?? '',
      fileName: afterLast(trimmed, '/'),
    };
  }
  return needsMarkdown(text) ? { kind: 'markdown' } : { kind: 'text' };
};
