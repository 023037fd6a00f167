/** What the picker tells of the picked file; fields it does not know are null. */
export type PickedDocument = {
  uri: string;
  type: string | null;
  name: string | null;
  size: number | null;
};

/** The code of the failure when the person closes the picker without a file. */
export const DOCUMENT_PICKER_CANCELED = 'DOCUMENT_PICKER_CANCELED';

export class DocumentPickerError extends Error {
  readonly code: string;

  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'DocumentPickerError';
    this.code = code;
  }
}

export const isDocumentPickerCancel = (error: unknown): boolean =>
  error instanceof DocumentPickerError && error.code === DOCUMENT_PICKER_CANCELED;

export type DocumentPicker = {
  /**
   * Lets the person pick one file (of the `accept` types where the platform filters, any type by
   * default); rejects with a cancel when none was picked.
   */
  pickSingle: (options?: { accept?: string }) => Promise<PickedDocument>;
};
