import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { BootTrail } from './bootTrail';

export type BootContext = {
  dispatch: Dispatch<UnknownAction>;
  trail: BootTrail;
  /** The manager's reachability when this boot started: true, false or null (not yet known). */
  reachability: boolean | null;
  setBootInProgress: (isInProgress: boolean) => void;
  isMounted: () => boolean;
};
