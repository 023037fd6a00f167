/*
 * Drives the whole popup through a real messages store and checks what the user sees, what is
 * handed to the callbacks and what is tracked. Each test fills the store through renderPopup, then
 * presses rows or types into the search field. Analytics and text measurement are replaced, so
 * tracked calls can be inspected and rows need no native measuring. The tracking mock is shared by
 * the tests and cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fetchCannedResponsesSucceeded } from '#/store/cannedResponses';
import type { CannedResponse } from '#/store/cannedResponses';
import { response } from '#/store/cannedResponses/testing';

import { ShortcutsPopup } from './ShortcutsPopup';
import { makeMessagesStore } from '../../testing/renderWithStore';
import { renderShortcut } from '../testing/renderShortcut';

const mockTrackCall = jest.fn();
// Jest lifts this call above the imports, and the mock prefix is what lets the factory refer to an
// outer variable.
jest.mock('#/utils/analytics', () => ({
  ...jest.requireActual('#/utils/analytics'),
  // The wrapper reads mockTrackCall when a call happens. Passing the mock directly could read the
  // constant before it is initialised, because the factory runs while the imports load.
  trackCall: (...args: unknown[]) => mockTrackCall(...args),
}));
// One line is below the row's limit of more than 2, so no expand toggle appears in these tests.
jest.mock('#/platform/textMeasurement', () => ({
  measureLineCount: async () => 1,
  measureTextSize: async () => ({ width: 0, height: 0 }),
}));

const renderPopup = (responses: CannedResponse[], closeOnOutsideClick?: boolean) => {
  const store = makeMessagesStore();
  // The responses must be in the store before rendering, because the popup picks its opening view
  // during its first render.
  store.dispatch(fetchCannedResponsesSucceeded(responses));
  const callback = jest.fn();
  const close = jest.fn();
  const rendered = renderShortcut(
    <ShortcutsPopup
      inputStartYPosition={600}
      keyboardHeight={0}
      callback={callback}
      close={close}
      closeOnOutsideClick={closeOnOutsideClick}
      macroContext="conversation"
    />,
    { store },
  );
  return { ...rendered, callback, close };
};

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('CannedResponses-Search-Input'), text);

beforeEach(() => mockTrackCall.mockClear());

describe('ShortcutsPopup', () => {
  // The opening view is not chosen again when data arrives. The press moves to the tags view, and
  // the later dispatch fills that same view through the selectors.
  it('an empty store opens on all responses; the tags view has no tags; arrivals fill the view', () => {
    const { store } = renderPopup([]);
    expect(screen.getByTestId('CannedResponses-Container-Empty')).toBeTruthy();
    expect(screen.getByText('There are no responses yet')).toBeTruthy();
    expect(mockTrackCall).toHaveBeenCalledWith('Mobile: Canned Responses Popup Visible');
    fireEvent.press(screen.getByText('Search by labels'));
    expect(screen.getByText('There are no tags yet')).toBeTruthy();
    act(() => {
      store.dispatch(fetchCannedResponsesSucceeded([response(1, { tags: ['Sale'] })]));
    });
    expect(screen.getByTestId('CannedResponses-Container-Result')).toBeTruthy();
    expect(screen.getByTestId('CannedResponses-Tag-public-Sale')).toBeTruthy();
  });

  // The untagged row counts public and private responses together, hence 2 here. It sits outside
  // the private section, so no PRIVATE header is drawn.
  it('responses without tags open on the tags view with only the untagged row', () => {
    renderPopup([response(1), response(2, { isPrivate: true })]);
    const row = screen.getByTestId('CannedResponses-Tag-Untagged');
    expect(screen.getByText('Untagged')).toBeTruthy();
    expect(row).toHaveTextContent(/2/);
    expect(screen.queryByText('PRIVATE')).toBeNull();
  });

  // The search text survives the switch between views: 'zzz' first empties the tag rows and then
  // the response list. Clearing it brings back the one response and removes the clear button.
  it('a search matching nothing shows no tags, then no results on all responses', () => {
    renderPopup([response(1, { content: 'Hello', tags: ['Sale'] })]);
    typeSearch('zzz');
    expect(screen.getByTestId('CannedResponses-Container-Empty-Filtered')).toBeTruthy();
    expect(screen.getByText('There are no tags yet')).toBeTruthy();
    fireEvent.press(screen.getByText('See all Macros'));
    expect(screen.getByText('No results, try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CannedResponses-Search-Input-Clear'));
    expect(screen.getByTestId('CannedResponses-Container-Result')).toBeTruthy();
    expect(screen.queryByTestId('CannedResponses-Search-Input-Clear')).toBeNull();
  });

  it('a public and a private tag of one name are two rows; the private one lists its own', () => {
    renderPopup([
      response(1, { content: 'Public sale', tags: ['Sale'] }),
      response(2, { content: 'Private sale', tags: ['Sale'], isPrivate: true }),
    ]);
    expect(screen.getByText('PRIVATE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CannedResponses-Tag-private-Sale'));
    expect(screen.getByText('Private sale')).toBeTruthy();
    expect(screen.queryByText('Public sale')).toBeNull();
    fireEvent.press(screen.getByTestId('CannedResponses-Tag-Back'));
    expect(screen.getByTestId('CannedResponses-Tag-public-Sale')).toBeTruthy();
  });

  // The search 'greet' matches the tag 'Greeting' regardless of case. It is not applied inside the
  // tag, so item 7 is listed although its content lacks the word. The text is still kept, which is
  // why wasFiltered is true at the pick.
  it('a pick after a search and a tag hands over the stored record, tracks, closes once', () => {
    const picked = response(7, {
      content: 'Hi #var:customer_first_name#',
      tags: ['Greeting'],
      actions: [{ type: 'changeTicketStatus', payload: ['solved'] }],
    });
    const { callback, close } = renderPopup([picked, response(8, { tags: ['Other'] })]);
    typeSearch('greet');
    fireEvent.press(screen.getByTestId('CannedResponses-Tag-public-Greeting'));
    fireEvent.press(screen.getByTestId('CannedResponses-Item-7'));
    // The response arrives with its #var:customer_first_name# marker unreplaced, so the popup
    // hands over the stored content and not the displayed text.
    expect(callback).toHaveBeenCalledWith(picked);
    expect(mockTrackCall).toHaveBeenCalledWith('Mobile: Quick Response Selected', {
      source: 'popup',
      tab: 'tag',
      wasFiltered: true,
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Item 1 has the word in its name alone and disappears. The highlighted part keeps the capitals
  // of the content, not the lower case that was typed.
  it('the all-responses search reads the content, not the name, and highlights it', () => {
    renderPopup([
      response(1, { name: 'Shipping', content: 'We send parcels daily' }),
      response(2, { name: 'Other', content: 'Free SHIPPING over 50' }),
    ]);
    fireEvent.press(screen.getByText('See all Macros'));
    typeSearch('shipping');
    expect(screen.queryByTestId('CannedResponses-Item-1')).toBeNull();
    expect(screen.getByTestId('CannedResponses-Item-2')).toBeTruthy();
    expect(screen.getByTestId('FilteredText-Match')).toHaveTextContent('SHIPPING');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with closeOnOutsideClick %p a tap outside closes %p times', (closeOnOutsideClick, times) => {
    const { close, callback } = renderPopup([response(1)], closeOnOutsideClick);
    // With false the outside layer is not rendered, so a query that may return null is needed
    // here; getByTestId would throw.
    const outside = screen.queryByTestId('ShortcutsPopup-Outside');
    if (outside) {
      fireEvent.press(outside);
    }
    expect(close).toHaveBeenCalledTimes(times);
    expect(callback).not.toHaveBeenCalled();
  });
});
