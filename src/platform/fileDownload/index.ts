import type { FileDownload } from './types';

// Stand-in: the phone app saves no files, so an exported transcript goes nowhere.
export const downloadFile: FileDownload['downloadFile'] = () => undefined;
