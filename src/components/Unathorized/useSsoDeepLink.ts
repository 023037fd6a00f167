import { useEffect } from 'react';

import { addIncomingLinkListener } from '#/platform/linking/incoming';
import { useAppDispatch } from '#/store/hooks';
import { ssoInitialLinkRequested, ssoLinkReceived, ssoLinksClosed } from '#/store/signIn';

/** Hands the links that complete single sign-on to the sign-in worker while signed out. */
export const useSsoDeepLink = (): void => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const removeListener = addIncomingLinkListener(url => {
      dispatch(ssoLinkReceived(url));
    });
    dispatch(ssoInitialLinkRequested());
    return () => {
      dispatch(ssoLinksClosed());
      removeListener();
    };
  }, [dispatch]);
};
