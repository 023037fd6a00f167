import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import { conversationsImportData } from '#/store/conversations';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { visitorsImportSucceeded } from '#/store/visitors';

/** The signed-in operator of the inbox tests. */
export const INBOX_ME = 5;

/** A visitor record as the first load brings it. */
export const inboxVisitor = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  banned: 0,
  name: `Visitor ${id}`,
  status: 'online',
  last_message: `Hello from ${id}`,
  last_message_channel: 'chat',
  unread_messages_operator: 0,
  conversation: { isSolved: false },
  ...fields,
});

/** A stream of the first load. */
export const inboxStream = (
  streamId: string,
  data: string[],
  extra: Record<string, unknown> = {},
) => ({
  stream_id: streamId,
  stream_name: streamId,
  data,
  more_exists: false,
  per_page: 50,
  time_offset: null,
  ...extra,
});

const Stack = createNativeStackNavigator();

/**
 * Renders `component` as the screen `name` of a stack on the app's own store, signed in as
 * `INBOX_ME` with these visitors and streams loaded; returns the store.
 */
export const renderInboxScreen = (
  name: string,
  component: ComponentType,
  visitors: ReturnType<typeof inboxVisitor>[],
  streams: object[],
) => {
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  store.dispatch(operatorsImport([apiOperator({ id: INBOX_ME, user_id: user.id, name: 'Me' })]));
  const records = Object.fromEntries(visitors.map(item => [item.id, item]));
  // A partial fixture: only the fields this test's readers use.
  store.dispatch(visitorsImportSucceeded(records as never));
  store.dispatch(
    // A partial fixture: only the fields this test's readers use.
    conversationsImportData({ streams: streams as never, visitors: records as never }),
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
};
