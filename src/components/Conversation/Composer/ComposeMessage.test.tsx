/*
 * Drives the message composer through its visible controls and checks the store actions, callbacks
 * and shown text that result. The shared `setUp` seeds a store, records the actions reaching its
 * reducers and renders the composer in a host that owns the draft and the input ref. The popups
 * are replaced by a button that picks whatever response the test has set, and timers are faked so
 * that typing signals and the delayed scroll can be stepped by hand. The Send rule, the icon
 * colours and the wand are tested without the composer around them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { TextInput } from 'react-native';

import { pressHardwareBack } from '#/platform/backHandler/index.web';
import { PubSub, PubSubTopic } from '#/sockets/PubSub';
import type { CannedResponse } from '#/store/cannedResponses';
import { assign, customerTag, response } from '#/store/cannedResponses/testing';
import { operatorsImport } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { projectImportData } from '#/store/project/slice';
import { appReducer } from '#/store/rootReducer';
import type { RootState } from '#/store/rootReducer';
import { colors } from '#/theme';

import { ComposeMessage } from './ComposeMessage';
import {
  ComposeOptions,
  getOptionIconColors,
  hasSendableText,
  isSendEnabled,
} from './ComposeOptions';
import { createComposerDraft } from './composerDraft';
import { ComposerUploadsContext } from './composerUploads';
import type { ComposerUploadFile, ComposerUploads } from './composerUploads';
import { makeMessagesStore, renderWithStore } from '../testing/renderWithStore';

const mockTrack = jest.fn();
jest.mock('#/utils/analytics', () => ({
  ...jest.requireActual('#/utils/analytics'),
  // The arrow puts off the lookup of `mockTrack` until a call: the factory is hoisted and runs
  // while the imports load, before that constant has its value.
  trackCall: (...args: unknown[]) => mockTrack(...args),
}));

// The popups belong to the shortcuts; a stand-in picks the response a case sets.
let mockPicked: CannedResponse | null = null;
// Only the three slots named below are replaced, and the rest of the module stays real. React and
// React Native are required inside because a hoisted factory cannot use the file's imports.
jest.mock('./composerSlots', () => {
  const actual = jest.requireActual('./composerSlots');
  const { Text: MockText, TouchableOpacity: MockTouchable } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    // The macro strip and the visitor's values are the shortcuts' own, tested with them.
    ComposerMacroStrip: () => null,
    useComposerMacroVariables: () => ({}),
    ComposerPopupSlot: (props: {
      popup: string;
      callback: (r: unknown) => void;
      close: () => void;
    }) =>
      ReactModule.createElement(
        MockTouchable,
        {
          testID: `Popup-${props.popup}`,
          // The response is read at press time, so a test can set it after the popup is already on
          // screen. It is handed over first and the popup closed after that.
          onPress: () => {
            props.callback(mockPicked);
            props.close();
          },
        },
        ReactModule.createElement(MockText, null, props.popup),
      ),
  };
});

const MY_OPERATOR_ID = 7;
const VISITOR_ID = 'visitor-1';

type SetUp = { files?: ComposerUploadFile[]; features?: string[]; hasOperator?: boolean };

/**
 * Renders the composer with the given files, project features and, by default, an operator record
 * for the signed-in user. The returned helpers read the recorded actions and the screen at the
 * time they are called.
 */
