import { errorCodes, isErrorWithCode, keepLocalCopy, pick } from '@react-native-documents/picker';

import { DOCUMENT_PICKER_CANCELED, DocumentPickerError } from './types';
import type { DocumentPicker } from './types';

export { DOCUMENT_PICKER_CANCELED, isDocumentPickerCancel } from './types';
export type { PickedDocument } from './types';

const toPickerError = (error: unknown): DocumentPickerError => {
  if (isErrorWithCode(error)) {
    return error.code === errorCodes.OPERATION_CANCELED
      ? new DocumentPickerError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker')
      : new DocumentPickerError(error.code, error.message);
  }
  return new DocumentPickerError('UNKNOWN', error instanceof Error ? error.message : String(error));
};

// The name comes from the file's provider: no separator or leading dot may lead the copy out of
// the cache folder.
const toCacheFileName = (name: string): string =>
  name.replace(/[/\\]/g, '_').replace(/^\.+/, '_') || 'file';

// The picked file is copied into the app's cache: a content:// grant ends with the activity,
// while the upload, the resizer and the share sheet read the file later.
export const pickSingle: DocumentPicker['pickSingle'] = async () => {
  try {
    const [file] = await pick({ allowMultiSelection: false });
    if (!file) {
      throw new DocumentPickerError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker');
    }
    const [copy] = await keepLocalCopy({
      files: [{ uri: file.uri, fileName: toCacheFileName(file.name ?? '') }],
      destination: 'cachesDirectory',
    });
    if (copy.status !== 'success') {
      throw new DocumentPickerError('COPY_FAILED', copy.copyError);
    }
    return {
      uri: copy.localUri,
      type: file.type ?? null,
      name: file.name ?? null,
      size: file.size,
    };
  } catch (error) {
    throw error instanceof DocumentPickerError ? error : toPickerError(error);
  }
};
