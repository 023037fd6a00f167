/*
 * Picks a file in the browser by clicking a temporary hidden input and turning its events into one
 * promise. A chosen file is registered as a blob, whose uri is returned with the file's details; a
 * closed chooser rejects with the cancel code. Without a document it rejects at once.
 */
import { DOCUMENT_PICKER_CANCELED, DocumentPickerError } from './types';
import type { DocumentPicker } from './types';
import { registerBlob } from '../localFiles/index.web';

export { DOCUMENT_PICKER_CANCELED, isDocumentPickerCancel } from './types';
export type { PickedDocument } from './types';

type InputLike = {
  type: string;
  accept: string;
  files: ArrayLike<File> | null;
  style: { display: string };
  click: () => void;
  remove: () => void;
  addEventListener: (event: string, listener: () => void) => void;
};
type DocumentLike = {
  createElement: (tag: 'input') => InputLike;
  body: { appendChild: (node: InputLike) => void };
};

// A hidden file input; Chromium reports a closed chooser with "cancel".
export const pickSingle: DocumentPicker['pickSingle'] = ({ accept } = {}) =>
  new Promise((resolve, reject) => {
    const page = (globalThis as { document?: DocumentLike }).document;
    if (!page) {
      reject(new DocumentPickerError('UNAVAILABLE', 'No page to pick a file in'));
      return;
    }
    const input = page.createElement('input');
    input.type = 'file';
    if (accept) {
      input.accept = accept;
    }
    input.style.display = 'none';
    let isSettled = false;
    // The first event wins: later ones find `isSettled` true and do nothing, so the input is
    // removed once and the promise gets a single outcome.
    const settle = (run: () => void) => {
      if (!isSettled) {
        isSettled = true;
        input.remove();
        run();
      }
    };
    input.addEventListener('change', () => {
      // Taken before `settle` removes the input; an empty list gives undefined, which counts as a
      // cancel.
      const file = input.files?.[0];
      settle(() => {
        if (!file) {
          reject(
            new DocumentPickerError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker'),
          );
          return;
        }
        // Browsers give an empty type for a file they can't classify, and it becomes null to match
        // PickedDocument.
        const local = registerBlob(file, file.name);
        resolve({ uri: local.uri, type: file.type || null, name: file.name, size: file.size });
      });
    });
    input.addEventListener('cancel', () =>
      settle(() =>
        reject(new DocumentPickerError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker')),
      ),
    );
    page.body.appendChild(input);
    // Both listeners are attached by now, so neither outcome can be missed.
    input.click();
  });
