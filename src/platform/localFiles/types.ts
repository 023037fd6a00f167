/** A file on the device (or in the page) that the app can upload, share or save. */
export type LocalFile = {
  uri: string;
  type: string | null;
  name: string;
  size: number;
};

export type DownloadResult = { status: number; path: string };

export type LocalFiles = {
  /** Where downloads for sharing and saving go. */
  cacheDirectory: string;
  /** The multipart part that carries the file in an upload. */
  toUploadPart: (file: LocalFile) => unknown;
  /** GETs `url` into `path`; answers the HTTP status (the file holds the body only on 200). */
  downloadToFile: (url: string, path: string) => Promise<DownloadResult>;
};
