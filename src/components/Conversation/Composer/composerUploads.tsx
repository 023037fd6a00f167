import { createContext, useContext } from 'react';

/** What the composer reads of one attachment of the upload context. */
export type ComposerUploadFile = {
  uid: string;
  name?: string;
  type?: string;
  status: string;
  url?: string;
  fbFileType?: string;
};

export type ComposerUploads = {
  files: ComposerUploadFile[];
  addAttachment: () => unknown;
  removeFile: (uid: string) => void;
  resetFilesList: () => void;
};

const NO_UPLOADS: ComposerUploads = {
  files: [],
  addAttachment: () => undefined,
  removeFile: () => undefined,
  resetFilesList: () => undefined,
};

/** Until an upload provider wraps the composer, it has no attachments. */
export const ComposerUploadsContext = createContext<ComposerUploads>(NO_UPLOADS);

export const useComposerUploads = (): ComposerUploads => useContext(ComposerUploadsContext);

/** The attachment strip above the options bar; empty without an upload provider. */
export const ComposerFilesStrip = () => null;
