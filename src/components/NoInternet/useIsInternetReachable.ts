import { useEffect, useState } from 'react';

import { addNetworkStateListener } from '#/platform/netInfo';

/** True unless the network monitor reports the internet as not reachable (not yet known counts as reachable). */
export const useIsInternetReachable = (): boolean => {
  const [isReachable, setIsReachable] = useState(true);
  useEffect(
    () =>
      addNetworkStateListener(state => {
        setIsReachable(state.isInternetReachable !== false);
      }),
    [],
  );
  return isReachable;
};
