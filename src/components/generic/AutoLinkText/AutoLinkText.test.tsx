/*
 * Checks how a message text is cut into pieces and what a press or a long press on a link does.
 * The findTextLinks tests compare the pieces directly. The AutoLinkText tests render the component
 * with a real store, press a link by its test ID, let the pending promises finish, and then read
 * the mocks and the toast in the store. Linking, clipboard, tracking and error reports are mocked,
 * so nothing leaves the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getToast } from '#/store/mobileApplication/selectors';
import { renderWithStore } from '#/components/Conversation/testing/renderWithStore';

import { AutoLinkText } from './AutoLinkText';
import { findTextLinks } from './findTextLinks';

/**
 * The names begin with "mock" because Jest lifts jest.mock above these lines and lets its
 * factories use outside variables with that prefix only. Each factory wraps the mock in an arrow
 * function, so the variable is read at the call, when it has its value, and not while the modules
 * load.
 */
const mockCanOpenURL = jest.fn(async (_url: string) => true);
const mockOpenURL = jest.fn(async (_url: string) => undefined);
jest.mock('#/platform/linking', () => ({
  canOpenURL: (url: string) => mockCanOpenURL(url),
  openURL: (url: string) => mockOpenURL(url),
}));
const mockSetString = jest.fn();
jest.mock('#/platform/clipboard', () => ({ setString: (text: string) => mockSetString(text) }));
const mockTrackCall = jest.fn();
// Only trackCall is replaced; the rest of the module stays real for the other code that imports
// it.
jest.mock('#/utils/analytics', () => ({
  ...jest.requireActual('#/utils/analytics'),
  trackCall: (...args: unknown[]) => mockTrackCall(...args),
}));
const mockReport = jest.fn();
jest.mock('#/utils/errorReporting', () => ({
  ...jest.requireActual('#/utils/errorReporting'),
  ravenCaptureError: (...args: unknown[]) => mockReport(...args),
}));

/**
 * Opening a link waits on promises such as canOpenURL. The async act lets their callbacks run
 * before a test checks the result, and it needs no timer, so it works with the fake ones.
 */
const settle = () => act(async () => undefined);

// The toast worker waits on a timer of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('findTextLinks', () => {
  // The pieces keep the order of the text, and the plain text around a link keeps its spaces. In
  // the last case "12" is too little to count as a phone number, so the whole value stays one text
  // piece.
  it.each([
    [
      'call +48 123 456 789 now',
      [
        { kind: 'text', text: 'call ' },
        { kind: 'phone', text: '+48 123 456 789', address: '+48 123 456 789' },
        { kind: 'text', text: ' now' },
      ],
    ],
    [
      'see [our shop](https://shop.com/a) ok',
      [
        { kind: 'text', text: 'see ' },
        { kind: 'bracketed', text: 'our shop', address: 'https://shop.com/a' },
        { kind: 'text', text: ' ok' },
      ],
    ],
    [
      'mail anna@example.com',
      [
        { kind: 'text', text: 'mail ' },
        { kind: 'email', text: 'anna@example.com', address: 'mailto:anna@example.com' },
      ],
    ],
    ['no links, 12 items', [{ kind: 'text', text: 'no links, 12 items' }]],
  ])('cuts %j', (value, pieces) => {
    expect(findTextLinks(value)).toEqual(pieces);
  });

  // Without a bracketed piece the brackets stay visible as text, and the address inside them
  // becomes an ordinary url link.
  it('leaves a bracketed address with a capital scheme to the detector', () => {
    const pieces = findTextLinks('[x](HTTPS://shop.com)');
    expect(pieces.some(piece => piece.kind === 'bracketed')).toBe(false);
    expect(pieces.some(piece => piece.kind === 'url')).toBe(true);
  });
});

describe('AutoLinkText', () => {
  const show = (value: string) =>
    renderWithStore(<AutoLinkText value={value}>{value}</AutoLinkText>);

  // Each row gives the text, the kind of link to press, the address the system should get and the
  // tracked event; undefined means that the kind is opened without tracking.
  it.each([
    [
      'a phone number as written',
      'ring +48 600 100 200',
      'phone',
      'tel:+48 600 100 200',
      'Mobile: Conversation Phone Number Clicked',
    ],
    [
      'a bare www address with http in front',
      'go www.shop.com',
      'url',
      'http://www.shop.com',
      undefined,
    ],
    [
      'a capital scheme in lower case',
      'go HTTPS://shop.com/x',
      'url',
      'https://shop.com/x',
      undefined,
    ],
    [
      'an e-mail address',
      'write anna@example.com',
      'email',
      'mailto:anna@example.com',
      'Mobile: Conversation Email Address Clicked',
    ],
  ])('opens %s', async (_name, value, kind, target, event) => {
    show(value);
    fireEvent.press(screen.getByTestId(`AutoLinkText-Link-${kind}`));
    await settle();
    expect(mockOpenURL).toHaveBeenCalledWith(target);
    if (event) {
      expect(mockTrackCall).toHaveBeenCalledWith(event);
    } else {
      // Depends on the calls being cleared between tests, as the phone case before it has already
      // tracked one.
      expect(mockTrackCall).not.toHaveBeenCalled();
    }
  });

  it('shows "Link is not supported" and reports when the system cannot open the link', async () => {
    // The refusal holds for one call only, after which the mock answers true again.
    mockCanOpenURL.mockResolvedValueOnce(false);
    const { store } = show('go https://shop.com');
    fireEvent.press(screen.getByTestId('AutoLinkText-Link-url'));
    await settle();
    expect(mockOpenURL).not.toHaveBeenCalled();
    expect(getToast(store.getState())).toMatchObject({
      visible: true,
      text: 'Link is not supported',
      toastType: 'error',
    });
    // The report carries the scheme and the kind but not the address.
    expect(mockReport).toHaveBeenCalledWith('Error on link click', {
      reason: 'Cannot open this link',
      kind: 'url',
      scheme: 'https',
    });
  });

  it('never hands a scheme other than http, https, mailto and tel to the system', async () => {
    const { store } = show('get ftp://files.com/a');
    fireEvent.press(screen.getByTestId('AutoLinkText-Link-url'));
    await settle();
    // The address is refused by its scheme before the system is asked, so even canOpenURL gets no
    // call.
    expect(mockCanOpenURL).not.toHaveBeenCalled();
    expect(getToast(store.getState()).text).toBe('Link is not supported');
  });

  it('copies a detected e-mail address as written on a long press', () => {
    const { store } = show('write anna@example.com');
    fireEvent(screen.getByTestId('AutoLinkText-Link-email'), 'longPress');
    expect(mockSetString).toHaveBeenCalledWith('anna@example.com');
    expect(getToast(store.getState())).toMatchObject({
      text: 'Copied to clipboard!',
      toastType: 'info',
    });
  });

  // The address is hidden behind the text here, so the long press has to copy the address and not
  // "our shop".
  it('shows only the text of a bracketed link, opens its address and copies it on a long press', async () => {
    show('see [our shop](https://shop.com/a)');
    const link = screen.getByTestId('AutoLinkText-BracketedLink');
    expect(link).toHaveTextContent('our shop');
    expect(screen.queryByText(/shop\.com/)).toBeNull();
    fireEvent.press(link);
    await settle();
    expect(mockOpenURL).toHaveBeenCalledWith('https://shop.com/a');
    // Bracketed links open by a path of their own that tracks no event.
    expect(mockTrackCall).not.toHaveBeenCalled();
    fireEvent(link, 'longPress');
    expect(mockSetString).toHaveBeenCalledWith('https://shop.com/a');
  });
});
