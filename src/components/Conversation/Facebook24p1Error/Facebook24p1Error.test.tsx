/*
 * Tests the limits on late replies in channel conversations: the window calculation, the channel
 * texts and links, and the error and warning views built on them. Link opening, text measurement,
 * analytics and error reporting are mocked, so the tests choose which links can open and inspect
 * what was tracked or reported. Rendered cases call flush to let pending promises settle before
 * they look at the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getToast } from '#/store/mobileApplication/selectors';
import { importAvailableChannels } from '#/store/project/slice';
import {
  getChannelName,
  getChannelPolicyLink,
  getChannelPolicyText,
  type PolicyChannel,
} from '#/utils/channelPolicy';

import { Facebook24p1Error, MESSENGER_WEB_INBOX_LINK } from './Facebook24p1Error';
import { Facebook24p1Warning } from './Facebook24p1Warning';
import { isMessagingWindowPassed } from './messagingWindow';
import { makeMessagesStore, renderWithStore } from '../testing/renderWithStore';

/**
 * Jest moves jest.mock calls above these constants and lets a factory refer to outer variables
 * only if their names start with mock. The arrow functions in the factories read them at call
 * time, when they are already set.
 */
const mockCanOpen = jest.fn(async (_url: string) => true);
const mockOpen = jest.fn(async (_url: string) => undefined);
jest.mock('#/platform/linking', () => ({
  canOpenURL: (url: string) => mockCanOpen(url),
  openURL: (url: string) => mockOpen(url),
}));
// Fixed sizes stand in for native text measurement, which keeps the rendered views the same in
// every run.
jest.mock('#/platform/textMeasurement', () => ({
  measureTextSize: async () => ({ width: 100, height: 24 }),
  measureLineCount: async () => 3,
}));
const mockTrack = jest.fn();
// Only trackCall is replaced; the other exports of the module stay real.
jest.mock('#/utils/analytics', () => ({
  ...jest.requireActual('#/utils/analytics'),
  trackCall: (...args: unknown[]) => mockTrack(...args),
}));
const mockReport = jest.fn();
jest.mock('#/utils/errorReporting', () => ({
  ...jest.requireActual('#/utils/errorReporting'),
  ravenCaptureError: (...args: unknown[]) => mockReport(...args),
}));

/**
 * A fixed present that is passed to the function, so cases one minute from a limit do not depend
 * on the clock.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
/**
 * Gives a Unix time in seconds, while NOW is in milliseconds. secondsAgo(167, 59) lies 10,079
 * minutes, or 604,740 seconds, before NOW; negative hours lie in the future.
 */
const secondsAgo = (hours: number, minutes = 0) => (NOW - (hours * 60 + minutes) * 60000) / 1000;

describe('the messaging window', () => {
  // The limits are inclusive: 168 hours has passed for messenger and 24 hours for whatsapp, but
  // one minute less has not. A null reference counts as passed for whatsapp, while an unreadable
  // date or a future time does not for messenger. ISO strings work as well as seconds, and chat
  // and email have no window to pass.
  it.each([
    ['messenger', secondsAgo(167, 59), false],
    ['messenger', secondsAgo(168), true],
    ['instagram', secondsAgo(200), true],
    ['whatsapp', secondsAgo(24), true],
    ['whatsapp', secondsAgo(23, 59), false],
    ['whatsapp', null, true],
    ['messenger', 'not a date', false],
    ['messenger', new Date(NOW - 169 * 3600000).toISOString(), true],
    ['messenger', secondsAgo(-5), false],
    ['chat', secondsAgo(500), false],
    ['email', null, false],
  ])('%s with reference %p has passed: %p', (channel, reference, passed) => {
    expect(isMessagingWindowPassed(channel, reference, NOW)).toBe(passed);
  });
});

