import type { Clipboard } from './types';

// The device build has no clipboard module yet: copying does nothing there.
export const setString: Clipboard['setString'] = () => undefined;
