/*
 * Renders the fixture conversation and the two e-mail views with the app's real store, query
 * client and components, but without a backend for their data. At module load the store is filled
 * with operators, bots, a project and a visitor, and the query cache with one e-mail; only then is
 * the application started. Two functions on window let a browser test push further e-mail bodies
 * into the views through the navigation ref.
 */
import '#/startup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { AppRegistry, ScrollView, View } from 'react-native';
import { Provider } from 'react-redux';

import { queryKeys } from '#/api/queryKeys';
import { configureStore } from '#/store';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { projectImportData, setBotsList } from '#/store/project/slice';
import { updateVisitorData } from '#/store/visitors/actions';
import { addMessage } from '#/store/visitorsConversations/actions';
import { Message, MessageSeen } from '#/components/Conversation';
import { EmailView } from '#/components/Conversation/MessageTypes/Email/EmailView';
import {
  FIXTURE_EMAIL_ID,
  FIXTURE_MY_OPERATOR_ID,
  FIXTURE_VISITOR_ID,
  buildFixtureConversation,
  fixtureBots,
  fixtureOperators,
} from '#/components/Conversation/testing/fixtureConversation';
import { insertImagesInline } from '#/components/Tickets/TicketHtml/ticketHtml';
import { TicketHtmlWebView } from '#/components/Tickets/TicketHtml/TicketHtmlWebView';
import { ToastMessage } from '#/components/Toast/ToastMessage';

const origin = window.location.origin;
/**
 * The fixture receives the origin with a trailing slash, while the e-mail URLs below start from
 * the bare origin and add their own.
 */
const fixture = buildFixtureConversation(`${origin}/`);

/**
 * One store for the whole page. The dispatches that follow finish before runApplication on the
 * last line, so the first render already finds their data.
 */
const store = configureStore();
store.dispatch(
  operatorsSetUser({
    id: 10,
    id_hash: 'h',
    email: 'olga@example.com',
    time_zone: 'UTC',
    locale: 'en',
    passwordSet: true,
  }),
);
// The operator with FIXTURE_MY_OPERATOR_ID gets user_id 10, the id of the user set above, which
// links the two. The others get 20 plus their own id, so for positive ids none of them collides
// with 10.
store.dispatch(
  operatorsImport(
    fixtureOperators.map(
      ({ id, name }) =>
        ({
          id,
          name,
          user_id: id === FIXTURE_MY_OPERATOR_ID ? 10 : 20 + id,
          image: '',
          deleted_at: null,
        }) as never,
    ),
  ),
);
store.dispatch(setBotsList(fixtureBots));
store.dispatch(projectImportData({ public_key: 'pk-fixture', time_zone: 'UTC' }));
store.dispatch(
  updateVisitorData(FIXTURE_VISITOR_ID, {
    id: FIXTURE_VISITOR_ID,
    name: 'Anna Kowalska',
    email: 'anna@example.com',
    person_id: 'person-anna',
  }),
);
// Stores the message whose id is also the key of the cached e-mail below; both must use
// FIXTURE_EMAIL_ID. Date.UTC counts months from zero and returns milliseconds, so the division by
// 1000 turns the time into seconds.
store.dispatch(
  addMessage(FIXTURE_VISITOR_ID, {
    id: FIXTURE_EMAIL_ID,
    type: 'visitor',
    channel: 'email',
    time_sent: Date.UTC(2026, 11, 27, 10, 30) / 1000,
    visitor_id: FIXTURE_VISITOR_ID,
    auto: 0,
    bot_id: null,
    operator_id: null,
    message: { type: 'html', message: 'Hello' },
  } as never),
);

/**
 * An infinite staleTime keeps seeded entries fresh, so a view that mounts uses them instead of
 * fetching. Without retries, a query that has no seeded entry fails at once.
 */
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, staleTime: Infinity } },
});

/**
 * The browser test looks for 'Can you send a new one?' and measures the line 'Best, Anna', so a
 * change to either text has to be made there too.
 */
const emailBody = `
<p>Hello,</p>
<p>the box was crushed and one mug is broken. <b>Can you send a new one?</b></p>
<table cellpadding="6" style="border-collapse:collapse"><tr><td bgcolor="#eff2f6">Order</td><td>#1043</td></tr></table>
<p><img src="${origin}/fixtures/inline.png" alt="photo" width="200" height="80"></p>
<p><a href="https://shop.example.com/orders/1043">Open the order</a></p>
<p>Best, Anna</p>`;

