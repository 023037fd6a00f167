/** Saves a text as a file the person can open, such as an exported transcript. */
export type FileDownload = {
  downloadFile: (fileName: string, data: string, contentType: string) => void;
};
