/*
 * Renders one found message against a real store, with or without its visitor stored, and checks
 * which texts come from the search result and which from the store. A navigation container and
 * stack surround the row because it uses navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import { visitorsImportSucceeded } from '#/store/visitors';

import { SearchNavigationVisitor } from './SearchNavigationVisitor';

const Stack = createNativeStackNavigator();

type StoredVisitor = { id: string; name: string; last_message_channel?: string };

/**
 * Null leaves the store without the visitor, so the row has only its props to draw from. The props
 * stay the same in all the cases; only the stored data changes.
 */
const renderResult = (stored: StoredVisitor | null) => {
  const store = configureStore();
  if (stored) {
    // The import takes visitors keyed by id, and that id must equal the row's `visitorId` for the
    // lookup to find it.
    store.dispatch(visitorsImportSucceeded({ [stored.id]: stored } as never));
  }
  const Result = () => (
    <SearchNavigationVisitor
      visitorId="0f3a9c"
      message="Where is my parcel?"
      messageTime={1_767_000_000}
      visitorName="Zoe Kowalska"
      visitorDepartmentId={null}
    />
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Search" component={Result} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
};

describe('SearchNavigationVisitor', () => {
  it.each([
    ['a visitor the store does not hold: the found name', null, 'Z'],
    ['a stored visitor: the stored name', { id: '0f3a9c', name: 'Marta' }, 'M'],
  ])('draws the avatar letter of %s', (_, stored, letter) => {
    // The title is the found name in both cases, but the avatar letter follows the stored name
    // when there is one: "Zoe Kowalska" beside an M for Marta.
    renderResult(stored);
    const tile = screen.getByTestId('Conversation-0f3a9c');
    expect(within(tile).getByText('Zoe Kowalska')).toBeTruthy();
    // The letter is drawn, and hidden from assistive technology.
    expect(within(tile).getByText(letter, { includeHiddenElements: true })).toBeTruthy();
    expect(
      within(tile).getByTestId('avatar-offline', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it.each([
    ['no stored visitor: no channel', null, null],
    ['a stored e-mail conversation: its channel', { last_message_channel: 'email' }, 'Email'],
    ['a stored chat: live chat', { last_message_channel: 'chat' }, 'Live chat'],
  ])('names the stored last-message channel: %s', (_, fields, subtitle) => {
    renderResult(fields ? { id: '0f3a9c', name: 'Marta', ...fields } : null);
    const tile = screen.getByTestId('Conversation-0f3a9c');
    for (const name of ['Email', 'Live chat']) {
      // Both names are checked in each case, so a wrong channel fails as well as a missing one;
      // with a null subtitle neither may appear.
      expect(within(tile).queryByText(name) !== null).toBe(name === subtitle);
    }
  });
});
