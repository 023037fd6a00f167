import type { Share } from './types';

export { USER_DID_NOT_SHARE } from './types';
export type { ShareFileOptions, ShareResult } from './types';

// Stand-in: this build carries no share module.
export const shareFile: Share['shareFile'] = async () => {
  throw new Error('Sharing is not available on this build');
};
