/*
 * Keeps one list of attachments and runs an upload for each picked file. addAttachment opens the
 * picker and hands the file to upload, which adds an UPLOADING entry, passes images through
 * resizeImage, sends the result and then either replaces the entry with the finished one or drops
 * it. The list, the listeners, the abort handles and the latest options live in one closure, where
 * a uid ties an entry to its abort handle. The list can change while an upload waits, so upload
 * looks its entry up again by uid before acting on the outcome.
 */
import { uploadWithAbort } from '#/api';
import { trans } from '#/i18n';
import { isDocumentPickerCancel, pickSingle } from '#/platform/documentPicker';
import type { PickedDocument } from '#/platform/documentPicker';
import { toUploadPart } from '#/platform/localFiles';
import type { LocalFile } from '#/platform/localFiles/types';
import type { AppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { trackCall } from '#/utils/analytics';
import { deprecatedRavenCaptureException, ravenCaptureError } from '#/utils/errorReporting';
import { generateUuid } from '#/utils/generateUuid';
import { isRecord } from '#/utils/isRecord';

import { getExtension } from './getExtension';
import { resizeImage } from './resizeImage';
import { NO_URL_IN_RESPONSE, UploadError, UploadFileStatus } from './types';
import type { UploadFile, UploadFileCallbacks, UploadRequestOption } from './types';

export type UploadFilesOptions = UploadFileCallbacks & { requestOption: UploadRequestOption };

/** The list of one reply editor's attachments and the uploads behind it. */
export type UploadFilesController = {
  /**
   * Gives the current array itself. Changes replace the array instead of mutating it, so callers
   * can detect one by reference.
   */
  getFiles: () => UploadFile[];
  subscribe: (listener: () => void) => () => void;
  /** The provider's latest props; read when an upload starts or ends. */
  setOptions: (options: UploadFilesOptions) => void;
  /**
   * Resolves once the picker is done; the upload may still be running then.
   */
  addAttachment: () => Promise<void>;
  removeFile: (uid: string) => void;
  /**
   * Empties the list without aborting running uploads or calling onRemove; a reply that arrives
   * later finds no entry and is not put back.
   */
  resetFilesList: () => void;
};

const messageOf = (failure: unknown): string | undefined =>
  isRecord(failure) && typeof failure.message === 'string' ? failure.message : undefined;

const codeOf = (failure: unknown): unknown => (isRecord(failure) ? failure.code : undefined);

const showToast = (dispatch: AppDispatch, key: string) =>
  dispatch(mobileApplicationShowToast(trans(key)));

/** The reply's fields applied to the uploading file; throws when the reply names no stored file. */
const applyReply = (file: UploadFile, reply: unknown): UploadFile => {
  // An empty url counts as missing, so a SUCCESS entry always has a non-empty url.
  if (!isRecord(reply) || typeof reply.url !== 'string' || reply.url === '') {
    throw new Error(NO_URL_IN_RESPONSE);
  }
  // The mere presence of the thumb key selects this branch, whatever its value. A non-empty
  // meta.extension from the reply wins over the one taken from the file name.
  if ('thumb' in reply) {
    const meta = isRecord(reply.meta) ? reply.meta : {};
    const extension =
      typeof meta.extension === 'string' && meta.extension !== '' ? meta.extension : undefined;
    return {
      ...file,
      extension: extension ?? file.extension,
      url: reply.url,
      fbFileType: typeof reply.fbFileType === 'string' ? reply.fbFileType : '',
      status: UploadFileStatus.SUCCESS,
    };
  }
  // A reply without thumb also yields a ulid, which is always text: an id of 42 becomes '42', and
  // a null or absent id becomes ''.
  return {
    ...file,
    url: reply.url,
    ulid: typeof reply.id === 'string' ? reply.id : String(reply.id ?? ''),
    status: UploadFileStatus.SUCCESS,
  };
};

export const createUploadFilesController = (
  dispatch: AppDispatch,
  initialOptions: UploadFilesOptions,
): UploadFilesController => {
  let options = initialOptions;
  let files: UploadFile[] = [];
  const listeners = new Set<() => void>();
  const aborts = new Map<string, () => void>();

  // Every change goes to the current list, so uploads may end in any order.
  const setFiles = (next: UploadFile[]) => {
    // Passing the same array back is a no-op. A filter or a fresh [] is a new array, so it
    // notifies the listeners even when the contents are equal.
    if (next !== files) {
      files = next;
      listeners.forEach(listener => listener());
    }
  };
  const findFile = (uid: string) => files.find(file => file.uid === uid);
  const dropFile = (uid: string) => setFiles(files.filter(file => file.uid !== uid));

  // Picks the toast and the analytics event by the failure's message. CANCELED shows no toast, and
  // a failure without a text message lands in the default case.
  const reportFailure = (picked: LocalFile, failure: unknown) => {
    const format = picked.type ?? '';
    switch (messageOf(failure)) {
      case UploadError.INVALID_MIME_TYPE:
        trackCall('Conversation: File Format Not Supported', {
          file_format: format,
          file_size: picked.size,
        });
        showToast(dispatch, 'conversation.fileFormatNotSupported');
        break;
      case UploadError.FILE_TO_LARGE:
        trackCall('Conversation: File Too Large', { file_size: picked.size, file_format: format });
        showToast(dispatch, 'conversation.fileTooLarge');
        break;
      case UploadError.CANCELED:
        trackCall('Conversation: File Upload Canceled');
        break;
      default:
        showToast(dispatch, 'conversation.thereWasAnErrorWhileUploadingFile');
    }
    ravenCaptureError('Error while uploading file', {
      error: failure,
      uri: picked.uri,
      type: picked.type,
      name: picked.name,
      size: picked.size,
    });
  };

  const upload = async (picked: LocalFile) => {
    const uid = generateUuid();
    const pending: UploadFile = {
      uid,
      name: picked.name,
      type: picked.type,
      size: picked.size,
      extension: getExtension(picked.name),
      status: UploadFileStatus.UPLOADING,
      url: null,
    };
    // The entry is listed before the first await, so it shows as uploading while the image is
    // still being resized.
    setFiles([...files, pending]);
    try {
      // A type such as 'image/png' matches; a missing type is sent as picked.
      const isImage = !!picked.type && picked.type.includes('image');
      const toSend = isImage ? await resizeImage(picked) : picked;
      // Read after the resize, so the request uses the options set last rather than those at
      // picking time.
      const { requestOption } = options;
      const { abort, uploadPromise } = uploadWithAbort(
        toUploadPart(toSend),
        requestOption.additionalParams,
        requestOption.url,
        requestOption.uploadParamName ?? 'upload',
      );
      aborts.set(uid, abort);
      let reply: unknown;
      try {
        reply = await uploadPromise;
      } finally {
        // Runs on success and failure alike, so removeFile finds no handle for a request that has
        // already ended.
        aborts.delete(uid);
      }
      const current = findFile(uid);
      if (!current) {
        // Removed or reset meanwhile: the file does not come back. A reply without a URL still
        // counts as the failure it is.
        applyReply(pending, reply);
        return;
      }
      const done = applyReply(current, reply);
      setFiles(files.map(file => (file.uid === uid ? done : file)));
      options.onSuccess?.(done);
    } catch (failure) {
      // A failed file leaves the list; its ERROR status exists only on the copy given to onError.
      // After a removal there is no entry, so onError stays silent, though the failure is still
      // reported.
      const current = findFile(uid);
      if (current) {
        dropFile(uid);
        options.onError?.({ ...current, status: UploadFileStatus.ERROR, errorMessage: failure });
      }
      reportFailure(picked, failure);
    }
  };

  const addAttachment = async () => {
    trackCall('Mobile: Attach a File Clicked');
    let picked: PickedDocument;
    try {
      picked = await pickSingle();
    } catch (failure) {
      // Closing the picker also arrives as a rejection; it ends quietly here, with no toast and no
      // report.
      if (!isDocumentPickerCancel(failure)) {
        showToast(dispatch, 'conversation.thereWasAnErrorWhileAttaching');
        deprecatedRavenCaptureException(new Error('Unknown error while attaching file'), {
          error: codeOf(failure),
        });
      }
      return;
    }
    trackCall('Mobile: Attachment Added');
    // Not awaited: the picker has closed, the upload goes on by itself.
    void upload({
      uri: picked.uri,
      type: picked.type,
      name: picked.name ?? '',
      size: Number(picked.size ?? 0),
    });
  };

  // Aborts first, but the rejection reaches upload's catch only after this synchronous method has
  // dropped the entry. An aborted file therefore triggers onRemove and not onError. An unknown uid
  // does nothing.
  const removeFile = (uid: string) => {
    const abort = aborts.get(uid);
    if (abort) {
      aborts.delete(uid);
      abort();
    }
    const removed = findFile(uid);
    if (removed) {
      dropFile(uid);
      options.onRemove?.(removed);
    }
  };

  return {
    getFiles: () => files,
    // Listeners sit in a Set, so the same function added twice is called once per change, and one
    // unsubscribe removes it.
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setOptions: next => {
      options = next;
    },
    addAttachment,
    removeFile,
    resetFilesList: () => setFiles([]),
  };
};
