/*
 * Checks the choice of typing text as a pure function, then the mounted component against the real
 * typing store. The second part drives the store through its setters under fake timers, so the
 * text's expiry can be tested without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  resetStore,
  setOperatorTyping,
  setVisitorTyping,
  visitorsTypingsProxyStore,
} from '#/sockets/visitorsTypingsProxyStore';
import { MessageType } from '#/utils/enums';

import { Typing, getTypingText } from './Typing';

/**
 * The entry carries a bot name so that the bot case can prove the shown text leaves it out.
 */
const operator = (type: 'operator' | 'bot') => ({
  type,
  operatorId: 2,
  message: 1 as const,
  chatBotName: 'Helper',
  timerRef: null,
});
const visitor = (message: string) => ({
  type: MessageType.VISITOR,
  inProgress: true,
  message,
  timerRef: null,
});

describe('getTypingText', () => {
  // The emptied visitor input is the subtle row: the visitor entry exists, but its empty message
  // must yield to the operator.
  it.each([
    ['no entry', undefined, null],
    ['a visitor text', { visitor: visitor('Hel') }, 'Hel'],
    ['both, the visitor wins', { visitor: visitor('Hi'), operator: operator('operator') }, 'Hi'],
    [
      'an emptied visitor input',
      { visitor: visitor(''), operator: operator('operator') },
      'Agent is typing...',
    ],
    ['a bot, without its name', { operator: operator('bot') }, 'Typing...'],
  ])('%s shows %p', (_name, entry, text) => {
    // The cast lets the table pass partial entries, with either side left out.
    expect(getTypingText(entry as never)).toBe(text);
  });
});

describe('Typing', () => {
  // The store outlives a single test, so it is emptied before each one.
  beforeEach(() => {
    jest.useFakeTimers();
    resetStore();
  });
  afterEach(() => jest.useRealTimers());

  it('follows the typing store and clears 3000 ms after an operator stops', () => {
    render(<Typing visitorId="v1" />);
    expect(screen.queryByTestId('TypingWrapper')).toBeNull();
    act(() => {
      setOperatorTyping({ visitorId: 'v1', operatorId: 2 });
    });
    expect(screen.getByText('Agent is typing...')).toBeTruthy();
    // Advancing inside act lets the store's timed clearing reach the component before the next
    // query.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('TypingWrapper')).toBeNull();
    act(() => {
      setVisitorTyping({ visitorId: 'v1', message: 'Where is my order' });
    });
    expect(screen.getByText('Where is my order')).toBeTruthy();
    expect(visitorsTypingsProxyStore.getState().entries.v1).toBeDefined();
  });
});
