/*
 * Checks when `useFetchVisitor` dispatches a request for a visitor's full data. The store runs the
 * app's reducers with no worker, so a request never completes by itself and the visitor stays
 * incomplete. A middleware collects the payloads of the matching actions, and the failure is
 * dispatched by hand.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { requestFailed } from '#/store/requests';
import { appReducer } from '#/store/rootReducer';
import { immutableCheck, serializableCheck } from '#/store/storeChecks';
import { downloadFullVisitorData, type FullVisitorDataRequest } from '#/store/visitors/actions';

import { resetRequestedVisitorIds, useFetchVisitor } from './useFetchVisitor';

// The app's reducers without workers: each test sees the requests the hooks dispatch.
const setUp = () => {
  const requests: FullVisitorDataRequest[] = [];
  const record: Middleware = () => next => action => {
    if (downloadFullVisitorData.match(action)) {
      requests.push(action.payload);
    }
    return next(action);
  };
  const store = configureStore({
    reducer: appReducer,
    middleware: getDefault => getDefault({ serializableCheck, immutableCheck }).concat(record),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const mount = (visitorId: string | null) =>
    renderHook(() => useFetchVisitor(visitorId), { wrapper });
  return { requests, mount, store };
};

// The set of requested ids belongs to the module and outlives each store; without the reset, 'v-1'
// from the first test would keep the second from sending anything.
beforeEach(resetRequestedVisitorIds);

describe('useFetchVisitor', () => {
  it('two screens asking for the same incomplete visitor make one request', () => {
    const { requests, mount } = setUp();
    mount('v-1');
    mount('v-1');
    expect(requests.map(request => request.visitorId)).toEqual(['v-1']);
  });

  it('a failed request lets a later screen ask again', () => {
    const { requests, mount, store } = setUp();
    mount('v-1').unmount();
    expect(requests).toHaveLength(1);
    // Unmounting does not forget the id, so this second mount stays silent while the first request
    // is open.
    mount('v-1').unmount();
    expect(requests).toHaveLength(1);
    // What the worker reports when the request failed.
    act(() => {
      store.dispatch(requestFailed({ flow: requests[0].flow, id: 'v-1', error: 'x' }));
    });
    // The effect of this mount finds the failed status, drops 'v-1' from the set and so dispatches
    // again.
    mount('v-1');
    expect(requests.map(request => request.visitorId)).toEqual(['v-1', 'v-1']);
  });

  it('no visitor id asks for nothing', () => {
    const { requests, mount } = setUp();
    mount(null);
    expect(requests).toEqual([]);
  });
});
