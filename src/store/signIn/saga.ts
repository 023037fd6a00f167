import { fork } from 'typed-redux-saga';

import { typedTakeEvery as takeEvery } from '#/store/helpers/reportingEffects';
import { every, leading, watchActions } from '#/store/helpers/watchActions';

import { emailSignIn } from './emailSignInSaga';
import { endFacebookSession, facebookSignIn } from './facebookSignInSaga';
import { requestPasswordReset } from './passwordResetSaga';
import {
  emailSignInRequested,
  facebookSignInRequested,
  loginScreenOpened,
  passwordResetRequested,
  twoStepCodeSubmitted,
} from './slice';
import { ssoSignIn } from './ssoSignInSaga';
import { verifyTwoStepCode } from './twoStepSaga';

export function* mainSaga() {
  // Forked one by one: an effect of typed-redux-saga inside `all` runs as a sub-task that waits
  // for what it forks, and the worker started below would never start.
  // Every submission gets its own worker: one still waiting for its delay gives way to the
  // next, one already sent runs on beside it.
  // A watcher of its own: a submission waiting for its delay takes the next one too.
  yield* takeEvery(emailSignInRequested, emailSignIn);
  yield* fork(watchActions, [
    every(loginScreenOpened, endFacebookSession),
    every(facebookSignInRequested, facebookSignIn),
    leading(twoStepCodeSubmitted, verifyTwoStepCode),
    leading(passwordResetRequested, requestPasswordReset),
  ]);
  // Started last, in this task: one task less (about 4 KB of heap, bench "memory").
  yield* ssoSignIn();
}
