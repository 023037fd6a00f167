/*
 * Renders single messages against a test store and checks which component draws them and how it
 * looks and reacts. Clipboard, text measurement, error reporting and navigation are replaced by
 * mocks, so cases can observe calls and decide when a measurement answers. Timers are fake: a case
 * renders, then moves the clock by hand to let promises, frames or tap delays run. A fixture
 * conversation supplies one part of the input, and small messages built in place supply the rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { getToast } from '#/store/mobileApplication/selectors';
import { apiOperator } from '#/store/operators/testFixtures';

import { Message } from './Message';
import { MessageSeen } from './NotSentAndSeen';
import { buildMessageKey, compareTransformedMessages } from '../common/messageKeys';
import { entry, transformedMessage } from '../common/testFixtures';
import { TranslationContext, defaultTranslationContext } from '../common/TranslationContext';
import type { TranslationContextValue } from '../common/TranslationContext';
import type { TransformedMessage } from '../common/types';
import {
  FIXTURE_BOT_ID,
  FIXTURE_MY_OPERATOR_ID,
  buildFixtureConversation,
  fixtureBots,
  fixtureOperators,
} from '../testing/fixtureConversation';
import { makeMessagesStore, renderWithStore } from '../testing/renderWithStore';

const mockSetString = jest.fn();
// Jest hoists this call above the imports, so the factory may refer only to names starting with
// "mock". The arrow function defers reading mockSetString until a copy happens, by which time the
// constant is initialised.
jest.mock('#/platform/clipboard', () => ({ setString: (text: string) => mockSetString(text) }));
// Measurements stay pending unless a case answers one.
const mockMeasure = jest.fn(
  (_spec: unknown) => new Promise<{ width: number; height: number }>(() => undefined),
);
// The line count resolves to 1 for any text, while size measurements go through mockMeasure and
// stay pending by default, which leaves a bubble in its unmeasured shape.
jest.mock('#/platform/textMeasurement', () => ({
  measureTextSize: (spec: unknown) => mockMeasure(spec),
  measureLineCount: async () => 1,
}));
const mockReport = jest.fn();
const mockInfo = jest.fn();
// Everything else in the module stays real; just these two reporters are redirected so that cases
// can inspect what was sent.
jest.mock('#/utils/errorReporting', () => ({
  ...jest.requireActual('#/utils/errorReporting'),
  ravenCaptureError: (...args: unknown[]) => mockReport(...args),
  captureInfo: (...args: unknown[]) => mockInfo(...args),
}));
const mockNavigate = jest.fn();
// Replacing useNavigation lets a message render without a navigation container around it and
// exposes the navigate calls.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const ASSETS = 'https://cdn.example.com/';
/**
 * Built once and shared by the cases below, so a case must not change its entries; the sorting
 * case works on copies of the list.
 */
const fixture = buildFixtureConversation(ASSETS);

/**
 * A function and not a constant: each call builds a new store, so a toast raised in one case
 * cannot show up in another.
 */
const store = () =>
  makeMessagesStore({
    operators: fixtureOperators.map(({ id, name }) => apiOperator({ id, name })),
    bots: fixtureBots,
    publicKey: 'pk-test',
  });

/**
 * Extra props are spread last and can therefore replace the defaults, including messageId, which
 * normally follows the item's own id.
 */
const show = (
  item: TransformedMessage,
  extra: Partial<React.ComponentProps<typeof Message>> = {},
) =>
  renderWithStore(
    <Message item={item} myOperatorId={FIXTURE_MY_OPERATOR_ID} messageId={item.id} {...extra} />,
    store(),
  );

beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with 520 by 400, so images get a known natural size without any loading.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => onSuccess(520, 400));
});
afterEach(() => {
  // Pending timers run inside act while the clock is still fake; switching back first would leave
  // their state updates undelivered.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Moves the clock by 0 ms: the async act lets settled promises and their updates through, but a
 * callback waiting for the next frame stays waiting.
 */
const flush = () => act(async () => jest.advanceTimersByTime(0));
/**
 * 20 ms is a little longer than one frame at 60 Hz (about 16.7 ms), enough for work scheduled for
 * the next frame.
 */
const afterFrame = () => act(async () => jest.advanceTimersByTime(20));

describe('the fixture conversation', () => {
  it('holds every row of the switch', () => {
    const rows = new Set(fixture.map(fixtureRow => fixtureRow.row));
    // Compares the distinct row numbers with 1 to 27, so both a dropped row and an unexpected
    // number fail. The numeric comparator matters: the default sort compares as strings and would
    // put 10 before 2.
    expect([...rows].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 27 }, (_, index) => index + 1),
    );
  });

  // The first two values of each tuple only feed the title; the whole fixture row comes third. A
  // null drawnBy means the message must render nothing at all, which the title shows as "nothing".
  it.each(fixture.map(fixtureRow => [fixtureRow.row, fixtureRow.drawnBy ?? 'nothing', fixtureRow]))(
    'row %d is drawn by %s',
    async (_row, _drawnBy, { drawnBy, entry: fixtureEntry }) => {
      const { toJSON } = show(fixtureEntry.messageMap);
      await flush();
      if (drawnBy === null) {
        expect(toJSON()).toBeNull();
      } else {
        expect(screen.getAllByTestId(drawnBy).length).toBeGreaterThan(0);
      }
    },
  );

  it('keys every entry uniquely and sorts back to its order from any shuffle', () => {
    const entries = fixture.map(fixtureRow => fixtureRow.entry);
    const keys = entries.map(buildMessageKey);
    expect(new Set(keys).size).toBe(keys.length);
    // Reverses a copy, then expects the comparator alone to restore the order. The set size check
    // before it catches two entries sharing a key, since duplicates would collapse.
    const shuffled = [...entries].reverse();
    expect(shuffled.sort(compareTransformedMessages).map(item => item.id)).toEqual(
      entries.map(item => item.id),
    );
  });
});

