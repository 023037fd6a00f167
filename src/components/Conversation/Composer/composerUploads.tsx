import React, { createContext, useContext, useMemo } from 'react';

import type { UploadFile } from '#/store/uploads/types';
import { FilesList, UploadFilesContext } from '#/components/UploadFiles';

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

const toComposerFile = ({ uid, name, type, status, url, fbFileType }: UploadFile) => ({
  uid,
  name,
  type: type ?? undefined,
  status,
  url: url ?? undefined,
  fbFileType,
});

/** The nearest upload provider's attachments, else the slot's. */
export const useComposerUploads = (): ComposerUploads => {
  const uploads = useContext(UploadFilesContext);
  const slot = useContext(ComposerUploadsContext);
  return useMemo(
    () => (uploads ? { ...uploads, files: uploads.files.map(toComposerFile) } : slot),
    [uploads, slot],
  );
};

/** The attachment strip above the options bar; empty without an upload provider. */
export const ComposerFilesStrip = () => (useContext(UploadFilesContext) ? <FilesList /> : null);
