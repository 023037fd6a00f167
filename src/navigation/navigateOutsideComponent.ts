import { navigationRef } from './navigationRef';

/** Navigates from outside a screen (socket events, push taps); does nothing before the container is attached. */
export const navigateOutsideComponent = (name: string, params?: object): void => {
  if (!navigationRef.isReady()) {
    return;
  }
  // The name may belong to any navigator on the focused path; one that is unknown there changes nothing.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
};
