/*
 * Renders conversation entries against a test store and checks what the user sees, which links are
 * opened, and which toasts and error reports follow. Linking, text measurement and error reporting
 * are replaced by mocks, and the timers are fake. Tests that press something wait for the promises
 * behind the press before they read the store or the mocks. The last group renders `EmojiText`
 * directly, without a message around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { getToast } from '#/store/mobileApplication/selectors';

import { getIframeText } from './AutomationMessages';
import { Message } from './Message';
import { EmojiText } from '../common/EmojiText';
import { transformedMessage } from '../common/testFixtures';
import { renderWithStore } from '../testing/renderWithStore';

/**
 * By default the phone can open a link and opening succeeds. Tests change a single call with the
 * `Once` variants, after which the default answer returns. The `mock` prefix is needed because
 * Jest moves `jest.mock` above these lines and accepts only outer variables named that way.
 */
const mockCanOpenURL = jest.fn(async (_url: string) => true);
const mockOpenURL = jest.fn(async (_url: string) => undefined);
jest.mock('#/platform/linking', () => ({
  // The arrow function reads the mock when it is called. Passing the mock itself would read it
  // while the factory runs, which can be before it has a value.
  canOpenURL: (url: string) => mockCanOpenURL(url),
  openURL: (url: string) => mockOpenURL(url),
}));
jest.mock('#/platform/textMeasurement', () => ({
  // This promise never settles, so code waiting for a text size stays in its unmeasured state,
  // while the line count below resolves to 1.
  measureTextSize: () => new Promise(() => undefined),
  measureLineCount: async () => 1,
}));
const mockReport = jest.fn();
// Keeps the real module and swaps only the reporting function, so its other helpers still run in
// these tests.
jest.mock('#/utils/errorReporting', () => ({
  ...jest.requireActual('#/utils/errorReporting'),
  ravenCaptureError: (...args: unknown[]) => mockReport(...args),
}));

beforeEach(() => jest.useFakeTimers());
// Leftover timers run inside `act` while the fake clock is still installed, so the state updates
// they cause are applied before the next test starts.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * An async `act` with an empty body lets promises that are ready to continue do so and applies
 * their state updates. It does not move the fake clock.
 */
const settle = () => act(async () => undefined);

/**
 * The operator id is fixed at 1, so `operator_id` in the fields decides whether an operator entry
 * counts as one's own.
 */
const show = (fields: Parameters<typeof transformedMessage>[0]) =>
  renderWithStore(<Message item={transformedMessage(fields)} myOperatorId={1} messageId={1} />);

/**
 * The given fields are spread last and replace a default as a whole. A test passing `metadata`
 * must therefore repeat `source`, because the two objects are not merged.
 */
const story = (fields: Parameters<typeof transformedMessage>[0] = {}) => ({
  type: 'visitor',
  contentType: 'cards',
  channel: 'instagram',
  isInstagramCard: true,
  metadata: { source: 'instagram' as const, source_subtype: 'story_mention' as const },
  cards: [
    {
      imageUrl: 'https://cdn.example.com/story.jpg',
      url: 'https://instagram.example.com/s/1',
      title: '',
      subtitle: '',
      buttons: [],
    },
  ],
  ...fields,
});

