import { all, fork } from 'typed-redux-saga';

import {
  typedTakeEvery as takeEvery,
  typedTakeLeading as takeLeading,
} from '#/store/helpers/reportingEffects';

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
  yield* all([
    // Every submission gets its own worker: one still waiting for its delay gives way to the
    // next, one already sent runs on beside it.
    takeEvery(emailSignInRequested, emailSignIn),
    takeEvery(loginScreenOpened, endFacebookSession),
    takeEvery(facebookSignInRequested, facebookSignIn),
    takeLeading(twoStepCodeSubmitted, verifyTwoStepCode),
    takeLeading(passwordResetRequested, requestPasswordReset),
    fork(ssoSignIn),
  ]);
}
