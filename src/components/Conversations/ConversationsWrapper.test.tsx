/*
 * Tests the conversations screen as a whole, rendered over a store seeded with visitors and
 * streams. Each case changes the state by a press or a dispatch where it needs to, then reads the
 * screen by test ids. Both groups hold the clock at NOW_S, so the relative times come out the same
 * on each run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { conversationsImportDataFailed } from '#/store/conversations';
import { getInboxFilter, setFilter } from '#/store/inbox';

import { ConversationsWrapper } from './ConversationsWrapper';
import {
  INBOX_ME,
  inboxStream as stream,
  inboxVisitor as visitor,
  renderInboxScreen,
} from './testing/inboxScreen';

const ME = INBOX_ME;
/**
 * In seconds, the unit of the visitors' message times; the fake clock takes milliseconds, hence
 * the `* 1000` in the hooks.
 */
const NOW_S = Date.UTC(2026, 11, 28, 12) / 1000;

const renderList = (visitors: ReturnType<typeof visitor>[], streams: object[]) =>
  renderInboxScreen('ConversationsMain', ConversationsWrapper, visitors, streams);

/**
 * Gives the ids in the order of the rendered tree, so an equality check also proves the sorting.
 * It throws when there are no tiles, so it cannot be used to check for an empty list.
 */
const tileIds = () =>
  screen
    .getAllByTestId(/^Conversation-/)
    .map(tile => tile.props.testID.replace('Conversation-', ''));

describe('the conversations list', () => {
  // nextTick stays real, so work queued on it still runs while the fake timers stand still.
  beforeEach(() => jest.useFakeTimers({ now: NOW_S * 1000, doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('lists the unassigned stream newest first, times missing last, with the folder counters', () => {
    renderList(
      [
        visitor('a', { last_message_time: NOW_S - 600 }),
        visitor('b', { last_message_time: NOW_S - 60 }),
        visitor('c', { last_message_time: 0 }),
        visitor('d', { last_message_time: NOW_S - 7200 }),
      ],
      [stream('unassigned', ['c', 'a', 'b', 'd']), stream(`operator-${ME}`, [])],
    );
    // The ages are 60 s for b, 600 s for a and 7200 s for d. The 0 of c counts as missing and goes
    // last, although c is seeded first.
    expect(tileIds()).toEqual(['b', 'a', 'd', 'c']);
    const first = screen.getByTestId('Conversation-b');
    expect(within(first).getByText('Visitor b')).toBeTruthy();
    expect(within(first).getByText('1min')).toBeTruthy();
    expect(within(first).getByText('Live chat')).toBeTruthy();
    // Four visitors are seeded as unassigned and the operator's own stream is empty, so the tab
    // and the menu badge both show 4.
    expect(within(screen.getByTestId('Tab-unassigned')).getByText('4')).toBeTruthy();
    expect(screen.getByTestId('HeaderWithActions-title').props.children).toBe('Live conversations');
    expect(within(screen.getByTestId('BottomMenu-Inbox')).getByText('4')).toBeTruthy();
  });

  it('shows the empty placeholder and switches folders by the tabs', () => {
    const store = renderList(
      [visitor('a', { last_message_time: NOW_S })],
      [stream('unassigned', []), stream(`operator-${ME}`, ['a'])],
    );
    expect(screen.getByTestId('EmptyListPlaceholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Tab-myOpen'));
    // Fake time moves only when told to, so work set on a short timer would not have run before
    // the checks.
    act(() => jest.advanceTimersByTime(20));
    expect(getInboxFilter(store.getState())).toEqual(['me', 'open']);
    expect(tileIds()).toEqual(['a']);
  });

  it('shows "All conversations" and no tabs for the all-conversations view', () => {
    const store = renderList([visitor('a')], [stream('unassigned', []), stream('all', ['a'])]);
    // A dispatch from outside a press needs `act`, so that the renders it causes are done before
    // the screen is read.
    act(() => {
      store.dispatch(setFilter(['me', 'all']));
    });
    expect(screen.getByTestId('HeaderWithActions-title').props.children).toBe('All conversations');
    expect(screen.queryByTestId('Tabs')).toBeNull();
  });

  it("titles Kesa's folder by Kesa's name", () => {
    const store = renderList(
      [visitor('a')],
      [stream('unassigned', []), stream('aiAssistant', ['a'])],
    );
    act(() => {
      store.dispatch(setFilter(['aiAssistant', 'solved']));
    });
    expect(screen.getByTestId('HeaderWithActions-title').props.children).toBe('Kesa');
  });

  it('offers a retry, not an endless loader, when the first page of a stream failed', () => {
    const store = renderList([], [stream('unassigned', []), stream(`operator-${ME}`, [])]);
    act(() => {
      // The failure is stored before the filter selects the operator's stream, so the list meets a
      // stream that has already failed.
      store.dispatch(conversationsImportDataFailed({ operatorId: ME }));
      store.dispatch(setFilter(['me', 'open']));
    });
    expect(screen.getByTestId('Conversations-Retry')).toBeTruthy();
    expect(screen.queryByTestId('ConversationLoader')).toBeNull();
  });
});

describe('the inbox counters', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW_S * 1000, doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // Each row gives a name, the unassigned count, the operator's unread count and the expected
  // badge, with null for no badge. The second row adds up to 3 + 2 = 5, and the third shows that
  // 150 is cut to '99+'.
  it.each([
    ['no work anywhere', 0, 0, null],
    ['3 unassigned and 2 unread of mine', 3, 2, '5'],
    ['150 unassigned', 150, 0, '99+'],
  ])('%s', (_name, unassigned, unreadMine, badge) => {
    const pending = Array.from({ length: unassigned }, (_, index) => visitor(`p${index}`));
    const mine = Array.from({ length: unreadMine }, (_, index) =>
      visitor(`m${index}`, { unread_messages_operator: 1 }),
    );
    // 'read-mine' sits in the operator's stream without being given an unread message. It must not
    // be counted: the second row would otherwise show 6, and the first would have a badge.
    renderList(
      [...pending, ...mine, visitor('read-mine')],
      [
        stream(
          'unassigned',
          pending.map(item => item.id),
        ),
        stream(`operator-${ME}`, [...mine.map(item => item.id), 'read-mine']),
      ],
    );
    const inbox = screen.getByTestId('BottomMenu-Inbox');
    if (badge === null) {
      expect(screen.queryByTestId('BottomMenu-Inbox-count')).toBeNull();
    } else {
      expect(within(inbox).getByText(badge)).toBeTruthy();
    }
  });
});
