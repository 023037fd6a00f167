import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import { conversationAddVisitorToPending, conversationsImportData } from '#/store/conversations';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { visitorsImportSucceeded } from '#/store/visitors';

import { BottomMenu } from './BottomMenu';

// Called once per render of the menu itself (not of its badges).
const mockMenuRenders = jest.fn();
jest.mock('#/navigation/sectionNavigation', () => {
  const actual = jest.requireActual('#/navigation/sectionNavigation');
  return {
    ...actual,
    useNavigationToOtherSection: () => {
      mockMenuRenders();
      return actual.useNavigationToOtherSection();
    },
  };
});

const ME = 5;

const visitor = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  banned: 0,
  name: `Visitor ${id}`,
  status: 'online',
  last_message: `Hello from ${id}`,
  last_message_channel: 'chat',
  unread_messages_operator: 1,
  conversation: { isSolved: false },
  ...fields,
});

const stream = (streamId: string, data: string[]) => ({
  stream_id: streamId,
  stream_name: streamId,
  data,
  more_exists: false,
  per_page: 50,
  time_offset: null,
});

const Stack = createNativeStackNavigator();
const MenuScreen = () => <BottomMenu currentRoute="Inbox" />;

const renderMenu = () => {
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  store.dispatch(operatorsImport([apiOperator({ id: ME, user_id: user.id, name: 'Me' })]));
  const records = { a: visitor('a'), b: visitor('b') };
  store.dispatch(visitorsImportSucceeded(records as never));
  store.dispatch(
    conversationsImportData({
      streams: [stream('unassigned', ['a']), stream(`operator-${ME}`, [])] as never,
      visitors: records as never,
    }),
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Menu" component={MenuScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
};

const badgeOf = (section: string) =>
  within(screen.getByTestId(`BottomMenu-${section}-count`)).getByText(/\d/).props.children;

it('the badges follow the counters while the menu itself does not redraw', () => {
  const store = renderMenu();
  expect(badgeOf('Inbox')).toBe('1');
  expect(badgeOf('Visitors')).toBe('2');
  const rendersBefore = mockMenuRenders.mock.calls.length;
  act(() => {
    store.dispatch(conversationAddVisitorToPending('b'));
    store.dispatch(visitorsImportSucceeded({ c: visitor('c') } as never));
  });
  expect(badgeOf('Inbox')).toBe('2');
  expect(badgeOf('Visitors')).toBe('3');
  expect(mockMenuRenders.mock.calls.length).toBe(rendersBefore);
});