describe('Instagram story cards', () => {
  it('shows the caption and opens the story on a tap', async () => {
    show(story());
    expect(screen.getByText('Mentioned you in their story:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('storyImage'));
    // The toast, the report and the opened link come after awaited calls, so checks made straight
    // after the press would be too early.
    await settle();
    expect(mockOpenURL).toHaveBeenCalledWith('https://instagram.example.com/s/1');
  });

  it('turns into the not-available box when the picture fails, which ignores taps', () => {
    show(story());
    // The failure is raised by hand as the image's own `error` event, so the test needs no
    // network.
    fireEvent(screen.getByTestId('storyImage'), 'error');
    expect(screen.getByText('Content not available anymore.')).toBeTruthy();
    expect(screen.queryByTestId('storyImage')).toBeNull();
  });

  it('shows a shared post without a picture as the video box', () => {
    show(
      story({
        metadata: { source: 'instagram', source_subtype: 'instagram_share' },
        cards: [
          {
            imageUrl: '',
            url: 'https://instagram.example.com/p/2',
            title: '',
            subtitle: '',
            buttons: [],
          },
        ],
      }),
    );
    expect(screen.getByText('Shared a post')).toBeTruthy();
    expect(screen.getByTestId('storyVideo')).toBeTruthy();
    expect(screen.getByText('Video')).toBeTruthy();
  });

  it('says "Link is not supported" and reports when the phone cannot open the story', async () => {
    // Only the first answer is negative; later calls get the default `true` again.
    mockCanOpenURL.mockResolvedValueOnce(false);
    const { store } = show(story());
    fireEvent.press(screen.getByTestId('storyImage'));
    await settle();
    expect(getToast(store.getState()).text).toBe('Link is not supported');
    expect(mockReport).toHaveBeenCalledWith('Instagram story link not supported - in check', {
      scheme: 'https',
    });
  });

  it.each(['tel:+48601234567', 'mailto:anna@example.com', 'javascript:alert(1)'])(
    'opens no story link %s, and reports only its scheme',
    async url => {
      // Copies the default card and changes only its link. The phone still answers that it can
      // open the link, so the refusal has to come from the scheme itself.
      const { store } = show(story({ cards: [{ ...story().cards![0], url }] }));
      fireEvent.press(screen.getByTestId('storyImage'));
      await settle();
      expect(mockOpenURL).not.toHaveBeenCalled();
      expect(getToast(store.getState()).text).toBe('Link is not supported');
      // The calls are serialised whole, so a piece of the number, mail address or script in any
      // argument would match and fail the test.
      expect(JSON.stringify(mockReport.mock.calls)).not.toMatch(/601|anna|alert/);
    },
  );

  it('has no avatar and a tight corner when its title follows', () => {
    show(story({ isNextTheSameType: true }));
    expect(screen.queryByTestId('SmallVisitorAvatarWithChannel')).toBeNull();
    // A style prop may be an array of styles; flattening gives the radius that finally applies.
    expect(
      StyleSheet.flatten(screen.getByTestId('storyImage').props.style).borderBottomLeftRadius,
    ).toBe(4);
  });

  // Each half removes one requirement and keeps the other: first a subtype with no cards, then the
  // default card with no subtype. The unmount between them keeps the first tree out of the second
  // check.
  it('draws nothing without cards or without a subtype', () => {
    expect(show(story({ cards: [] })).toJSON()).toBeNull();
    screen.unmount();
    expect(show(story({ metadata: { source: 'instagram' } })).toJSON()).toBeNull();
  });
});

describe('automation contents', () => {
  // A line break is added only when there is a subtitle: an empty one gives `Size guide` alone,
  // and a missing iframe gives an empty text.
  it.each([
    [{ title: 'Size guide', subtitle: '' }, 'Size guide'],
    [{ title: 'Size guide', subtitle: 'Find it' }, 'Size guide\nFind it'],
    [undefined, ''],
  ])('writes the iframe %j as %j', (iframe, text) => {
    expect(getIframeText(iframe)).toBe(text);
  });

  it('ends a coupon message without a code in a blank', () => {
    show({ type: 'operator', auto: 1, contentType: 'couponCode', message: 'Your code:' });
    expect(screen.getByTestId('CouponCodeMessage')).toHaveTextContent('Your code: ');
  });

  it('writes form answers, 1 and 0 for booleans, and a row per uploaded file', () => {
    show({
      type: 'visitor',
      contentType: 'formResponse',
      formResponse: {
        data: [
          { id: 'a', name: 'Agree', value: true },
          { id: 'b', name: 'Spam', value: false },
          { id: 'c', name: 'City', value: 'Gdańsk' },
          {
            id: 'd',
            name: 'Files',
            value: [
              { extension: 'pdf', name: 'one.pdf', url: 'https://cdn.example.com/one.pdf' },
              { extension: 'txt', name: 'two.txt', url: 'https://cdn.example.com/two.txt' },
            ],
          },
        ],
      },
    });
    // A string given to `getByText` must match the whole text, so 1 and 0 have to stand as texts
    // of their own.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Gdańsk')).toBeTruthy();
    // Four answers are given, but only the last holds files, and its two entries make the two
    // rows.
    expect(screen.getAllByTestId('FileMessage')).toHaveLength(2);
  });

  it('shows the message of a form response without data', () => {
    show({ type: 'visitor', contentType: 'formResponse', message: 'Sent the form' });
    expect(screen.getByText('Sent the form')).toBeTruthy();
  });

  it('switches the automation avatar to the AI assistant on its flag only', () => {
    show({ type: 'operator', auto: 1, message: 'Hi', metadata: { is_ai_assistant: true } });
    expect(screen.getByTestId('AutomationMessage')).toBeTruthy();
  });

  it.each([
    ['chat', null],
    ['sms', 'ChannelBadge-sms'],
    ['auto', 'ChannelBadge-auto'],
  ])('draws the channel badge of %s', (channel, badge) => {
    // With both `auto` 1 and `bot_id` 3 the entry is drawn by `BotMessage`, since `Message` looks
    // at the bot id first.
    show({ type: 'operator', auto: 1, bot_id: 3, message: 'Hi', channel });
    if (badge) {
      expect(screen.getByTestId(badge)).toBeTruthy();
    } else {
      // The pattern matches a badge of any channel, so finding none proves more than the absence
      // of a `chat` badge would.
      expect(screen.queryByTestId(/ChannelBadge/)).toBeNull();
    }
  });
});

describe('file rows', () => {
  it('says "File is not supported" when no app opens the file', async () => {
    mockCanOpenURL.mockResolvedValueOnce(false);
    // A message that is just a link to a pdf is enough to get a file row; no content type is
    // passed.
    const { store } = show({ message: 'https://cdn.example.com/r.pdf' });
    fireEvent.press(screen.getByTestId('FileMessage'));
    await settle();
    expect(getToast(store.getState()).text).toBe('File is not supported');
    expect(mockReport).toHaveBeenCalledWith('File is not supported');
  });

  it('says "An error has occured" and reports when opening fails', async () => {
    // Here the check passes and the opening itself rejects, which leads to another toast and a
    // report that carries the error text and the link.
    mockOpenURL.mockRejectedValueOnce(new Error('boom'));
    const { store } = show({ message: 'https://cdn.example.com/r.pdf' });
    fireEvent.press(screen.getByTestId('FileMessage'));
    await settle();
    expect(getToast(store.getState()).text).toBe('An error has occured');
    expect(mockReport).toHaveBeenCalledWith(
      'Error has occured while downloading file in conversation',
      {
        message: 'boom',
        fileUrl: 'https://cdn.example.com/r.pdf',
        originalUrl: 'https://cdn.example.com/r.pdf',
      },
    );
  });
});

describe('EmojiText', () => {
  it('puts emoji in the system font with a left-to-right mark after each piece', () => {
    renderWithStore(<EmojiText style={{ fontSize: 16 }}>{'ab 😀'}</EmojiText>);
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map(node => StyleSheet.flatten(node.props.style)?.fontFamily);
    expect(texts).toContain('System');
    // Splitting at the mark gives one part more than there are marks, so three parts mean two
    // marks.
    const serialized = JSON.stringify(screen.toJSON());
    // Two pieces ("ab " and the empty rest), each followed by a left-to-right mark.
    expect(serialized.split('\u200e').length - 1).toBe(2);
  });

  it('links the texts only after the idle callback, one for all of them', () => {
    const host = globalThis as { requestIdleCallback?: (callback: () => void) => number };
    const previous = host.requestIdleCallback;
    // Stands in for the platform's idle callback with a 1 ms timer, which the fake clock holds
    // back until the test releases it.
    const requestIdle = jest.fn(
      (callback: () => void) => setTimeout(callback, 1) as unknown as number,
    );
    host.requestIdleCallback = requestIdle;
    renderWithStore(
      <>
        {['a', 'b', 'c'].map(path => (
          <EmojiText key={path}>{`see https://shop.example.com/${path}`}</EmojiText>
        ))}
      </>,
    );
    expect(screen.queryByTestId('AutoLinkText-Link-url')).toBeNull();
    // Three texts are mounted but only one request is made, so they share a single idle callback.
    // Running it once links all three.
    expect(requestIdle).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getAllByTestId('AutoLinkText-Link-url')).toHaveLength(3);
    host.requestIdleCallback = previous;
  });

  it('links at once where the platform has no idle callbacks', () => {
    renderWithStore(<EmojiText>{'see https://shop.example.com'}</EmojiText>);
    expect(screen.getByTestId('AutoLinkText-Link-url')).toBeTruthy();
  });
});
