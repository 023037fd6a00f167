import { DocumentPickerError } from './types';
import type { DocumentPicker } from './types';

export { DOCUMENT_PICKER_CANCELED, isDocumentPickerCancel } from './types';
export type { PickedDocument } from './types';

// Stand-in: this build carries no document picker module, so picking fails with its own code.
export const pickSingle: DocumentPicker['pickSingle'] = async () => {
  throw new DocumentPickerError(
    'UNAVAILABLE',
    'The document picker is not available on this build',
  );
};
