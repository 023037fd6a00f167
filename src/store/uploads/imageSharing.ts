/*
 * Shares an image through the system sheet or saves it to the gallery, in both cases after
 * downloading it to a cache file. The view hands in its notice and dimming functions, and each
 * outcome except a dismissed sheet ends with a passing notice. Failed downloads, shares and saves
 * are caught here, so the caller learns of them through the notice and not through a rejection.
 * Permission failures are recognised by message text alone and are tracked but not sent to error
 * reporting.
 */
import { trans } from '#/i18n';
import { savePhoto } from '#/platform/gallery';
import { cacheDirectory, downloadToFile } from '#/platform/localFiles';
import type { DownloadResult } from '#/platform/localFiles/types';
import { shareFile, USER_DID_NOT_SHARE } from '#/platform/share';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';
import { isRecord } from '#/utils/isRecord';
import { getKnownImageExtension } from '#/utils/url';

export const NoticeKind = { NEUTRAL: 'NEUTRAL', SUCCESS: 'SUCCESS', FAIL: 'FAIL' } as const;
export type NoticeKind = (typeof NoticeKind)[keyof typeof NoticeKind];

/** What the image view shows while a share or save runs. */
export type ImageActionServices = {
  /** A lasting notice stays until replaced; a passing one hides by itself. */
  showNotice: (text: string, kind: NoticeKind, isLasting: boolean) => void;
  hideNotice: () => void;
  showDimming: () => void;
  hideDimming: () => void;
};

/**
 * Compared with the whole message, case included. These need listing because none of them contains
 * the plural "permissions", which isPermissionFailure also looks for.
 */
export const PERMISSION_FAILURES = [
  'Access to photo library was denied',
  'Write Permission not available',
  'Permission denied',
];
const WRITE_PERMISSION_NOT_AVAILABLE = 'Write Permission not available';

/**
 * The second test ignores case and position: "Missing PERMISSIONS to write" is not in the list but
 * still counts.
 */
export const isPermissionFailure = (message: string): boolean =>
  PERMISSION_FAILURES.includes(message) || message.toLowerCase().includes('permissions');

/**
 * Of the extensions listed, "jpg" is the one whose type has a different name. Matching is
 * case-sensitive, so "PNG" reaches the default and gives "image/PNG".
 */
export const getImageMimeType = (extension: string): string => {
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    default:
      return `image/${extension}`;
  }
};

/** The last path part of the address without query and fragment, with a dot and extension when it has none. */
export const getShareFileName = (url: string, extension: string): string => {
  // An address ending in "/photo.png?size=2#top" is cut to "photo.png?size=2#top" and then to
  // "photo.png". Query and fragment go before the dot check, so that a dot inside them does not
  // pass for an extension.
  const name = url
    .slice(url.lastIndexOf('/') + 1)
    .split('?')[0]
    .split('#')[0];
  return name.includes('.') ? name : `${name}.${extension}`;
};

export const getDownloadFilePath = (extension: string, now = Date.now()): string =>
  `${cacheDirectory}/velmo_share_${now}.${extension}`;

const withFileScheme = (path: string): string =>
  path.startsWith('file://') ? path : `file://${path}`;

/**
 * A thrown value need not be an Error: a plain string, for example, comes back unchanged through
 * String().
 */
const messageOf = (failure: unknown): string =>
  isRecord(failure) && typeof failure.message === 'string' ? failure.message : String(failure);

const download = (url: string, extension: string): Promise<DownloadResult> =>
  downloadToFile(url, getDownloadFilePath(extension));

export const shareImage = async (url: string, services: ImageActionServices): Promise<void> => {
  trackCall('Mobile: Image - Share Clicked');
  services.showNotice(trans('conversation.processingImage'), NoticeKind.NEUTRAL, true);
  const extension = getKnownImageExtension(url);
  const name = getShareFileName(url, extension);
  const fail = () =>
    services.showNotice(trans('conversation.errorWhileSharingImage'), NoticeKind.FAIL, false);
  let result: DownloadResult;
  try {
    result = await download(url, extension);
  } catch (failure) {
    // Without any status (no connection, no cache to write): an error rather than a lasting
    // "Processing image...".
    fail();
    ravenCaptureError('Error trying to download image to share', {
      url,
      message: messageOf(failure),
    });
    return;
  }
  // Reached whenever the download resolves, whatever its status, so the progress notice is gone
  // before the error or the dimming appears.
  services.hideNotice();
  if (result.status !== 200) {
    fail();
    ravenCaptureError('Error trying to download image to share', { status: result.status, url });
    return;
  }
  services.showDimming();
  try {
    await shareFile({
      url: withFileScheme(result.path),
      type: getImageMimeType(extension),
      title: name,
    });
  } catch (failure) {
    // Both ways out of the share call must lift the dimming. Here it comes first, so the return
    // below cannot leave the view dimmed.
    services.hideDimming();
    const message = messageOf(failure);
    // Three outcomes part here: a permission failure is shown and tracked, a dismissed sheet
    // passes without notice or event, and the rest are shown, reported and tracked.
    if (isPermissionFailure(message)) {
      services.showNotice(
        trans('conversation.writePermissionNotAvailable'),
        NoticeKind.FAIL,
        false,
      );
      trackCall('Mobile: Image Sharing Failed', { error: WRITE_PERMISSION_NOT_AVAILABLE });
    } else if (message !== USER_DID_NOT_SHARE) {
      fail();
      ravenCaptureError('Error while sharing image', { message, url, extension, name });
      trackCall('Mobile: Image Sharing Failed', { error: message });
    }
    return;
  }
  services.hideDimming();
  services.showNotice(trans('conversation.imageShared'), NoticeKind.SUCCESS, false);
  trackCall('Mobile: Image - Shared');
};

export const saveImage = async (url: string, services: ImageActionServices): Promise<void> => {
  services.showNotice(trans('conversation.saving'), NoticeKind.NEUTRAL, true);
  const extension = getKnownImageExtension(url);
  const fail = (error: string) => {
    services.showNotice(trans('conversation.photoCouldNotBeSaved'), NoticeKind.FAIL, false);
    trackCall('Mobile: Save Image to Camera Roll Failed', { error });
  };
  let result: DownloadResult | undefined;
  try {
    result = await download(url, extension);
  } catch {
    // Without any status: the same outcome as a refused download, not a lasting "Saving...".
    result = undefined;
  }
  // With no result the left side is undefined, so a rejected download and a status other than 200
  // share this branch. Past it, result is known to be set.
  if (result?.status !== 200) {
    fail('Could not download image');
    return;
  }
  try {
    await savePhoto(result.path);
  } catch (failure) {
    const message = messageOf(failure);
    // Returns before the report, and tracks one fixed text so that differently worded refusals
    // count as the same error.
    if (isPermissionFailure(message)) {
      trackCall('Mobile: Save Image to Camera Roll Failed', {
        error: WRITE_PERMISSION_NOT_AVAILABLE,
      });
      services.showNotice(
        trans('conversation.writePermissionNotAvailable'),
        NoticeKind.FAIL,
        false,
      );
      return;
    }
    ravenCaptureError('Photo could not be saved', { error: message, url, extension });
    fail(message);
    return;
  }
  trackCall('Mobile: Image - Saved to Camera Roll');
  services.showNotice(trans('conversation.imageSaved'), NoticeKind.SUCCESS, false);
};
