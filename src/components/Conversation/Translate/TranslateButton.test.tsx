/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setApiData } from '#/api/BaseApiData';
import { queryKeys } from '#/api/queryKeys';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import {
  createRecordingAnalyticsClient,
  setAnalyticsClient,
  type RecordingAnalyticsClient,
} from '#/platform/analytics';
import { setNotificationEvents } from '#/store/application/slice';
import { projectImportData, setProjectFeatures } from '#/store/project/slice';
import { detectLanguageKey } from '#/store/translations';

import { TranslateButton } from './TranslateButton';
import { TranslationIndicator } from './TranslationIndicator';
import { TranslationProvider } from '../common/TranslationProvider';
import { makeMessagesStore } from '../testing/renderWithStore';

// `jest.mock` is hoisted above the imports, so the factory loads its helper through
// `requireActual` instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();
const ITEM_ID = 550304;
/**
 * The name the button builds, followed by `_3`, the id of the project that `setUp` imports. The
 * store keeps the event in this longer form.
 */
const DISMISSAL = `translation_popup_dismissed_conversation_${ITEM_ID}_3`;
let client: QueryClient;
let analytics: RecordingAnalyticsClient;

/**
 * Mounts the button and the indicator under one provider. With `detected` the answer is in the
 * cache before mounting; without it the language has to come from the test server, so it arrives
 * while the button is on screen. That difference decides whether a prompt may open.
 */
const setUp = ({
  suggestions = true,
  detected,
  dismissed = false,
}: {
  suggestions?: boolean;
  detected?: { language: string | null; enabled: boolean };
  dismissed?: boolean;
}) => {
  const store = makeMessagesStore();
  store.dispatch(projectImportData({ id: 3, public_key: 'K', time_zone: 'UTC' }));
  store.dispatch(setProjectFeatures([{ code: 'inbox_translations' }]));
  if (dismissed) {
    store.dispatch(setNotificationEvents([DISMISSAL]));
  }
  client.setQueryData(queryKeys.settings.getOperatorPreferences.toKey(), {
    translation_suggestions: suggestions,
  });
  if (detected) {
    client.setQueryData(detectLanguageKey({ type: 'conversation', itemId: ITEM_ID }), detected);
  }
  // Both renders share the store, the client and the tree shape, so a rerender changes `hidden`
  // alone and the button keeps its state.
  const tree = (hidden: boolean) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <TranslationProvider type="conversation" itemId={ITEM_ID}>
          <TranslateButton hidden={hidden} />
          <TranslationIndicator />
        </TranslationProvider>
      </QueryClientProvider>
    </Provider>
  );
  const rendered = render(tree(false));
  return { store, setHidden: (hidden: boolean) => rendered.rerender(tree(hidden)) };
};

/**
 * Keeps only the `track` calls, as pairs of event name and source, in the order they were made.
 */
const tracked = () =>
  analytics.calls.flatMap(call =>
    call.kind === 'track' ? [[call.eventName, call.properties?.source]] : [],
  );

beforeEach(async () => {
  recordErrorReports();
  analytics = createRecordingAnalyticsClient();
  setAnalyticsClient(analytics);
  // Must be assigned before `setUp`, which writes into this client. With retry off, a failing
  // query fails at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await setApiData('K', 'T', () => undefined);
});
afterEach(() => client.clear());

// The button is missing for two different reasons: in the first row the customer already writes in
// the interface language, in the second neither suggestions nor a running translation give it a
// trigger.
it.each([
  ['the interface language', { language: 'en', enabled: false }, true],
  ['another language without suggestions', { language: 'es', enabled: false }, false],
])('a customer in %s: no button', async (_name, detected, suggestions) => {
  setUp({ detected, suggestions });
  // An absence proves little straight after mounting, so pending work gets 20 ms first.
  await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  expect(screen.queryByTestId('TranslateButton')).toBeNull();
  expect(screen.queryByTestId('TranslationIndicator')).toBeNull();
});

it('a language known at mount shows the collapsed button without a prompt', async () => {
  setUp({ detected: { language: 'es', enabled: false } });
  expect(await screen.findByTestId('TranslateButton')).toBeTruthy();
  expect(screen.queryByText('Enable translations')).toBeNull();
  expect(tracked()).toEqual([]);
});

it('a detection arriving on screen prompts; the cross closes it and records the dismissal', async () => {
  // The reply carries the language after mounting, so the button sees it change from nothing to
  // 'es'.
  server.respondWith({ status: 200, body: { language: 'es', enabled: false } });
  const { store } = setUp({});
  expect(await screen.findByText('Enable translations')).toBeTruthy();
  expect(tracked()).toEqual([['Translations: Language Detected', 'mobile_fab']]);
  fireEvent.press(screen.getByTestId('TranslateButton-Dismiss'));
  expect(screen.queryByText('Enable translations')).toBeNull();
  expect(store.getState().application.notificationEvents).toEqual([DISMISSAL]);
});

it('an item dismissed earlier never prompts', async () => {
  server.respondWith({ status: 200, body: { language: 'es', enabled: false } });
  setUp({ dismissed: true });
  expect(await screen.findByTestId('TranslateButton')).toBeTruthy();
  // The button is already there; the extra wait gives a wrongly opened prompt time to appear.
  await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  expect(screen.queryByText('Enable translations')).toBeNull();
});

it('Translate from the sheet while prompting switches on and ends the prompt for good', async () => {
  // The replies are used in order: the first answers the detection, the second the enable call,
  // which is therefore `requests[1]` below.
  server.respondWith(
    { status: 200, body: { language: 'es', enabled: false } },
    { status: 200, body: { enabled: true, language: 'es' } },
  );
  const { store } = setUp({});
  fireEvent.press(await screen.findByText('Enable translations'));
  expect(await screen.findByText('Detected language: Spanish')).toBeTruthy();
  // The floating button is not drawn while the sheet is open.
  expect(screen.queryByTestId('TranslateButton')).toBeNull();
  fireEvent.press(screen.getByTestId('TranslateBottomSheet-Toggle'));
  expect(
    await screen.findByText('Auto-translate is on. Your reply will be sent in Spanish.'),
  ).toBeTruthy();
  // The sheet goes only once its closing has finished and `onClose` has run.
  await waitFor(() => expect(screen.queryByTestId('TranslateBottomSheet')).toBeNull());
  expect(tracked()).toEqual([
    ['Translations: Language Detected', 'mobile_fab'],
    ['Translations: Translations Started', 'mobile_fab'],
  ]);
  expect(server.requests[1].url.split('?')[0]).toBe(
    `/api/translations/conversation/${ITEM_ID}/enable`,
  );
  // The cross was never pressed here: closing the sheet while the prompt is open records the
  // dismissal too.
  expect(store.getState().application.notificationEvents).toEqual([DISMISSAL]);
  expect(screen.queryByText('Enable translations')).toBeNull();
});

it('translation on without suggestions: highlighted button offering to stop; hidden hides it', async () => {
  // With suggestions off, the running translation alone keeps the button available, so that it can
  // be stopped.
  const { setHidden } = setUp({ suggestions: false, detected: { language: 'es', enabled: true } });
  expect(await screen.findByTestId('TranslateButton')).toBeTruthy();
  setHidden(true);
  expect(screen.queryByTestId('TranslateButton')).toBeNull();
  setHidden(false);
  fireEvent.press(await screen.findByTestId('TranslateButton'));
  expect(await screen.findByText('Stop translating')).toBeTruthy();
  expect(screen.getByText('Translating from and to: Spanish')).toBeTruthy();
});