describe('switch rules', () => {
  // These inputs could match more than one branch, so the table pins which one wins. For example,
  // the date line of a bot goes to DateLogMessage although its type is "bot", and a preview with a
  // bot_id is still drawn as an unsent operator message.
  it.each([
    [
      'an unsent reply from a bot',
      { type: 'operator', preview: true, bot_id: 3, contentType: 'internalText' },
      'OperatorMessageNotSent',
    ],
    [
      'an automation text stored as auto "1"',
      { type: 'operator', auto: 1, contentType: 'text' },
      'AutomationMessage',
    ],
    [
      'a rating log',
      { type: 'log', message: 'satisfactionSurveyRating', additionalLogContent: 4 },
      'RatingLogMessage',
    ],
    [
      'a failed bot flow',
      { type: 'log', message: 'botAppFailed', bot_id: FIXTURE_BOT_ID },
      'BotLogMessage',
    ],
    ['a merge log', { type: 'log', message: 'visitorMerged' }, 'LogMessage'],
    [
      'a date line of a bot',
      { type: 'bot', contentType: 'dateLog', message: 'Today' },
      'DateLogMessage',
    ],
    [
      'html on the chat channel',
      { type: 'visitor', contentType: 'html', message: 'Plain' },
      'VisitorEmailMessage',
    ],
  ])('draws %s', async (_name, fields, testId) => {
    show(transformedMessage(fields));
    await flush();
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // Combinations with no drawing of their own must give null, not an empty container that would
  // take up space in the list.
  it.each([
    ['automation internal text', { type: 'operator', auto: 1, contentType: 'internalText' }],
    ['automation deleted', { type: 'operator', auto: 1, contentType: 'deleted' }],
    ['automation formResponse', { type: 'operator', auto: 1, contentType: 'formResponse' }],
    ['a visitor card without Instagram data', { type: 'visitor', contentType: 'cards', cards: [] }],
    ['a bot text', { type: 'bot', contentType: 'text' }],
  ])('draws nothing for %s', (_name, fields) => {
    expect(show(transformedMessage(fields)).toJSON()).toBeNull();
  });

  it('is not redrawn when only its cards change', async () => {
    const item = transformedMessage({ type: 'operator', auto: 1, contentType: 'cards', cards: [] });
    const { rerender } = show(item);
    expect(screen.queryByTestId('CardsMessage')).toBeNull();
    // The new item differs from the old one in cards alone, and the new card must not appear. This
    // pins the rule that a change of cards by itself does not redraw a message that is already
    // mounted.
    rerender(
      <Message
        item={{
          ...item,
          cards: [{ imageUrl: '', title: 'New', position: 1, subtitle: '', url: '', buttons: [] }],
        }}
        myOperatorId={FIXTURE_MY_OPERATOR_ID}
        messageId={item.id}
      />,
    );
    expect(screen.queryByTestId('CardsMessage')).toBeNull();
  });
});

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('BubbleWrapper-Box').props.style);
/**
 * Order is top left, bottom left, top right, bottom right, so the first pair is the left side and
 * the second the right. For [12, 4, 30, 30] the left side is tightened towards the next bubble of
 * the run.
 */
const corners = () => {
  const style = boxStyle();
  return [
    style.borderTopLeftRadius,
    style.borderBottomLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
  ];
};

describe('bubbles', () => {
  // A solo short bubble has 30 on all corners. Inside a run the sender's side shrinks: left for a
  // visitor, right for an operator, where a middle bubble gets 4 both above and below. The e-mail
  // case holds equally little text and still keeps 12.
  it.each([
    ['a solo short visitor bubble', { message: 'Hello' }, [30, 30, 30, 30]],
    [
      'the first short bubble of a visitor run',
      { message: 'Hello', isNextTheSameType: true },
      [12, 4, 30, 30],
    ],
    [
      'a short right bubble in the middle of a run',
      {
        type: 'operator',
        operator_id: 1,
        message: 'Hi',
        isNextTheSameType: true,
        isPreviousTheSameType: true,
      },
      [30, 30, 4, 4],
    ],
    [
      'an e-mail, never short',
      { channel: 'email', contentType: 'html', message: 'Hi' },
      [12, 12, 12, 12],
    ],
  ])('gives %s its corners', async (_name, fields, expected) => {
    show(transformedMessage(fields));
    await flush();
    expect(corners()).toEqual(expected);
  });

  it('takes the short shape after a measurement under the limits', async () => {
    // Queued before rendering, so the first measurement gets this answer: 200 wide and one 20-high
    // line. The corners are 12 until the frame has passed and the result is in, then 30.
    mockMeasure.mockResolvedValueOnce({ width: 200, height: 20 });
    show(transformedMessage({ message: 'forty characters of a one-line message..' }));
    expect(corners()).toEqual([12, 12, 12, 12]);
    await afterFrame();
    expect(corners()).toEqual([30, 30, 30, 30]);
  });

  it('measures the texts of a screen of bubbles together, after the frame that shows them', async () => {
    const texts = ['the first of three long texts', 'the second of three texts', 'the last one'];
    renderWithStore(
      <>
        {texts.map((message, index) => (
          <Message
            key={message}
            item={transformedMessage({ id: index + 1, message })}
            myOperatorId={FIXTURE_MY_OPERATOR_ID}
            messageId={index + 1}
          />
        ))}
      </>,
      store(),
    );
    // Answers may be queued after rendering because no measurement has started yet; the flush that
    // follows moves the clock by 0 ms and proves it. After a frame the three texts are measured in
    // the order they were rendered.
    texts.forEach(() => mockMeasure.mockResolvedValueOnce({ width: 400, height: 20 }));
    await flush();
    expect(mockMeasure).not.toHaveBeenCalled();
    await afterFrame();
    expect(mockMeasure.mock.calls.map(([spec]) => (spec as { text: string }).text)).toEqual(texts);
  });

  // Each show call mounts a new component on a new store, so a shape known at the third mount must
  // be remembered outside both. The corners are read there before any time passes, which rules out
  // a second measurement as their source. The text should stay unique to this case, or an earlier
  // result could already be remembered.
  it('draws a bubble again with the shape measured before, measuring it once', async () => {
    mockMeasure.mockResolvedValueOnce({ width: 120, height: 20 });
    const item = transformedMessage({ message: 'a one-line text shown twice' });
    // Gone before its frame: never measured.
    show(item).unmount();
    await afterFrame();
    expect(mockMeasure).not.toHaveBeenCalled();
    const shown = show(item);
    await afterFrame();
    shown.unmount();
    show(item);
    expect(corners()).toEqual([30, 30, 30, 30]);
    await afterFrame();
    expect(mockMeasure).toHaveBeenCalledTimes(1);
  });

  it('reveals sender and time on the first tap and hides them 250 ms after the second', async () => {
    show(transformedMessage({ message: 'Hello', senderName: 'Anna Kowalska' }));
    await flush();
    expect(screen.queryByText('Anna Kowalska')).toBeNull();
    fireEvent.press(screen.getByTestId('LazyTouchableWrapper'));
    expect(screen.getByText('Anna Kowalska')).toBeTruthy();
    expect(screen.getByTestId('BottomComponent')).toHaveTextContent(/^Sent /);
    // The first tap swaps LazyTouchableWrapper for TouchableWrapper, so later taps must look for
    // the second id.
    fireEvent.press(screen.getByTestId('TouchableWrapper'));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('Anna Kowalska')).toBeTruthy();
    // 150 ms plus 120 ms makes 270 ms since the second tap, just past the 250 ms limit; at 150 ms
    // the name had to be still visible. The tap after that must bring it back at once.
    act(() => jest.advanceTimersByTime(120));
    expect(screen.queryByText('Anna Kowalska')).toBeNull();
    fireEvent.press(screen.getByTestId('TouchableWrapper'));
    expect(screen.getByText('Anna Kowalska')).toBeTruthy();
  });

  // An empty sender name drops the whole top part instead of leaving a blank line, while the time
  // below still appears.
  it('shows only the time line when the sender label is empty', () => {
    show(transformedMessage({ message: 'Hello', senderName: '' }));
    fireEvent.press(screen.getByTestId('LazyTouchableWrapper'));
    expect(screen.queryByTestId('TouchableWrapper-Top')).toBeNull();
    expect(screen.getByTestId('TouchableWrapper-Bottom')).toBeTruthy();
  });

  it('copies the text on a long press, but never an e-mail', () => {
    const { store: chatStore } = show(transformedMessage({ message: 'Copy me' }));
    fireEvent(screen.getByTestId('LazyTouchableWrapper'), 'longPress');
    expect(mockSetString).toHaveBeenCalledWith('Copy me');
    expect(getToast(chatStore.getState()).text).toBe('Text copied to clipboard!');
    screen.unmount();
    // Clears the copy recorded above; otherwise the check that an e-mail is never copied would see
    // that earlier call.
    mockSetString.mockClear();
    show(transformedMessage({ message: 'Mail', channel: 'email', contentType: 'html' }));
    fireEvent(screen.getByTestId('LazyTouchableWrapper'), 'longPress');
    expect(mockSetString).not.toHaveBeenCalled();
  });

  // Before confirmation there is no id, and show then passes an undefined messageId as well, so
  // the full view has to be opened by the hash of 30 characters. The cast lets the case leave out
  // a field the type requires.
  it.each([
    ['its id', { id: 42 }, 42],
    [
      'its hash before confirmation',
      { id: undefined as never, hash: 'h'.repeat(30) },
      'h'.repeat(30),
    ],
  ])(
    'opens an image in the full view with %s and never copies it',
    async (_name, fields, expected) => {
      const setFullImageViewMessageId = jest.fn();
      show(transformedMessage({ message: 'https://cdn.example.com/a.png', ...fields }), {
        setFullImageViewMessageId,
      });
      await flush();
      expect(screen.queryByTestId('BubbleWrapper-Box')).toBeNull();
      fireEvent.press(screen.getByTestId('LazyTouchableWrapper'));
      fireEvent(screen.getByTestId('LazyTouchableWrapper'), 'longPress');
      expect(setFullImageViewMessageId).toHaveBeenCalledWith(expected);
      expect(mockSetString).not.toHaveBeenCalled();
      // For an image a tap opens the full view instead of revealing the time line.
      expect(screen.queryByTestId('TouchableWrapper-Bottom')).toBeNull();
    },
  );

  it('scales an image down to 260 by 320', async () => {
    show(transformedMessage({ message: 'https://cdn.example.com/a.png' }));
    await flush();
    const style = StyleSheet.flatten(screen.getByTestId('ScalableImage').props.style);
    // 520 by 400 must fit within 260 by 320: the width needs a factor of 0.5 and the height 0.8.
    // The smaller one applies to both sides, giving 260 by 200 and keeping the proportions.
    expect([style.width, style.height]).toEqual([260, 200]);
  });

  it('does nothing on a tap on a loading placeholder', () => {
    show(transformedMessage({ imageLoader: true, message: '' }));
    // The tap must leave the lazy wrapper in place, so the placeholder never enters the state that
    // reveals sender and time.
    fireEvent.press(screen.getByTestId('LazyTouchableWrapper'));
    expect(screen.queryByTestId('TouchableWrapper')).toBeNull();
    expect(screen.getByTestId('ImageLoading')).toBeTruthy();
  });

  it('gives a WhatsApp media image of the service a file row with the project key', async () => {
    // Takes the address from the real settings, so the message starts with the configured service
    // address whatever that is in the test environment. The row then shows the last part of the
    // path as the file name.
    const { API_URL } = jest.requireActual('#/config/buildSettings');
    show(
      transformedMessage({
        channel: 'whatsapp',
        message: `${API_URL}whatsapp/media/download/x/photo.jpg`,
      }),
    );
    await flush();
    expect(screen.getByTestId('FileMessage')).toHaveTextContent('photo.jpg');
  });

  it('shows a file named Report.PDF with the generic icon', () => {
    show(transformedMessage({ message: 'https://cdn.example.com/Report.PDF' }));
    expect(screen.getByTestId('FileMessage')).toHaveTextContent('Report.PDF');
    expect(screen.getByTestId('FileIcon-file')).toBeTruthy();
  });
});