const setUp = ({ files = [], features = [], hasOperator = true }: SetUp = {}) => {
  const store = makeMessagesStore();
  // Without this record a reply fails before anything goes out, which the test of a failed send
  // relies on.
  if (hasOperator) {
    store.dispatch(operatorsImport([apiOperator({ id: MY_OPERATOR_ID, user_id: user.id })]));
  }
  store.dispatch(projectImportData({ public_key: 'ppk', features } as never));
  // Every action that reaches the reducers, the workers' puts included.
  const dispatched: UnknownAction[] = [];
  // Installed after the seeding dispatches above, so those are not among the recorded actions.
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    dispatched.push(action);
    return appReducer(state, action);
  }) as never);
  const resetFilesList = jest.fn();
  // The file list is fixed and `resetFilesList` is only a mock, so the same files are still there
  // after a send.
  const uploads: ComposerUploads = {
    files,
    addAttachment: jest.fn(),
    removeFile: jest.fn(),
    resetFilesList,
  };
  const scrollToBottom = jest.fn();
  const onMessageSent = jest.fn();
  const Host = ({ channel = 'chat' }: { channel?: string }) => {
    // The creator function is passed, not called, so the host makes one draft when it mounts and
    // keeps it through redraws.
    const [draft] = useState(createComposerDraft);
    const inputRef = React.useRef<TextInput>(null);
    return (
      <ComposerUploadsContext.Provider value={uploads}>
        <ComposeMessage
          visitorId={VISITOR_ID}
          channel={channel}
          draft={draft}
          inputRef={inputRef}
          scrollToBottom={scrollToBottom}
          onMessageSent={onMessageSent}
        />
      </ComposerUploadsContext.Provider>
    );
  };
  const rendered = renderWithStore(<Host />, store);
  const typesOf = () => dispatched.map(action => action.type);
  // Replaces the whole text of the input, as a change event does; it does not append to what is
  // there.
  const typed = (text: string) =>
    fireEvent.changeText(screen.getByTestId('ComposeMessage-Input'), text);
  return { ...rendered, dispatched, typesOf, typed, resetFilesList, scrollToBottom, onMessageSent };
};

// What the input shows.
const shownText = () => screen.getByTestId('ComposeMessage-Input').props.value;

