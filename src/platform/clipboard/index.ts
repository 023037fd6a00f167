import Clipboard from '@react-native-clipboard/clipboard';

import type { Clipboard as ClipboardLayer } from './types';

// The system may refuse the clip (a denied background access): copying then fails quietly, as
// on the web.
export const setString: ClipboardLayer['setString'] = text => {
  try {
    Clipboard.setString(text);
  } catch {
    // Nothing to tell the person beyond the copy not being there.
  }
};
