/*
 * Shares a local file from the browser: the blob is looked up by its url, wrapped as a named file
 * and offered to the share sheet, or saved as a download when sharing files is not possible.
 */
import { saveBlob } from './saveBlob.web';
import { USER_DID_NOT_SHARE } from './types';
import type { Share } from './types';
import { readBlob } from '../localFiles/index.web';

export { USER_DID_NOT_SHARE } from './types';
export type { ShareFileOptions, ShareResult } from './types';

type NavigatorLike = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title: string }) => Promise<void>;
};

// Web Share where the browser can share files; elsewhere the file is downloaded instead.
export const shareFile: Share['shareFile'] = async ({ url, type, title }) => {
  const blob = readBlob(url);
  if (!blob) {
    throw new Error('The file to share is no longer available');
  }
  const navigator = (globalThis as { navigator?: NavigatorLike }).navigator;
  const FileClass = (globalThis as { File?: typeof File }).File;
  const file = FileClass ? new FileClass([blob], title, { type }) : undefined;
  // Nothing is awaited before this point: browsers open the sheet only shortly after a user
  // gesture.
  if (file && navigator?.share && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return {};
    } catch (error) {
      // Web Share reports a closed sheet as `AbortError`; other failures pass through unchanged
      // and start no download.
      if ((error as { name?: string } | null)?.name === 'AbortError') {
        throw new Error(USER_DID_NOT_SHARE);
      }
      throw error;
    }
  }
  saveBlob(blob, title);
  return { message: 'download' };
};