describe('channel look-ups', () => {
  it.each([
    ['messenger', 'Messenger', "Messenger's Policy"],
    ['instagram', 'Instagram', "Instagram's Policy"],
    ['whatsapp', 'WhatsApp', "WhatsApp's Policy"],
  ])('%s is %s with %s', (channel, name, policy) => {
    expect(getChannelName(channel as PolicyChannel)).toBe(name);
    expect(getChannelPolicyText(channel as PolicyChannel)).toBe(policy);
    expect(getChannelPolicyLink(channel as PolicyChannel)).toMatch(/^https:\/\//);
  });

  // The casts get past the type check, which would otherwise reject these channels, so that the
  // runtime guard can be tested.
  it('throws for a channel without a window', () => {
    expect(() => getChannelName('chat' as PolicyChannel)).toThrow('Unreachable case: chat');
    expect(() => getChannelPolicyLink('email' as PolicyChannel)).toThrow();
    expect(() => getChannelPolicyText('chat' as PolicyChannel)).toThrow();
  });
});

/**
 * Runs five microtask turns inside act, so chained promises, such as checking a link, opening it
 * and falling back to another, settle and their state updates are applied before the assertions.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
};

describe('Facebook24p1Error', () => {
  // Puts back the default in which every link opens, since some tests below replace it and
  // mockImplementation lasts beyond a single test.
  beforeEach(() => {
    mockCanOpen.mockImplementation(async () => true);
    mockOpen.mockImplementation(async () => undefined);
  });

  // The window given by the caller decides the words for messenger. Without one, instagram falls
  // back to 7 days and whatsapp to 24 hours. The as const keeps the channel and window values as
  // literal types that fit the props.
  it.each([
    ['messenger', '7d', 'only 7 days', true],
    ['messenger', '24h', 'only 24h', true],
    ['instagram', undefined, 'only 7 days', true],
    ['whatsapp', undefined, 'only 24h', false],
  ] as const)(
    '%s refused for %p says %j; reply button %p',
    async (channel, window, words, hasButton) => {
      renderWithStore(
        <Facebook24p1Error
          visitorChannel={channel}
          policyWindow={window}
          closeCallback={jest.fn()}
        />,
      );
      await flush();
      expect(screen.getByText(new RegExp(words))).toBeTruthy();
      expect(!!screen.queryByTestId('Facebook24p1Error-ReplyFromChannel')).toBe(hasButton);
      const name = getChannelName(channel);
      // The event name says 24h even in the cases where the window is 7 days.
      expect(mockTrack).toHaveBeenCalledWith(`Mobile: ${name} 24h Error Displayed`);
    },
  );

  it('shows nothing for chat', async () => {
    renderWithStore(<Facebook24p1Error visitorChannel="chat" closeCallback={jest.fn()} />);
    await flush();
    expect(screen.queryByTestId('Facebook24p1Error')).toBeNull();
  });

  it('opens the Messenger app at the page, and the web inbox when the app is missing', async () => {
    const store = makeMessagesStore();
    store.dispatch(importAvailableChannels({ messenger: { fb_page_id: 'page-9' } }));
    // Refuses only the app scheme, so the first check fails and the web inbox is tried next.
    mockCanOpen.mockImplementation(async (url: string) => !url.startsWith('fb://'));
    renderWithStore(
      <Facebook24p1Error visitorChannel="messenger" closeCallback={jest.fn()} />,
      store,
    );
    await flush();
    fireEvent.press(screen.getByTestId('Facebook24p1Error-ReplyFromChannel'));
    await flush();
    expect(mockCanOpen).toHaveBeenCalledWith('fb://page/page-9');
    expect(mockOpen).toHaveBeenCalledWith(MESSENGER_WEB_INBOX_LINK('page-9'));
    expect(mockTrack).toHaveBeenCalledWith('Mobile: 24h Window Go To Messenger Clicked');
  });

  // No page id is put into the store here, so the link ends right after the slash and is still
  // opened.
  it('an empty page id still opens the app link', async () => {
    renderWithStore(<Facebook24p1Error visitorChannel="messenger" closeCallback={jest.fn()} />);
    await flush();
    fireEvent.press(screen.getByTestId('Facebook24p1Error-ReplyFromChannel'));
    await flush();
    expect(mockOpen).toHaveBeenCalledWith('fb://page/');
  });

  // With both links refused the user sees a toast, and the report names the web inbox link, the
  // last one tried. Its page id is empty because the store holds none.
  it('shows the error toast when neither inbox opens', async () => {
    mockCanOpen.mockImplementation(async () => false);
    const { store } = renderWithStore(
      <Facebook24p1Error visitorChannel="messenger" closeCallback={jest.fn()} />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('Facebook24p1Error-ReplyFromChannel'));
    await flush();
    expect(getToast(store.getState()).text).toBe('An error has occured');
    expect(mockReport).toHaveBeenCalledWith('Inbox link not supported', {
      url: MESSENGER_WEB_INBOX_LINK(''),
    });
  });
});

describe('Facebook24p1Warning', () => {
  // The warning speaks of the time since the last message, 24 hours or 7 days by channel, and is
  // tracked on display without any press.
  it.each([
    ['whatsapp', 'more than 24h ago', 'Mobile: WhatsApp 24h Warning Displayed'],
    ['instagram', 'more than 7 days ago', 'Mobile: Instagram 24h Warning Displayed'],
  ])('%s says %j and tracks %s', (channel, words, event) => {
    renderWithStore(<Facebook24p1Warning visitorChannel={channel} />);
    expect(screen.getByText(new RegExp(words))).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith(event);
  });

  // The press starts an asynchronous check of the link, so the report can be expected only after
  // flush.
  it('reports a policy link the system cannot open', async () => {
    mockCanOpen.mockImplementation(async () => false);
    renderWithStore(<Facebook24p1Warning visitorChannel="whatsapp" />);
    fireEvent.press(screen.getByTestId('Facebook24p1Warning-PolicyLink'));
    await flush();
    expect(mockReport).toHaveBeenCalledWith('Warning policy link not supported', {
      url: getChannelPolicyLink('whatsapp'),
    });
  });
});
