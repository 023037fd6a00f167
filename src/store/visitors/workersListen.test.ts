/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';

import {
  trackFirstConversationOpen,
  trackVisitorsListOpen,
  visitorsImportRequested,
} from './actions';

// Jest lifts this mock above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();

// The module's workers after its long-lived online-visitors worker still take their actions.
it.each<[string, UnknownAction, string]>([
  ['the conversations import', visitorsImportRequested(), 'operatorInitialConversations'],
  ['the visitors list milestone', trackVisitorsListOpen('mobile'), 'project/events'],
  ['the first conversation milestone', trackFirstConversationOpen('mobile'), 'project/events'],
])('%s sends its request', async (_name, action, path) => {
  const store = configureStore();
  // The credentials are in place before the action is dispatched.
  await setApiData('K', 'T', store.dispatch);
  store.dispatch(action);
  // Polls up to 200 times, 10 ms apart, so about two seconds at most. Running out does not throw:
  // the loop just ends and the expectation below fails with the list of URLs that were requested.
  for (let turn = 0; turn < 200 && !server.requests.some(r => r.url.includes(path)); turn += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  expect(server.requests.map(request => request.url)).toContainEqual(expect.stringContaining(path));
});
