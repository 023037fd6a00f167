/*
 * Renders the drawer alone on a real store, with a fake navigation object in place of a navigator.
 * Presses are therefore checked from two sides: the filter and active view they leave in the
 * store, and the navigation calls they make. The fixture gives the drawer a signed-in operator,
 * colleagues, streams and a long unassigned list. The focused route and the drawer's open state
 * are passed in as plain navigation state.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import { conversationsImportData } from '#/store/conversations';
import { getActiveInboxView, getInboxFilter } from '#/store/inbox';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { smartViewCreated } from '#/store/smartViews/slice';
import { fetchViewsSettings } from '#/store/views/slice';
import { visitorsImportSucceeded } from '#/store/visitors';

import { InboxDrawer } from './InboxDrawer';

/**
 * Also builds the id of the signed-in operator's own stream, "operator-5", so the operator and the
 * stream have to match.
 */
const ME = 5;

const stream = (streamId: string, name: string, data: string[] = []) => ({
  stream_id: streamId,
  stream_name: name,
  data,
  more_exists: false,
  per_page: 50,
  time_offset: null,
});

/**
 * Defaults to a closed drawer over the chat list; tests about highlighting or visibility pass
 * other values.
 */
const renderDrawer = (focusedRoute = 'Conversations', drawerStatus = 'closed') => {
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  // Operator 5 carries the signed-in user's id, which makes it "me". Zoe is imported before Adam
  // so that sorting by name can be told from import order, and Gone is inactive so that its
  // absence can be checked.
  store.dispatch(
    operatorsImport([
      apiOperator({ id: ME, user_id: user.id, name: 'Me' }),
      apiOperator({ id: 6, name: 'Zoe' }),
      apiOperator({ id: 7, name: 'Adam' }),
      apiOperator({ id: 8, name: 'Gone', active: '0' }),
    ]),
  );
  // 150 ids are well above the counter's maximum of 99, so the badge must show the capped form.
  const pending = Array.from({ length: 150 }, (_, index) => `p${index}`);
  // The ids in the unassigned stream are loaded as visitor records first, so that each one refers
  // to a known visitor.
  store.dispatch(
    visitorsImportSucceeded(
      Object.fromEntries(pending.map(id => [id, { id, banned: 0, name: id }])) as never,
    ),
  );
  store.dispatch(
    conversationsImportData({
      streams: [
        stream('unassigned', 'Unassigned', pending),
        stream(`operator-${ME}`, 'Me'),
        stream('operator-6', 'Zoe'),
        stream('operator-7', 'Adam'),
        stream('operator-8', 'Gone'),
        stream('allOperators', 'All'),
        stream('botsInAction', 'Bots'),
      ] as never,
      visitors: Object.fromEntries(pending.map(id => [id, { id, banned: 0 }])) as never,
    }),
  );
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  // An open drawer is expressed by an extra history entry of type "drawer"; a closed one has only
  // the route entry.
  const state = {
    index: 0,
    routes: [{ name: focusedRoute }],
    history: [
      { type: 'route' },
      ...(drawerStatus === 'open' ? [{ type: 'drawer', status: 'open' }] : []),
    ],
  };
  // Without this, a failing query would be retried with delays and could outlive the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <InboxDrawer state={state as never} navigation={navigation as never} />
      </Provider>
    </QueryClientProvider>,
  );
  return { store, navigation };
};

