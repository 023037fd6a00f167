/*
 * Gives a component the Facebook busy flag and a stable press handler; the handler only dispatches
 * the request, and the store does the rest.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { facebookSignInRequested, getIsFacebookBusy } from '#/store/signIn';

export const useFacebookLogin = () => {
  const dispatch = useAppDispatch();
  const isFacebookBusy = useAppSelector(getIsFacebookBusy);
  const logInWithFacebook = useCallback(() => {
    dispatch(facebookSignInRequested());
  }, [dispatch]);
  return { isFacebookBusy, logInWithFacebook };
};