describe('translation toggle', () => {
  // The override object is shared with the case and changed in place, and getShowOverride reads it
  // on each call. Null means no choice yet, where the translation shows; the first toggle gives
  // false, the next true.
  const withTranslation = (override: { value: boolean | null }): TranslationContextValue => ({
    ...defaultTranslationContext,
    isTranslating: true,
    translationsMap: { '7': 'Dzień dobry' },
    getShowOverride: () => ({ value: override.value, toggleCount: 0 }),
    toggleShowOverride: jest.fn(() => {
      override.value = override.value === null ? false : !override.value;
    }),
  });

  it('shows the translation, flips to the text and back', () => {
    const override = { value: null as boolean | null };
    const item = transformedMessage({ id: 7, message: 'Good morning' });
    const context = withTranslation(override);
    // Spreads the value into a new object because a context provider compares by identity. Passing
    // the same object again after the toggle would not notify its consumers, and the old text
    // would stay.
    const tree = (value: TranslationContextValue) => (
      <TranslationContext.Provider value={{ ...value }}>
        <Message item={item} myOperatorId={1} messageId={7} />
      </TranslationContext.Provider>
    );
    const { rerender } = renderWithStore(tree(context), store());
    expect(screen.getByText('Dzień dobry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LazyTouchableWrapper'));
    fireEvent.press(screen.getByTestId('TranslationToggleButton'));
    // The id goes to the toggle as the string "7" although the message holds the number 7,
    // matching the string keys of the translations map.
    expect(context.toggleShowOverride).toHaveBeenCalledWith(['7']);
    rerender(tree(context));
    expect(screen.getByText('Good morning')).toBeTruthy();
    expect(screen.getByTestId('TranslationToggleButton').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('shows no toggle for an empty translation', () => {
    const context = { ...withTranslation({ value: null }), translationsMap: { '7': '' } };
    renderWithStore(
      <TranslationContext.Provider value={context}>
        <Message
          item={transformedMessage({ id: 7, message: 'Good morning' })}
          myOperatorId={1}
          messageId={7}
        />
      </TranslationContext.Provider>,
      store(),
    );
    fireEvent.press(screen.getByTestId('LazyTouchableWrapper'));
    expect(screen.queryByTestId('TranslationToggleButton')).toBeNull();
  });
});

describe('log lines', () => {
  // Returns the children of the text element, so a case compares the exact string. With no line
  // drawn the query gives null and the result is undefined, which the unknown-name case relies on.
  const logText = async (fields: Partial<TransformedMessage>) => {
    show(transformedMessage({ type: 'log', contentType: 'log', ...fields }));
    await flush();
    return screen.queryByTestId('LogWrapper-Text')?.props.children;
  };

  // Several rows pin fallbacks: a missing operator_id is written as ID 0, an operator absent from
  // the store keeps its id in the text, and an unknown bot such as 99 loses its name. Ratings may
  // arrive as padded or zero-led strings: " 5 " and "05" both read as 5, and "4.0" as 4.
  it.each([
    [{ message: 'visitorSetComment' }, 'Chat has been commented ""'],
    [{ message: 'operatorOpenConversation' }, 'Deleted Agent (ID: 0) joined the conversation'],
    [
      { message: 'operatorOpenConversation', operator_id: 17 },
      'Deleted Agent (ID: 17) joined the conversation',
    ],
    [{ message: 'operatorLeaveConversation', operator_id: 1 }, 'Olga Nowak left the conversation'],
    [
      { message: 'mailingCampaignSent', additionalLogContent: 'Winter' },
      'Email campaign "Winter" has been sent',
    ],
    [
      { message: 'aiAssistantExclusion' },
      'Kesa redirected the conversation to agents based on your Handoff Audiences',
    ],
    [{ message: 'botAppStarted', bot_id: FIXTURE_BOT_ID }, 'Zizo - Welcome has started'],
    [{ message: 'botAppStarted', bot_id: 99 }, 'Zizo has started'],
    [{ message: 'botAppFailed', bot_id: FIXTURE_BOT_ID }, 'Zizo - Welcome has failed'],
    [
      { message: 'satisfactionSurveyRating', additionalLogContent: ' 5 ' },
      'The chat has been rated as very good',
    ],
    [
      { message: 'satisfactionSurveyRating', additionalLogContent: '05' },
      'The chat has been rated as very good',
    ],
    [
      { message: 'satisfactionSurveyRating', additionalLogContent: '4.0' },
      'The chat has been rated as good',
    ],
  ])('writes %j as %j', async (fields, text) => {
    expect(await logText(fields)).toBe(text);
  });

  // Covers text, empty and missing values, numbers outside the range (0 and 6) and a fraction.
  // Since expect.anything() matches neither null nor undefined, the report must carry some value
  // even when the rating is missing.
  it.each(['abc', '', undefined, 0, 6, 4.5])(
    'draws no rating line for %j and reports it',
    async rating => {
      expect(
        show(
          transformedMessage({
            type: 'log',
            message: 'satisfactionSurveyRating',
            additionalLogContent: rating,
          }),
        ).toJSON(),
      ).toBeNull();
      expect(mockReport).toHaveBeenCalledWith(
        'Log Message: satisfactionSurveyRating – invalid rating',
        {
          rating: expect.anything(),
        },
      );
    },
  );

  it('draws nothing, not an empty line, for an unknown log name and reports it', async () => {
    expect(await logText({ message: 'somethingNew' })).toBeUndefined();
    expect(screen.queryByTestId('LogMessage')).toBeNull();
    expect(mockInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'LogMessageType does not cover all messages types',
        extra: { message: 'somethingNew' },
      }),
    );
  });

  it('draws the start picture beside a started flow and none beside a failed one', () => {
    show(transformedMessage({ type: 'log', message: 'botAppStarted', bot_id: FIXTURE_BOT_ID }));
    expect(screen.getByTestId('flowStart')).toBeTruthy();
    screen.unmount();
    show(transformedMessage({ type: 'log', message: 'botAppFailed', bot_id: FIXTURE_BOT_ID }));
    expect(screen.queryByTestId('flowStart')).toBeNull();
  });

  // The columns after the fields are top and bottom margins. A previous log-like or same-type
  // neighbour removes the top 8, while a log-like next message cuts the bottom from 20 to 8; the
  // two sides are independent.
  it.each([
    [{ isPreviousMessageLogLike: true, isNextMessageLogLike: true }, 0, 8],
    [{}, 8, 20],
    [{ isPreviousTheSameType: true }, 0, 20],
  ])('spaces a log line with %j', (fields, marginTop, marginBottom) => {
    show(transformedMessage({ type: 'log', message: 'visitorMerged', ...fields }));
    expect(StyleSheet.flatten(screen.getByTestId('LogMessage').props.style)).toMatchObject({
      marginTop,
      marginBottom,
    });
  });

  // Any other log line would get 0 here, as the previous message is log-like. A date line ignores
  // that flag and keeps its gap.
  it('keeps 8 above a date line after a log', () => {
    show(
      transformedMessage({
        type: 'log',
        contentType: 'dateLog',
        message: 'Today',
        isPreviousMessageLogLike: true,
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('DateLogMessage').props.style).marginTop).toBe(8);
  });
});

describe('notes and mentions', () => {
  // The stored text holds a token with the operator's id, and the name comes from the store. The
  // absent link element shows that a note does not make its address tappable.
  it('shows a mention as the colleague name in a note, with links left plain', () => {
    show(
      transformedMessage({
        type: 'operator',
        operator_id: 1,
        contentType: 'internalText',
        message: 'Ask #@operator:2# about https://shop.example.com',
      }),
    );
    expect(screen.getByTestId('MentionBody-Mention')).toHaveTextContent('@Piotr Zielinski');
    expect(screen.queryByTestId('AutoLinkText-Link-url')).toBeNull();
  });

  // Both notes differ just in operator_id, so the colour has to come from comparing it with the
  // operator id passed to the message.
  it('colours my notes orange-dark and a colleague note black', () => {
    show(
      transformedMessage({
        type: 'operator',
        operator_id: 1,
        contentType: 'internalText',
        message: 'Mine',
      }),
    );
    expect(StyleSheet.flatten(screen.getByText('Mine').props.style).color).toBe('#3a2300');
    screen.unmount();
    show(
      transformedMessage({
        type: 'operator',
        operator_id: 2,
        contentType: 'internalText',
        message: 'Theirs',
      }),
    );
    expect(StyleSheet.flatten(screen.getByText('Theirs').props.style).color).toBe('#080f1a');
  });
});

describe('not-sent and seen marks', () => {
  // The image case needs both trimming and a case-blind extension check. A file name within a
  // sentence is not an address, and a PDF address stays plain text in an unsent message.
  it.each([
    ['a padded image address', '  https://cdn.example.com/a.PNG ', 'image'],
    ['a text ending in .png', 'see file.png now', 'text'],
    ['a pdf address', 'https://cdn.example.com/a.pdf', 'text'],
  ])('shows %s as %s', async (_name, message, kind) => {
    show(transformedMessage({ type: 'operator', preview: true, message }));
    await flush();
    expect(screen.getByText("Message hasn't been sent.")).toBeTruthy();
    if (kind === 'image') {
      expect(screen.getByTestId('ScalableImage')).toBeTruthy();
    } else {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  // The body is an image address on purpose: on the e-mail channel it must still be drawn as an
  // e-mail and not as a picture.
  it('shows an unsent e-mail as subject and body without the see-more link', () => {
    show(
      transformedMessage({
        type: 'operator',
        preview: true,
        channel: 'email',
        emailSubject: 'Subj',
        message: 'https://cdn.example.com/a.png',
      }),
    );
    expect(screen.getByTestId('EmailMessage-Subject')).toHaveTextContent('Subj');
    expect(screen.queryByTestId('SeeMoreComponent')).toBeNull();
  });

  it.each([
    [true, -8],
    [false, 0],
  ])('pulls the seen mark of the newest message (%s) up by %d', (isLastMessage, marginTop) => {
    renderWithStore(
      <MessageSeen
        seenAt={new Date(Date.now() - 2 * 3600000).toISOString()}
        isLastMessage={isLastMessage}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('MessageSeen').props.style).marginTop).toBe(
      marginTop,
    );
    expect(
      within(screen.getByTestId('MessageSeen')).getByText(/^Seen \d\d:\d\d (AM|PM)$/),
    ).toBeTruthy();
  });

  // The mark itself says the message was seen, so it stays even when the time cannot be read; only
  // the text is left out.
  it('keeps the check mark of a last-read time that does not parse, with no time', () => {
    renderWithStore(<MessageSeen seenAt="0000-00-00 00:00:00" isLastMessage />);
    expect(screen.getByTestId('MessageSeen')).toBeTruthy();
    expect(screen.queryByText(/Seen/)).toBeNull();
  });
});

describe('e-mail bubbles', () => {
  // Zero and negative ids get no link. The id may also arrive as a string: "501" is accepted and
  // must reach the e-mail view as the number 501.
  it.each([
    [0, false],
    [-3, false],
    ['501', true],
  ])('offers "See more" for the id %j: %s', (id, offered) => {
    const item = transformedMessage({
      id: id as never,
      type: 'visitor',
      channel: 'email',
      contentType: 'html',
      message: 'Body',
    });
    show(item, { messageId: id as never });
    expect(!!screen.queryByTestId('SeeMoreComponent-Link')).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByTestId('SeeMoreComponent-Link'));
      expect(mockNavigate).toHaveBeenCalledWith(
        'ConversationEmailView',
        expect.objectContaining({ emailId: 501, visitorId: 'visitor-1' }),
      );
    }
  });
});

describe('cards and products', () => {
  // An empty imageUrl must leave out the picture element. The sender name is hidden at first and
  // appears on a tap on the sent line, not on the card.
  it('draws a flow card with the sent line, no avatar slot and toggles its details', () => {
    const item = transformedMessage({
      type: 'operator',
      auto: 1,
      contentType: 'cards',
      senderName: 'Automation',
      cards: [{ imageUrl: '', title: 'One', subtitle: '', url: '', buttons: [] }],
    });
    show(item);
    expect(screen.getByText('Decision (Cards) has been sent')).toBeTruthy();
    expect(screen.queryByTestId('CardsMessage-AvatarSlot')).toBeNull();
    expect(screen.queryByTestId('SingleCard-Image')).toBeNull();
    fireEvent.press(screen.getByTestId('CardsMessage-SentText'));
    expect(screen.getByText('Automation')).toBeTruthy();
  });

  it('prices products by the minor digits of their currency', () => {
    show(
      fixture.find(fixtureRow => fixtureRow.drawnBy === 'ShopifyRecommendProductMessage')!.entry
        .messageMap,
    );
    expect(
      screen
        .getAllByTestId('ProductCard-Price')
        .map(price => String(price.props.children).replace(/\u00a0/g, ' ')),
    ).toEqual(['$19.99', '¥3,500', 'KWD 12.500']);
    expect(screen.queryByTestId('ProductCard-FormerPrice')).toBeNull();
  });

  it('shows the former price of an AI-assistant product only where it differs', () => {
    show(
      fixture.find(fixtureRow => fixtureRow.drawnBy === 'AiAssistantProductMessage')!.entry
        .messageMap,
    );
    expect(screen.getAllByTestId('ProductCard')).toHaveLength(2);
    // Two products are drawn but a single former price, so the one whose prices are equal must not
    // repeat its price.
    expect(screen.getAllByTestId('ProductCard-FormerPrice')).toHaveLength(1);
  });
});

// The id changes from "h" to 900 while the hash stays, as when a reply gets its final id. An
// unchanged key lets React keep the mounted row; a new one would unmount it and lose its state.
describe('a reply keeps its list key', () => {
  it('while its hash stays', () => {
    expect(buildMessageKey(entry({ id: 'h', hash: 'h1' }))).toBe(
      buildMessageKey(entry({ id: 900, hash: 'h1' })),
    );
  });
});
