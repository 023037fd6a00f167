import { call, put } from 'typed-redux-saga';

import { maintenanceQuestion } from '#/store/application/maintenanceAnswers';

/** Whether maintenance is announced; a failed check counts as no maintenance. */
export function* askMaintenance() {
  // The maintenance worker answers every caller of a burst with one read.
  const { action, answer } = maintenanceQuestion();
  yield* put(action);
  return yield* call(() => answer);
}
