/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { createDepartmentRequested, deleteDepartmentRequested } from '#/store/departments/slice';
import { changeActiveStatus, deleteOperator } from '#/store/operators/slice';
import { changeChatPageAlias, saveSenderAddressRequest } from '#/store/project/slice';
import {
  downloadFullVisitorData,
  FULL_VISITOR_DATA_FLOWS,
  getFullVisitorData,
} from '#/store/visitors/actions';
import { sendFacebookMessage } from '#/store/visitorsConversations/actions';

import { configureStore } from './index';

// Jest hoists this call above the imports, so the store is loaded with the loopback settings
// already in place. The factory can't use names imported here and fetches its helper through
// requireActual.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

/**
 * Shared by all rows, so the test compares request counts before and after an action instead of
 * expecting absolute numbers.
 */
const server = setUpLoopbackApi();

// Bounded polls, generous for a loaded machine.
const eventually = async (isDone: () => boolean) => {
  // Gives up quietly after 1000 waits of 10 ms, about ten seconds. It never throws, so each call
  // below is followed by an expect that turns a timeout into a failure.
  for (let turn = 0; !isDone() && turn < 1000; turn += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

/**
 * Fields given by a row replace the default whole: the full visitor data row therefore has no
 * payload at all, while the others carry a null one.
 */
const bad = (type: string, fields: Record<string, unknown> = { payload: null }): UnknownAction => ({
  type,
  ...fields,
});

// One malformed action each, then a good one of the same type: the good one still gets its request.
it.each<[string, UnknownAction, UnknownAction]>([
  [
    'department create',
    bad(createDepartmentRequested.type),
    createDepartmentRequested({ body: { name: 'Sales' }, source: 'test' } as never),
  ],
  [
    'department delete',
    bad(deleteDepartmentRequested.type),
    deleteDepartmentRequested({ params: { id: 4 } } as never),
  ],
  ['operator delete', bad(deleteOperator.type), deleteOperator({ operatorId: 3 })],
  [
    'operator status change',
    bad(changeActiveStatus.type),
    changeActiveStatus({ operatorId: 3, newActiveStatus: '0' }),
  ],
  ['page alias', bad(changeChatPageAlias.type), changeChatPageAlias({ alias: 'shop' })],
  // A failure does not stop the other workers of the same module's watcher.
  [
    'department create, then a delete',
    bad(createDepartmentRequested.type),
    deleteDepartmentRequested({ params: { id: 4 } } as never),
  ],
  [
    'operator delete, then a status change',
    bad(deleteOperator.type),
    changeActiveStatus({ operatorId: 3, newActiveStatus: '0' }),
  ],
  [
    'page alias, then a sender address',
    bad(changeChatPageAlias.type),
    saveSenderAddressRequest({ address: { city: 'Oslo' } as never, source: 'test' }),
  ],
  [
    'sender address',
    bad(saveSenderAddressRequest.type),
    saveSenderAddressRequest({ address: { city: 'Oslo' } as never, source: 'test' }),
  ],
  [
    'Messenger send',
    bad(sendFacebookMessage({} as never).type),
    sendFacebookMessage({
      channel: 'messenger',
      operatorId: 3,
      visitorId: 'v1',
      content: 'Hi',
      hash: 'h1',
    } as never),
  ],
  [
    'full visitor data',
    // Its fields beside the payload, not in it.
    bad(downloadFullVisitorData.type, { visitorId: 'v0', flow: FULL_VISITOR_DATA_FLOWS.shared }),
    getFullVisitorData('v1', FULL_VISITOR_DATA_FLOWS.shared),
  ],
])('%s: a bad action is reported and the next one is served', async (_name, first, second) => {
  // Recording starts before the first dispatch so the bad action's report cannot be missed. The
  // store is built anew for each row, so a watcher stopped in one row cannot affect the next.
  const reports = recordErrorReports();
  const store = configureStore();
  // Awaited so that the key and token are set before any worker tries to send a request.
  await setApiData('K', 'T', store.dispatch);
  // The first request fails so the bad action's worker meets its fault on either path.
  server.respondWith({ status: 500, body: {} });
  store.dispatch(first);
  // The second action has to wait for the report; sent earlier, it would not show that the watcher
  // outlived the failure.
  await eventually(() => reports.reports.length > 0);
  expect(reports.reports.length).toBeGreaterThan(0);
  // Counted only now, so that a request already made for the bad action is not taken for the
  // second one's.
  const before = server.requests.length;
  store.dispatch(second);
  // The arrival of a further request is the proof; its content and its answer are not checked.
  await eventually(() => server.requests.length > before);
  expect(server.requests.length).toBeGreaterThan(before);
});
