import type { FileDownload } from './types';

// The browser panel's file download has no counterpart in the app: it does nothing there.
export const downloadFile: FileDownload['downloadFile'] = () => undefined;