describe('the inbox drawer', () => {
  it('counts 150 unassigned as 99+ and lists the agents in their fixed order', () => {
    renderDrawer();
    expect(within(screen.getByTestId('UnassignedConversations')).getByText('99+')).toBeTruthy();
    const agents = within(screen.getByTestId('inbox-drawer-operators'))
      .getAllByRole('link')
      .map(item => item.props.testID);
    // The two general rows come first, then the colleagues by name: Adam (7) before Zoe (6).
    // Operator 5, the user, and operator 8, who is inactive, must not appear although both have
    // streams.
    expect(agents).toEqual([
      'operator-allOperators',
      'operator-botsInAction',
      'operator-operator-7',
      'operator-operator-6',
    ]);
  });

  // Each row gives the pressed item, the filter pair it must store, the section it opens and the
  // screen inside it. SolvedTickets, for example, stores unassigned and solved, and leads to
  // TicketsMain within Ticketing.
  it.each([
    ['SolvedConversations', ['me', 'solved'], 'Conversations', 'ConversationsMain'],
    ['SolvedTickets', ['unassigned', 'solved'], 'Ticketing', 'TicketsMain'],
    ['AiAssistant', ['aiAssistant', 'solved'], 'Conversations', 'ConversationsMain'],
    ['operator-operator-6', ['operator-6', 'open'], 'Conversations', 'ConversationsMain'],
  ])('%s sets %j and opens %s', (testID, filter, route, screenName) => {
    const { store, navigation } = renderDrawer();
    fireEvent.press(screen.getByTestId(testID));
    expect(getInboxFilter(store.getState())).toEqual(filter);
    // The active view must agree with the section navigated to, or the inbox would remember
    // another list than the one on screen.
    expect(getActiveInboxView(store.getState())).toBe(route);
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      screen: screenName,
      params: { source: 'bottomMenu' },
    });
  });

  // MyOpenConversations stays in the section that is already focused, where navigating alone might
  // change nothing visible, so closing has to be an explicit call.
  it.each(['MyOpenConversations', 'UnassignedTickets', 'Mentions', 'Spam'])(
    'a pick of %s closes the drawer, also within the same list',
    testID => {
      const { navigation } = renderDrawer();
      fireEvent.press(screen.getByTestId(testID));
      expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    },
  );

  it('draws its icons as pictures, with no emoji among its texts', () => {
    const { store } = renderDrawer();
    // Views with the panel's emoji, one the icon table lacks among them.
    act(() => {
      // Dispatches the fulfilled action directly, which puts the views into the store without a
      // request. The drawer is already mounted, hence the surrounding act.
      store.dispatch(
        fetchViewsSettings.fulfilled(
          {
            views: [
              { id: 41, name: 'Orders', emoji: '📦', category: 'intents', value: [1] },
              { id: 42, name: 'Returns', emoji: '↩️', category: 'intents', value: [2] },
            ],
          } as never,
          'request',
        ),
      );
      store.dispatch(
        smartViewCreated({ id: 'sv-1', name: 'Unicorns', emoji: '🦄', createdAt: 1 } as never),
      );
    });
    // Proves that the new view was really drawn; otherwise the check for emoji could pass on a
    // drawer without views.
    expect(screen.getByText('Unicorns')).toBeTruthy();
    // Walks the whole rendered tree for nodes whose child is a plain string, so an emoji in any
    // row's text would be found, not only in the views added above.
    const texts = screen.UNSAFE_root.findAll(node => typeof node.props.children === 'string').map(
      node => node.props.children as string,
    );
    // Guards the next check: an empty list of texts would contain no emoji either.
    expect(texts).toContain('Unassigned');
    // Extended_Pictographic is the Unicode property that covers emoji symbols; U+FF20, the
    // full-width @ sign, lies outside it and is therefore listed separately.
    expect(texts.filter(text => /\p{Extended_Pictographic}|\uFF20/u.test(text))).toEqual([]);
  });

  it('highlights Spam by the focused route, not the all-conversations filter', () => {
    const { store } = renderDrawer('Spam');
    fireEvent.press(screen.getByTestId('Spam'));
    // The stored filter says all conversations and doesn't mention Spam, so the highlight can't be
    // derived from it; the focused route has to decide.
    expect(getInboxFilter(store.getState())).toEqual(['me', 'all']);
    // The current folder is the current page: a link carries no selected state.
    expect(screen.getByTestId('Spam').props['aria-current']).toBe('page');
    // A second row is checked, so that marking every folder as current would fail.
    expect(screen.getByTestId('Mentions').props['aria-current']).toBeUndefined();
    expect(screen.getByTestId('Spam').props.accessibilityState?.selected).toBeUndefined();
  });

  // While open, inert must be left out altogether: undefined is expected, not false.
  it.each([
    ['closed', true],
    ['open', undefined],
  ])('is out of the tab order and the accessibility tree only while %s', (status, inert) => {
    renderDrawer('Conversations', status);
    expect(screen.getByTestId('InboxDrawer').props.inert).toBe(inert);
  });
});
