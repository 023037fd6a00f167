import { StackActions } from '@react-navigation/native';

import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';
import { navigationRef } from '#/navigation/navigationRef';

import type { TwoStepChallenge } from './slice';

const SIGNED_OUT_ROUTES = new Set(['Login', 'Verify', 'ForgottenPassword']);

export const openTwoStep = ({ userId, deviceFingerprint, securityToken }: TwoStepChallenge) =>
  navigateOutsideComponent('Verify', { userId, deviceFingerprint, securityToken });

/** Back to Login with the given parameter, while the signed-out stack is still shown. */
export const backToLogin = (forgottenPasswordSuccess?: boolean): void => {
  // A finished sign-in usually took the stack away already.
  if (
    !navigationRef.isReady() ||
    !SIGNED_OUT_ROUTES.has(navigationRef.getCurrentRoute()?.name ?? '')
  ) {
    return;
  }
  // Given even when absent, so that an earlier "sent" value does not survive a merge.
  navigationRef.dispatch(StackActions.popTo('Login', { forgottenPasswordSuccess }));
};
