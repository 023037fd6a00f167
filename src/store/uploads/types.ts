export const UploadFileStatus = {
  UPLOADING: 'uploading',
  SUCCESS: 'success',
  ERROR: 'error',
  CANCELED: 'canceled',
} as const;
export type UploadFileStatus = (typeof UploadFileStatus)[keyof typeof UploadFileStatus];

/** The failure messages an upload can end with, compared with the whole message. */
export const UploadError = {
  CANCELED: 'Aborted',
  INVALID_MIME_TYPE: 'upload_invalid_mime_type',
  FILE_TO_LARGE: 'The upload may not be greater than 10000 kilobytes.',
} as const;

export const NO_URL_IN_RESPONSE = 'no url in response';

/** One attachment of a reply editor; replaced as a whole on every change. */
export type UploadFile = {
  uid: string;
  name: string;
  type: string | null;
  size: number;
  extension: string;
  status: UploadFileStatus;
  url: string | null;
  /** Chat uploads: the service's file type for Messenger and Instagram, "" when it gave none. */
  fbFileType?: string;
  /** Ticket uploads: the stored attachment's id. */
  ulid?: string;
  /** Only on the copy of a failed file handed to `onError`. */
  errorMessage?: unknown;
};

export type UploadRequestOption = {
  /** Under the API base; an operation is called once for every upload. */
  url: string | (() => string);
  /** Extra multipart fields, sent after the file. */
  additionalParams?: Record<string, string>;
  uploadParamName?: string;
};

export type UploadFileCallbacks = {
  onSuccess?: (file: UploadFile) => void;
  onError?: (file: UploadFile) => void;
  onRemove?: (file: UploadFile) => void;
};

export type UploadFilesContextValue = {
  files: UploadFile[];
  addAttachment: () => Promise<void>;
  removeFile: (uid: string) => void;
  resetFilesList: () => void;
};
