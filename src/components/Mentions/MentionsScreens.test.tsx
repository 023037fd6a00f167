/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { renderAsScreen } from '#/testing/renderAsScreen';

import { ConversationsMentions } from './MentionsScreens';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings({ WEBSITE_URL: 'https://www.velmo.com/' }),
);

const server = setUpLoopbackApi();

const MENTION = {
  mention: { id: 'm-1', createdAt: '2024-05-01T10:00:00Z', isUnread: false },
  conversation: {
    visitorId: 'v-1',
    conversationId: 1,
    name: 'Ada Lindqvist',
    lastMessage: 'Can @Lena check the parcel?',
    lastMessageTime: '1700000000',
    lastMessageChannel: 'chat',
    departmentId: null,
    social: null,
  },
};

beforeEach(async () => {
  recordErrorReports();
  // Runs before each test so that the API data is set by the time the screen sends its first
  // request; afterEach clears it again.
  await setApiData('K', 'T', () => undefined);
});
afterEach(() => clearApiData());

it('a failed list says so with a retry, and the retry shows the mentions', async () => {
  // Counter URLs can contain 'mentions' too. Leaving them out means that only the list request
  // fails, while everything else gets an empty 200.
  const isList = (url: string) => url.includes('mentions') && !url.includes('counter');
  let isBroken = true;
  // The flag is read anew for each request, so changing it later alters the next answer without
  // registering another handler.
  server.answerWith(request =>
    isList(request.url)
      ? isBroken
        ? { status: 500, body: {} }
        : { status: 200, body: { items: [MENTION], nextPageToken: null } }
      : { status: 200, body: {} },
  );
  renderAsScreen('ConversationsMentions', ConversationsMentions);
  expect(
    await screen.findByText(
      "Sorry, we couldn't load your mentions, it seems like an issue on our end.",
    ),
  ).toBeTruthy();
  // Must come before the press, since the retry may send its request at once.
  isBroken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Ada Lindqvist')).toBeTruthy();
});
