import Share from 'react-native-share';

import { USER_DID_NOT_SHARE } from './types';
import type { Share as ShareLayer } from './types';

export { USER_DID_NOT_SHARE } from './types';
export type { ShareFileOptions, ShareResult } from './types';

// `failOnCancel` makes a dismissed sheet reject with the library's "User did not share".
export const shareFile: ShareLayer['shareFile'] = async ({ url, type, title }) => {
  const result = await Share.open({ url, type, title, failOnCancel: true });
  if (result.dismissedAction) {
    throw new Error(USER_DID_NOT_SHARE);
  }
  return {};
};
