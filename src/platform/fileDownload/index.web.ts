import type { FileDownload } from './types';

// Stand-in, as on the phone: this app saves no files in the browser either.
export const downloadFile: FileDownload['downloadFile'] = () => undefined;