// Built with the same queryKeys helper as the app, so the entry is found under the key the e-mail
// view asks for. The subject and both originalName values are expected by the browser test.
queryClient.setQueryData(queryKeys.email.message.toKey({ emailId: FIXTURE_EMAIL_ID }), {
  text: emailBody,
  subject: 'Order #1043 arrived damaged',
  attachments: [
    { url: `${origin}/fixtures/receipt.png`, originalName: 'receipt.png', extension: 'png' },
    { url: `${origin}/fixtures/invoice.pdf`, originalName: 'invoice-1043.pdf', extension: 'pdf' },
  ],
});

/**
 * Lets the window functions navigate from outside React. It works only once NavigationContainer
 * has mounted with this ref.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Shared by both window functions and raised before use: the first call gets 9001, the next 9002,
 * whichever function is called.
 */
let nextEmailId = 9000;

type PageHooks = {
  __velmoShowEmail?: (body: string) => number;
  __velmoShowTicketEmail?: (body: string) => number;
};

// The security test hands raw e-mail bodies to the real e-mail view through this hook.
(window as PageHooks).__velmoShowEmail = body => {
  nextEmailId += 1;
  // The cache is filled before navigating, so the view finds its data on the first render. A new
  // id for each body keeps an earlier body from being shown again.
  queryClient.setQueryData(queryKeys.email.message.toKey({ emailId: nextEmailId }), {
    text: body,
    subject: `Vector ${nextEmailId}`,
    attachments: [],
  });
  navigationRef.navigate('ConversationEmailView', {
    emailId: nextEmailId,
    visitorId: FIXTURE_VISITOR_ID,
  });
  // The caller can recognise its e-mail by this id, which also ends the subject, as in 'Vector
  // 9001'.
  return nextEmailId;
};

// The same bodies through the ticket timeline's e-mail web view.
(window as PageHooks).__velmoShowTicketEmail = body => {
  nextEmailId += 1;
  // The key is read by getId of this screen below. As it differs for each call, a second body
  // opens a new screen instead of changing the parameters of the one already shown.
  navigationRef.navigate('TicketEmailView', { body, key: nextEmailId });
  return nextEmailId;
};

/**
 * The body arrives through the route parameters, not the query cache, and the empty list means no
 * inline images are passed along. A missing body is rendered as an empty string.
 */
const TicketEmailView = ({ route }: { route: { params?: { body?: string } } }) => (
  <ScrollView style={{ flex: 1, backgroundColor: '#ffffff' }}>
    <TicketHtmlWebView content={insertImagesInline(route.params?.body ?? '', [])} />
  </ScrollView>
);

/**
 * A plain ScrollView mounts every row at once, which lets the test find all message kinds without
 * scrolling. The seen marker is placed above the last message only, with a time two hours before
 * the render.
 */
const FixtureConversation = () => (
  <ScrollView testID="FixtureConversation" style={{ flex: 1, backgroundColor: '#ffffff' }}>
    <View style={{ paddingVertical: 16 }}>
      {fixture.map(({ entry }, index) => (
        <View key={String(entry.id)} testID={`FixtureRow-${String(entry.id)}`}>
          {index === fixture.length - 1 && (
            <MessageSeen seenAt={new Date(Date.now() - 2 * 3600000).toISOString()} isLastMessage />
          )}
          <Message
            item={entry.messageMap}
            messageId={entry.id}
            myOperatorId={FIXTURE_MY_OPERATOR_ID}
            setFullImageViewMessageId={id => console.log(`full image ${id}`)}
          />
        </View>
      ))}
    </View>
  </ScrollView>
);

const Stack = createNativeStackNavigator();

/**
 * The toast sits beside the navigator, inside both providers, so it stays mounted whichever screen
 * is open.
 */
const Page = () => (
  <Provider store={store}>
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Fixture" component={FixtureConversation} />
          <Stack.Screen name="ConversationEmailView" component={EmailView} />
          <Stack.Screen
            name="TicketEmailView"
            component={TicketEmailView}
            getId={({ params }) => String((params as { key?: number } | undefined)?.key ?? '')}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastMessage />
    </QueryClientProvider>
  </Provider>
);

AppRegistry.registerComponent('VelmoMessages', () => Page);
// Starts rendering into the element with id root, so the HTML page must contain it.
AppRegistry.runApplication('VelmoMessages', { rootTag: document.getElementById('root') });