/**
 * A control that reports no accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  mockPicked = null;
});
afterEach(() => jest.useRealTimers());

describe('the Send rule', () => {
  const file = (status: string): ComposerUploadFile => ({ uid: 'f1', status, name: 'a.png' });
  // Text other than blanks or at least one file enables Send, and a running rewrite overrides
  // both.
  it.each([
    ['', 0, false, false],
    ['   ', 0, false, false],
    ['Hello', 0, false, true],
    ['', 1, false, true],
    ['Hello', 0, true, false],
    ['', 1, true, false],
  ])('text %j with %p files and rewrite %p: enabled %p', (text, count, running, enabled) => {
    expect(isSendEnabled(hasSendableText(text), count, running)).toBe(enabled);
  });

  it('is enabled by an attachment still uploading, and a press sends no message', () => {
    // Being enabled and having something to send are different things: the button counts any file,
    // while a send takes only finished ones. The unfinished upload must also stay in the list, so
    // nothing may reset it.
    const { typesOf, resetFilesList } = setUp({ files: [file('uploading')] });
    expect(isDisabled('ComposeMessage-Send')).toBe(false);
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    expect(typesOf()).not.toContain('visitorsConversations/addMessage');
    expect(typesOf().filter(type => type.includes('operatorSend'))).toEqual([]);
    expect(resetFilesList).not.toHaveBeenCalled();
  });

  it('stays disabled for blanks only', () => {
    const { typed } = setUp();
    typed('   ');
    expect(isDisabled('ComposeMessage-Send')).toBe(true);
  });
});

describe('option icon colours', () => {
  // A running rewrite beats the other two flags and gives a gray that depends on the mode. Without
  // one, note mode is orange whatever the popup does, and only in reply mode does an open popup
  // change the colour at rest.
  it.each([
    [false, false, false, colors.GRAY_500, colors.PRIMARY_BLUE_500],
    [false, false, true, colors.PRIMARY_BLUE_500, colors.PRIMARY_BLUE_500],
    [true, false, false, colors.ORANGE_600, colors.ORANGE_600],
    [true, false, true, colors.ORANGE_600, colors.ORANGE_600],
    [false, true, true, colors.GRAY_200, colors.GRAY_200],
    [true, true, false, colors.GRAY_500, colors.GRAY_500],
  ])(
    'note %p, rewrite %p, popup %p: %s at rest, %s pressed',
    (note, running, active, rest, pressed) => {
      expect(
        getOptionIconColors({
          isInternalNoteMode: note,
          actionsDisabled: running,
          isActive: active,
        }),
      ).toEqual({ rest, pressed });
    },
  );
});

describe('the "/" trigger', () => {
  // The slash counts at the start of the text or after a space; in "a/b" it is part of a word.
  it.each([
    ['Hello /', true],
    ['a /b', true],
    ['a/b', false],
    ['/', true],
  ])('%j opens the canned responses: %p', (text, opens) => {
    setUp();
    fireEvent.changeText(screen.getByTestId('ComposeMessage-Input'), text);
    expect(!!screen.queryByTestId('Popup-CANNED_RESPONSES')).toBe(opens);
    // The attachment and wand buttons hide while the canned responses are open.
    expect(!!screen.queryByTestId('ComposeOptions-Attachment')).toBe(!opens);
    expect(!!screen.queryByTestId('ComposeOptions-Enhance')).toBe(!opens);
  });

  it('a popup closed on its own stays closed until the query changes', () => {
    const { typed } = setUp();
    typed('/abc');
    expect(screen.getByTestId('Popup-CANNED_RESPONSES')).toBeTruthy();
    // The toggle closes the popup here because the typed query has already opened it.
    fireEvent.press(screen.getByTestId('ComposeOptions-CannedResponses'));
    expect(screen.queryByTestId('Popup-CANNED_RESPONSES')).toBeNull();
    // The query is still "abc", so the closed popup stays closed; "abcd" below is a new query and
    // opens it again.
    typed('/abc');
    expect(screen.queryByTestId('Popup-CANNED_RESPONSES')).toBeNull();
    typed('/abcd');
    expect(screen.getByTestId('Popup-CANNED_RESPONSES')).toBeTruthy();
  });

  it('a line break after the query closes the chatbots popup too', () => {
    const { typed } = setUp();
    typed('/abc');
    fireEvent.press(screen.getByTestId('ComposeOptions-Chatbots'));
    expect(screen.getByTestId('Popup-CHATBOTS')).toBeTruthy();
    // The text no longer ends in a slash query, and that closes the chatbots popup as well,
    // although a button opened it.
    typed('/abc\n');
    expect(screen.queryByTestId('Popup-CHATBOTS')).toBeNull();
    expect(screen.queryByTestId('Popup-CANNED_RESPONSES')).toBeNull();
  });
});

describe('canned responses and macros', () => {
  // An unfinished slash query is replaced, so "/th" gives way to "Thanks". Without a query the
  // response is joined straight onto the text, with no space put between them.
  it.each([
    ['Hello /th', 'Hello Thanks'],
    ['Hello', 'HelloThanks'],
  ])('picking Thanks after %j gives %j', (text, expected) => {
    const { typed } = setUp();
    typed(text);
    // "Hello" holds no slash, so in that case the popup has to be opened with its button.
    if (!screen.queryByTestId('Popup-CANNED_RESPONSES')) {
      fireEvent.press(screen.getByTestId('ComposeOptions-CannedResponses'));
    }
    mockPicked = response(1, { content: 'Thanks' });
    fireEvent.press(screen.getByTestId('Popup-CANNED_RESPONSES'));
    expect(shownText()).toBe(expected);
  });

  it('two picks keep one assignment, the second, and the send runs and drops the macro', () => {
    const { typed, dispatched } = setUp();
    typed('/');
    // The first pick brings an assignment to 3 and a tag, the second an assignment to 4. Actions
    // pile up over picks, but a later assignment takes the place of the earlier one.
    mockPicked = response(1, { content: 'One ', actions: [assign(3), customerTag('vip')] });
    fireEvent.press(screen.getByTestId('Popup-CANNED_RESPONSES'));
    fireEvent.press(screen.getByTestId('ComposeOptions-CannedResponses'));
    mockPicked = response(2, { content: 'Two', actions: [assign(4)] });
    fireEvent.press(screen.getByTestId('Popup-CANNED_RESPONSES'));
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    const executed = dispatched.filter(action => action.type.includes('executeActions'));
    expect(executed).toHaveLength(1);
    expect(JSON.stringify(executed[0])).toContain('"payload":[4]');
    expect(JSON.stringify(executed[0])).not.toContain('"payload":[3]');
    // A second send without a new pick must leave the total at one, which shows that the first
    // send dropped the macro.
    typed('Again');
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    expect(dispatched.filter(action => action.type.includes('executeActions'))).toHaveLength(1);
  });
});

describe('typing signal', () => {
  // Nine keystrokes, at 0, 120 and so on up to 960 ms, give two signals and not nine, so the
  // signal is limited in rate. A note gives none.
  it.each([
    [false, 2],
    [true, 0],
  ])('in note mode %p, keystrokes every 120 ms to 960 ms send %p signals', (note, count) => {
    const { typesOf } = setUp();
    if (note) {
      fireEvent.press(screen.getByTestId('ComposeMessage-NoteSwitch'));
    }
    for (let time = 0, text = ''; time <= 960; time += 120) {
      text += 'a';
      fireEvent.changeText(screen.getByTestId('ComposeMessage-Input'), text);
      // Moves the clock after each keystroke, since a rate limit can only be seen when time passes
      // between them.
      act(() => jest.advanceTimersByTime(120));
    }
    expect(typesOf().filter(type => type.endsWith('operatorIsTyping'))).toHaveLength(count);
  });
});

describe('the back button', () => {
  it('closes a popup, then leaves full-screen mode, then lets the screen go back', () => {
    const { typed } = setUp();
    fireEvent.press(screen.getByTestId('ComposeMessage-Resize'));
    expect(screen.getByTestId('ComposeMessage-Dimming')).toBeTruthy();
    typed('/');
    // Opening a popup ends full-screen mode only through the toggles.
    let handled = false;
    // The outer variable carries the result out of `act`: true means that the composer took the
    // press itself.
    act(() => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('Popup-CANNED_RESPONSES')).toBeNull();
    expect(mockTrack).toHaveBeenCalledWith('Mobile: Shortcuts Back Button Handled');
    act(() => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('ComposeMessage-Dimming')).toBeNull();
    act(() => {
      handled = pressHardwareBack();
    });
    // With no popup and no full-screen mode left to close, the composer must let the press
    // through.
    expect(handled).toBe(false);
  });
});

describe('full-screen mode', () => {
  it('tracks the resize and scrolls to the newest message 10 ms after leaving', () => {
    const { scrollToBottom } = setUp();
    fireEvent.press(screen.getByTestId('ComposeMessage-Resize'));
    expect(mockTrack).toHaveBeenCalledWith('Mobile: Message Form Resized', { fullScreen: true });
    // Drops any scroll made on the way in, so only the one after leaving is counted.
    scrollToBottom.mockClear();
    fireEvent.press(screen.getByTestId('ComposeMessage-Resize'));
    expect(mockTrack).toHaveBeenCalledWith('Mobile: Message Form Resized', { fullScreen: false });
    // Nothing after 9 ms and one call after 1 ms more pins the delay at exactly 10 ms.
    act(() => jest.advanceTimersByTime(9));
    expect(scrollToBottom).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToBottom).toHaveBeenCalledTimes(1);
  });

  it('a reply leaves it, a note keeps it', () => {
    const { typed } = setUp();
    fireEvent.press(screen.getByTestId('ComposeMessage-Resize'));
    fireEvent.press(screen.getByTestId('ComposeMessage-NoteSwitch'));
    typed('A note');
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    expect(screen.getByTestId('ComposeMessage-Dimming')).toBeTruthy();
    // Switches the same composer back to reply mode while it is still full-screen, so the only
    // difference between the two sends is the mode.
    fireEvent.press(screen.getByTestId('ComposeMessage-NoteSwitch'));
    typed('A reply');
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    expect(screen.queryByTestId('ComposeMessage-Dimming')).toBeNull();
  });
});

describe('send', () => {
  it('sends the text and the finished files and clears the list', () => {
    const { typed, dispatched, resetFilesList, onMessageSent } = setUp({
      files: [
        { uid: 'up-1', status: 'uploading', name: 'a.png' },
        { uid: 'done-1', status: 'success', url: 'https://files.example.com/b.png' },
      ],
    });
    // The angle brackets show the escaping: "<b>" goes out as "&lt;b&gt;", and the callback gets
    // the escaped text too.
    typed('Hi <b>');
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    const sent = dispatched.filter(action => action.type.endsWith('operatorSendMessage'));
    // The text goes first and each finished file follows as a message of its own holding its
    // address. The upload still running is left out.
    expect(sent.map(action => (action.payload as { message: string }).message)).toEqual([
      'Hi &lt;b&gt;',
      'https://files.example.com/b.png',
    ]);
    expect(resetFilesList).toHaveBeenCalledTimes(1);
    expect(onMessageSent).toHaveBeenCalledWith('Hi &lt;b&gt;');
    expect(shownText()).toBe('');
  });

  it.each([2, 3])('%i presses before a redraw send the reply and its file once', presses => {
    const { typed, dispatched, resetFilesList } = setUp({
      files: [{ uid: 'done-1', status: 'success', url: 'https://files.example.com/b.png' }],
    });
    typed('Hello');
    // All presses share one `act`, so the later ones meet the composer as it was drawn before the
    // first send, with the old text still in it. Something other than the redrawn button has to
    // stop the repeats.
    act(() => {
      for (let press = 0; press < presses; press += 1) {
        fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
      }
    });
    const sent = dispatched.filter(action => action.type.endsWith('operatorSendMessage'));
    expect(sent.map(action => (action.payload as { message: string }).message)).toEqual([
      'Hello',
      'https://files.example.com/b.png',
    ]);
    expect(resetFilesList).toHaveBeenCalledTimes(1);
    // Once redrawn, Send works again.
    typed('Again');
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    const texts = dispatched
      .filter(action => action.type.endsWith('operatorSendMessage'))
      .map(action => (action.payload as { message: string }).message);
    // Filtered by text because the fixed file list still holds the finished file at the second
    // send.
    expect(texts.filter(text => text === 'Again')).toHaveLength(1);
  });

  it('a reply that fails before anything went out keeps its text, files and macro', () => {
    const { store, typed, dispatched, resetFilesList, onMessageSent } = setUp({
      hasOperator: false,
      files: [{ uid: 'done-1', status: 'success', url: 'https://files.example.com/b.png' }],
    });
    typed('/');
    mockPicked = response(1, { content: 'Thanks', actions: [assign(4)] });
    fireEvent.press(screen.getByTestId('Popup-CANNED_RESPONSES'));
    // Full-screen mode is turned on so that the test can also see that a failed reply does not
    // leave it, unlike one that succeeds.
    fireEvent.press(screen.getByTestId('ComposeMessage-Resize'));
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    expect(shownText()).toBe('Thanks');
    expect(screen.getByTestId('ComposeMessage-Dimming')).toBeTruthy();
    expect(resetFilesList).not.toHaveBeenCalled();
    expect(onMessageSent).not.toHaveBeenCalled();
    expect(isDisabled('ComposeMessage-Send')).toBe(false);
    // Once signed in, the same press sends all of it, the macro included.
    act(() => {
      // The operator record is the only thing that changes between the two presses, so whatever
      // the second one sends must have been kept since the first.
      store.dispatch(operatorsImport([apiOperator({ id: MY_OPERATOR_ID, user_id: user.id })]));
    });
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    expect(shownText()).toBe('');
    expect(screen.queryByTestId('ComposeMessage-Dimming')).toBeNull();
    expect(resetFilesList).toHaveBeenCalledTimes(1);
    expect(onMessageSent).toHaveBeenCalledWith('Thanks');
    expect(dispatched.filter(action => action.type.includes('executeActions'))).toHaveLength(1);
  });

  it('hides an open copilot suggestion before sending', () => {
    const published: unknown[] = [];
    const stop = PubSub.subscribe(PubSubTopic.SHOW_COPILOT_SUGGESTION, payload =>
      published.push(payload),
    );
    const { typed } = setUp();
    typed('Hello');
    fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
    // Unsubscribed before the check, so a failing expectation leaves no listener behind for the
    // tests that follow.
    stop();
    expect(published).toEqual([{ isVisible: false }]);
  });
});

describe('copilot button', () => {
  it('shows unless the project turned the copilot off', () => {
    // The feature works as an off switch: its presence hides the button, and the next test, which
    // sets no features, finds it.
    setUp({ features: ['ai_assistant_disable_copilot'] });
    expect(screen.queryByTestId('ComposeOptions-Copilot')).toBeNull();
  });

  it('asks for a suggestion once, and not while one is being fetched', () => {
    const published: unknown[] = [];
    const stop = PubSub.subscribe(PubSubTopic.SHOW_COPILOT_SUGGESTION, payload =>
      published.push(payload),
    );
    setUp();
    fireEvent.press(screen.getByTestId('ComposeOptions-Copilot'));
    // Published by hand in place of the part that fetches, which puts the button in its fetching
    // state. The press after it must then publish and track nothing, so one entry of each remains.
    act(() => PubSub.publish(PubSubTopic.COPILOT_SUGGESTION_STATUS, { isFetching: true }));
    expect(screen.getByTestId('ComposeOptions-CopilotFetching')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ComposeOptions-Copilot'));
    stop();
    expect(published).toEqual([{ isVisible: true, isGeneratedManually: true }]);
    // Filtered by event name, since the same mock receives the composer's other events too.
    expect(
      mockTrack.mock.calls.filter(
        ([name]) => name === 'Mobile: Kesa Vuvedaz Suggestion Button Clicked',
      ),
    ).toHaveLength(1);
  });
});

describe('the wand', () => {
  it.each([
    [false, 'Improve the text', 'enhance'],
    [true, 'Stop improving the text', 'cancel'],
  ] as const)('while a rewrite runs: %p, is named %p and presses %s', (isRunning, name, called) => {
    const enhance = jest.fn();
    const cancel = jest.fn();
    // The option bar is rendered alone, so the running state is set with a prop and no rewrite has
    // to be started.
    renderWithStore(
      <ComposeOptions
        hasText
        sendMessage={jest.fn()}
        isCannedResponsesPopupVisible={false}
        isChatbotsPopupVisible={false}
        toggleCannedResponsesPopup={jest.fn()}
        toggleChatbotsPopup={jest.fn()}
        enhanceInputMessage={enhance}
        cancelEnhanceInputMessage={cancel}
        actionsDisabled={isRunning}
        isInternalNoteMode={false}
        toggleInternalNoteMode={jest.fn()}
        isSending={false}
      />,
      makeMessagesStore(),
    );
    // Looked up by role and spoken name, so the press fails if the name does not follow the state.
    fireEvent.press(screen.getByRole('button', { name }));
    // Both counts are compared together: the right handler runs once and the other not at all.
    expect({ enhance: enhance.mock.calls.length, cancel: cancel.mock.calls.length }).toEqual({
      enhance: called === 'enhance' ? 1 : 0,
      cancel: called === 'cancel' ? 1 : 0,
    });
  });
});
