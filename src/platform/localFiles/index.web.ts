import type { LocalFile, LocalFiles } from './types';

// A page has no file system: picked, resized and downloaded files live as blobs under
// an address of their own ("blob:…" for picked files, the cache path for downloads).
const blobs = new Map<string, Blob>();

type UrlApi = { createObjectURL?: (blob: Blob) => string; revokeObjectURL?: (url: string) => void };
const urlApi = (): UrlApi => (globalThis as { URL?: UrlApi }).URL ?? {};

let counter = 0;

/** Keeps a blob of the page as a local file; its `uri` also shows it in an image view. */
export const registerBlob = (blob: Blob, name: string): LocalFile => {
  counter += 1;
  const uri = urlApi().createObjectURL?.(blob) ?? `blob:velmo/${counter}`;
  blobs.set(uri, blob);
  return { uri, type: blob.type || null, name, size: blob.size };
};

const withoutFileScheme = (address: string): string => address.replace(/^file:\/\//, '');

/** The blob kept under a local address ("file://" in front is ignored), if any. */
export const readBlob = (address: string): Blob | undefined =>
  blobs.get(address) ?? blobs.get(withoutFileScheme(address));

export const forgetBlob = (address: string): void => {
  blobs.delete(address);
  if (address.startsWith('blob:')) {
    urlApi().revokeObjectURL?.(address);
  }
};

export const cacheDirectory: LocalFiles['cacheDirectory'] = '/cache';

export const toUploadPart: LocalFiles['toUploadPart'] = file => {
  const blob = readBlob(file.uri);
  if (!blob) {
    throw new Error('The file is no longer available');
  }
  // A File keeps the name the service receives; without one the part is named "blob".
  const FileClass = (globalThis as { File?: typeof File }).File;
  return FileClass ? new FileClass([blob], file.name, { type: file.type ?? blob.type }) : blob;
};

export const downloadToFile: LocalFiles['downloadToFile'] = async (url, path) => {
  const response = await fetch(url);
  if (response.status === 200) {
    blobs.set(path, await response.blob());
  }
  return { status: response.status, path };
};
