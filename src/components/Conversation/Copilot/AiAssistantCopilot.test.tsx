/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { setApiData } from '#/api/BaseApiData';
import { queryKeys } from '#/api/queryKeys';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { PubSub, PubSubTopic } from '#/sockets/PubSub';
import { addMessage } from '#/store/visitorsConversations/actions';

import { AiAssistantCopilot } from './AiAssistantCopilot';
import { MoreCopilotActionsBottomSheet } from './MoreCopilotActionsBottomSheet';
import { makeMessagesStore, renderWithStore } from '../testing/renderWithStore';

// Jest hoists this call above the imports, so the settings are replaced before any module reads
// them. The helper is loaded inside the factory because the file's imports are not yet available
// there.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);
// Reports one line for any text, so the panel needs no native text layout here.
jest.mock('#/platform/textMeasurement', () => ({ measureLineCount: async () => 1 }));

/**
 * Shared by all the tests: `respondWith` sets the answers, and `requests` records what was sent.
 */
const server = setUpLoopbackApi();
const VISITOR = 'v-1';
const SUGGESTION = {
  answer: 'The Storm Shell comes in size S.',
  suggestionId: 's-1',
  answerSourceType: 'dataSources',
};

/**
 * Mounts the panel in two steps. An empty tree is rendered first to obtain the query client, the
 * automatic setting is put in its cache, and only then is the panel rendered. Its first render
 * thus finds the setting already there; seeded later, the panel would start without it.
 */
const renderPanel = ({
  automatic,
  onRender = () => undefined,
}: {
  automatic: boolean;
  onRender?: () => void;
}) => {
  const store = makeMessagesStore();
  // Puts a visitor's question in the conversation before the panel mounts.
  store.dispatch(
    addMessage(VISITOR, {
      type: 'visitor',
      channel: 'chat',
      message: { type: 'text', message: 'Do you have size S?' },
      id: 1,
      time_sent: 1,
    } as never),
  );
  const onAddToInput = jest.fn();
  // The Profiler calls `onRender` for each commit in the panel's tree, which lets a test prove
  // that nothing was drawn again.
  const element = (
    <Profiler id="copilot" onRender={onRender}>
      <AiAssistantCopilot
        visitorId={VISITOR}
        joinButtonStatus={false}
        operatorId={7}
        isSimulated={false}
        isConversationSolved={false}
        onAddToInput={onAddToInput}
      />
    </Profiler>
  );
  // Collected from before the panel mounts, so that the first `isFetching: true` is not missed.
  const statuses: unknown[] = [];
  unsubscribers.push(
    PubSub.subscribe(PubSubTopic.COPILOT_SUGGESTION_STATUS, payload => statuses.push(payload)),
  );
  const rendered = renderWithStore(<></>, store);
  rendered.queryClient.setQueryData(
    queryKeys.aiAssistant.copilotAutomaticSuggestionSettings.toKey(),
    { enabled: automatic },
  );
  rendered.rerender(element);
  return { onAddToInput, statuses, store };
};

const unsubscribers: (() => void)[] = [];
// `splice(0)` empties the list while handing over its entries, so each subscription is ended once
// and none carries over into the next test.
afterEach(() => unsubscribers.splice(0).forEach(unsubscribe => unsubscribe()));

/**
 * Keeps settings calls and other traffic out of the counts.
 */
const suggestionRequests = () =>
  server.requests.filter(request => request.url.startsWith('/api/v2/ai/copilot/suggestion/'));

// The API data is awaited, so it is set before a panel can send its first request.
beforeEach(async () => {
  recordErrorReports();
  await setApiData('K', 'T', () => undefined);
});

