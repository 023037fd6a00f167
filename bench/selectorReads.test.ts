import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '#/navigation/navigationRef';
import { PanelWithStack } from '#/navigation/PanelWithStack';
import { setNotificationEvents } from '#/store/application/slice';
import * as inboxSelectors from '#/store/inboxIndex/selectors';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { projectImportData } from '#/store/project/slice';

import { buildAppStore, visitorIdOf } from './appStore';
import { withFrameClock } from './frameClock';
import { attachNewMessage } from './incomingMessage';
import { createAllSelectorsReader, createInboxReader } from './selectorReads';

type Recorder = { depth: number; calls: Set<string> | null };

// Held on the global object: the module factories below run before this file's own bindings.
function mockRecorder(): Recorder {
  const holder = globalThis as { selectorCalls?: Recorder };
  holder.selectorCalls ??= { depth: 0, calls: null };
  return holder.selectorCalls;
}

/**
 * The module with each exported function recorded by name when called: a factory's selectors by
 * the factory's name and arguments. A call inside another recorded call is not recorded.
 */
function mockRecorded(path: string) {
  const actual = jest.requireActual(path) as Record<string, unknown>;
  const recorded = (name: string, fn: (...args: unknown[]) => unknown) =>
    Object.assign(function (this: unknown, ...args: unknown[]) {
      const recorder = mockRecorder();
      const isFactory = args.length === 0 || typeof args[0] !== 'object' || args[0] === null;
      if (!isFactory && recorder.depth === 0) {
        recorder.calls?.add(name);
      }
      recorder.depth += 1;
      let result: unknown;
      try {
        result = fn.apply(this, args);
      } finally {
        recorder.depth -= 1;
      }
      return isFactory && typeof result === 'function'
        ? recorded(`${name}(${args.map(arg => JSON.stringify(arg)).join(', ')})`, result as never)
        : result;
    }, fn);
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [
      name,
      typeof value === 'function' ? recorded(name, value as never) : value,
    ]),
  );
}

jest.mock('#/store/inboxIndex/selectors/conversationButtons', () =>
  mockRecorded('#/store/inboxIndex/selectors/conversationButtons'),
);
jest.mock('#/store/inboxIndex/selectors/counters', () =>
  mockRecorded('#/store/inboxIndex/selectors/counters'),
);
jest.mock('#/store/inboxIndex/selectors/fullRecords', () =>
  mockRecorded('#/store/inboxIndex/selectors/fullRecords'),
);
jest.mock('#/store/inboxIndex/selectors/newestPerStream', () =>
  mockRecorded('#/store/inboxIndex/selectors/newestPerStream'),
);
jest.mock('#/store/inboxIndex/selectors/operatorMembers', () =>
  mockRecorded('#/store/inboxIndex/selectors/operatorMembers'),
);
jest.mock('#/store/inboxIndex/selectors/sortedReads', () =>
  mockRecorded('#/store/inboxIndex/selectors/sortedReads'),
);
jest.mock('#/store/inboxIndex/selectors/streamOperators', () =>
  mockRecorded('#/store/inboxIndex/selectors/streamOperators'),
);
jest.mock('#/store/inboxIndex/selectors/streamReads', () =>
  mockRecorded('#/store/inboxIndex/selectors/streamReads'),
);
jest.mock('#/store/inboxIndex/selectors/streamRecords', () =>
  mockRecorded('#/store/inboxIndex/selectors/streamRecords'),
);
jest.mock('#/store/inboxIndex/selectors/streamsMapper', () =>
  mockRecorded('#/store/inboxIndex/selectors/streamsMapper'),
);

// The inbox's selectors called while `run` runs, other than inside one of them.
const inboxReadsOf = (run: () => void) => {
  const recorder = mockRecorder();
  const calls = new Set<string>();
  recorder.calls = calls;
  try {
    run();
  } finally {
    recorder.calls = null;
  }
  // Per-visitor selectors by their factory alone: the list and the reader mount different counts.
  return [
    ...new Set(
      [...calls]
        .filter(name => name.replace(/\(.*$/, '') in inboxSelectors)
        .map(name => name.replace(/\("visitor-\d+"\)$/, '(visitor)')),
    ),
  ].sort();
};

// A selector added to the store's modules without a read here would stop every store lane.
it('reads every exported selector of the store modules', () => {
  expect(() => createAllSelectorsReader()).not.toThrow();
});

it("reads the inbox's selectors that the mounted panel reads when a message arrives", async () => {
  const {
    value: { store },
    nextFrame,
  } = withFrameClock(() => buildAppStore(200));
  store.dispatch(projectImportData({ id: 3, public_key: 'K', time_zone: 'UTC' }));
  store.dispatch(setNotificationEvents(['mobile_app_onboarding_new_inbox_3']));
  store.dispatch(mobileApplicationPanelReady());
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  // The panel as the app draws it; this file is not JSX, so the children go in the props.
  const panel = React.createElement(NavigationContainer, {
    // The app's ref is typed for its own routes.
    ref: navigationRef as never,
    children: React.createElement(PanelWithStack),
  });
  render(
    React.createElement(QueryClientProvider, {
      client,
      children: React.createElement(Provider, { store, children: panel }),
    }),
  );
  await act(async () => nextFrame());
  expect(await screen.findAllByTestId(/^Conversation-visitor-/)).not.toHaveLength(0);
  // The drawer's content stays mounted while it is closed; the test stand-in draws it only open.
  fireEvent.press(screen.getByTestId('DrawerHamburger'));
  await act(async () => nextFrame());
  expect(screen.getByTestId('drawer-layout-open')).toBeTruthy();
  const read = createInboxReader();
  read(store.getState());

  // The screens read when the store tells them of the message, with the next frame.
  attachNewMessage(store)({ visitorId: visitorIdOf(20), id: 1_000_001, text: 'Hello' });
  const screens = inboxReadsOf(() => act(() => nextFrame()));
  expect(screens).toContain('getLabelConversationsIdsSorted("unassigned")');
  expect(inboxReadsOf(() => read(store.getState()))).toEqual(screens);
});
