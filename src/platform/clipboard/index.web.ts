import type { Clipboard } from './types';

type NavigatorLike = { clipboard?: { writeText: (text: string) => Promise<void> } };

// Browsers refuse clipboard writes outside a user gesture or secure context; the copy then fails
// quietly, as the device clipboard never reports a failure either.
export const setString: Clipboard['setString'] = text => {
  const clipboard = (globalThis as { navigator?: NavigatorLike }).navigator?.clipboard;
  clipboard?.writeText(text).catch(() => undefined);
};