it('the automatic rule requests at once and shows the answer only after 1500 ms', async () => {
  server.respondWith({ status: 200, body: SUGGESTION });
  const renderedAt = Date.now();
  const { statuses } = renderPanel({ automatic: true });
  await act(() => server.waitForRequests(1));
  // The fetch is over at this point, yet the answer is still held back: the status follows the
  // request, not what is on screen.
  await waitFor(() => expect(statuses).toContainEqual({ isFetching: false }));
  // Checked only while the machine is quick enough to be inside the first 1500 ms.
  if (Date.now() - renderedAt < 1200) {
    expect(screen.queryByTestId('AiAssistantCopilot')).toBeNull();
  }
  // The default wait of 1000 ms would run out before the 1500 ms delay ends, hence the longer
  // timeout.
  expect(await screen.findByText(SUGGESTION.answer, {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.getByText('Based on Knowledge')).toBeTruthy();
  // The exact list also proves that only one fetch ran.
  expect(statuses).toEqual([{ isFetching: true }, { isFetching: false }]);
  expect(suggestionRequests().map(request => request.url.split('?')[0])).toEqual([
    `/api/v2/ai/copilot/suggestion/${VISITOR}`,
  ]);
});

it('a message that leaves the automatic rule as it was does not redraw the panel', async () => {
  server.respondWith({ status: 200, body: SUGGESTION });
  const onRender = jest.fn();
  const { store } = renderPanel({ automatic: true, onRender });
  expect(await screen.findByText(SUGGESTION.answer, {}, { timeout: 10000 })).toBeTruthy();
  // Drops the commits made while loading and showing the answer, so that only those caused by the
  // next message count.
  onRender.mockClear();
  act(() => {
    store.dispatch(
      addMessage(VISITOR, {
        type: 'visitor',
        channel: 'chat',
        message: { type: 'text', message: 'And in blue?' },
        id: 2,
        time_sent: 2,
      } as never),
    );
  });
  // Can be checked at once, because `act` has flushed any render the dispatch caused.
  expect(onRender).not.toHaveBeenCalled();
  expect(screen.getByText(SUGGESTION.answer)).toBeTruthy();
});

it('the copilot button requests by hand; add to input hands over the suggestion and hides', async () => {
  server.respondWith({ status: 200, body: SUGGESTION });
  const { onAddToInput } = renderPanel({ automatic: false });
  // A real 30 ms wait gives an unwanted automatic request time to appear; checking immediately
  // would prove nothing.
  await act(() => new Promise(resolve => setTimeout(resolve, 30)));
  expect(suggestionRequests()).toEqual([]);
  // The same payload that CopilotButton publishes when pressed.
  act(() =>
    PubSub.publish(PubSubTopic.SHOW_COPILOT_SUGGESTION, {
      isVisible: true,
      isGeneratedManually: true,
    }),
  );
  // A request by hand shows the panel while it loads, unlike the automatic one, which stays hidden
  // at first.
  expect(await screen.findByTestId('AiAssistantCopilot-Loading')).toBeTruthy();
  fireEvent.press(await screen.findByText('Add to input'));
  // The whole suggestion is handed over, its id and source type included, not just the answer
  // text.
  expect(onAddToInput).toHaveBeenCalledWith(SUGGESTION);
  expect(screen.queryByTestId('AiAssistantCopilot')).toBeNull();

  // Shown again without a new enabling: the same suggestion, no new request.
  act(() =>
    PubSub.publish(PubSubTopic.SHOW_COPILOT_SUGGESTION, {
      isVisible: true,
      isGeneratedManually: true,
    }),
  );
  expect(await screen.findByText(SUGGESTION.answer)).toBeTruthy();
  // Counts both showings together, so the second one came from the suggestion already held.
  expect(suggestionRequests()).toHaveLength(1);
});

// Only GENERATION_ERROR offers another try. An unknown code shares its message but gets no button,
// so the text alone does not tell the two apart.
it.each([
  ['KNOWLEDGE_MISSING', "I can't generate an answer because", false],
  ['GENERATION_ERROR', "I'm having some trouble", true],
  ['SOMETHING_ELSE', "I'm having some trouble", false],
])('a failure %s shows its message; try again %p', async (code, text, hasTryAgain) => {
  server.respondWith({ status: 422, body: { errorCode: code } });
  renderPanel({ automatic: false });
  act(() =>
    PubSub.publish(PubSubTopic.SHOW_COPILOT_SUGGESTION, {
      isVisible: true,
      isGeneratedManually: true,
    }),
  );
  expect(await screen.findByTestId('AiAssistantCopilot-Error')).toBeTruthy();
  // A pattern, because the table holds only the start of each message.
  expect(screen.getByText(new RegExp(text))).toBeTruthy();
  expect(!!screen.queryByTestId('AiAssistantCopilot-TryAgain')).toBe(hasTryAgain);
  fireEvent.press(screen.getByTestId('AiAssistantCopilot-Close'));
  // Leaves time for a report to go out after closing, so the empty list below means something.
  await act(() => new Promise(resolve => setTimeout(resolve, 30)));
  // No suggestion is held, so no ignored report.
  expect(server.requests.filter(request => request.url.includes('/ignored'))).toEqual([]);
});

describe('MoreCopilotActionsBottomSheet', () => {
  // Seeds the settings before the sheet is mounted, in the same two steps as `renderPanel`.
  const renderSheet = (aiImprovisation?: { enabled: boolean }) => {
    const rendered = renderWithStore(<></>);
    if (aiImprovisation) {
      rendered.queryClient.setQueryData(
        queryKeys.aiAssistant.copilotAiImprovisationSettings.toKey(),
        aiImprovisation,
      );
    }
    rendered.queryClient.setQueryData(
      queryKeys.aiAssistant.copilotAutomaticSuggestionSettings.toKey(),
      { enabled: false },
    );
    rendered.rerender(<MoreCopilotActionsBottomSheet onClose={() => undefined} />);
    return rendered;
  };
  // Reduces each POST to its path and its `enabled` value, so one comparison covers which setting
  // was saved and what it was set to. Reads are left out.
  const posts = () =>
    server.requests
      .filter(request => request.method === 'POST')
      .map(request => [request.url.split('?')[0], JSON.parse(request.body).enabled]);

  it('a tap on the marked row changes nothing; the other row flips it', async () => {
    server.respondWith({ status: 200, body: {} }, { status: 200, body: { enabled: true } });
    renderSheet({ enabled: false });
    // With `enabled: false` in the cache this row is the selected one, so the tap must send
    // nothing.
    fireEvent.press(screen.getByTestId('CopilotSettings-KnowledgeOnly'));
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    expect(posts()).toEqual([]);
    fireEvent.press(screen.getByTestId('CopilotSettings-KnowledgeWithAi'));
    await waitFor(() =>
      expect(posts()).toEqual([['/api/ai/copilot/settings/aiImprovisation', true]]),
    );
    // Checked without another wait: the row has to be selected by the time the POST has been seen.
    expect(
      screen.getByTestId('CopilotSettings-KnowledgeWithAi').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it('the switch turns automatic suggestions on when off', async () => {
    server.respondWith({ status: 200, body: {} }, { status: 200, body: { enabled: true } });
    renderSheet({ enabled: true });
    // Fires the switch's change handler with the new value, as a user's flip would.
    fireEvent(screen.getByTestId('CopilotSettings-AutoSuggestions'), 'valueChange', true);
    await waitFor(() =>
      expect(posts()).toEqual([['/api/ai/copilot/settings/automaticSuggestion', true]]),
    );
  });
});
