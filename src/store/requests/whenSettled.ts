import { RequestStatus } from '#/store/helpers';

import { getRequest } from './selectors';
import type { RequestKey, RequestOutcome, RequestsState } from './slice';

type StoreWithRequests = {
  getState: () => { requests?: RequestsState };
  subscribe: (listener: () => void) => () => void;
};

/** How the flow's run for this id ends; called right after the dispatch that starts the run. */
export const whenSettled = (store: StoreWithRequests, key: RequestKey) =>
  new Promise<RequestOutcome>(resolve => {
    const settle = () => {
      const outcome = getRequest(store.getState(), key);
      if (outcome.status !== RequestStatus.PENDING && outcome.status !== RequestStatus.IDLE) {
        unsubscribe();
        resolve(outcome);
      }
    };
    const unsubscribe = store.subscribe(settle);
    settle();
  });
