import { call, put } from 'typed-redux-saga';

import { checkMaintenance } from '#/store/application/slice';

/** Whether maintenance is announced; a failed check counts as no maintenance. */
export function* askMaintenance() {
  let settle: { resolve: (isInMaintenance: boolean) => void; reject: (error: unknown) => void };
  const answer = new Promise<boolean>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The maintenance worker answers every caller of a burst with one read.
  yield* put(checkMaintenance(settle!));
  try {
    return yield* call(() => answer);
  } catch {
    return false;
  }
}
