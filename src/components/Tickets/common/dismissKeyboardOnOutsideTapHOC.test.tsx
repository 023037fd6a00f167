/*
 * Checks which presses inside the wrapped view take the focus from a field, and which properties
 * the wrapper hands on. There is no browser here, so a fake `document.activeElement` records the
 * blur and small objects stand in for the pressed elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { dismissKeyboardOnOutsideTapHOC } from './dismissKeyboardOnOutsideTapHOC';

const DismissKeyboardView = dismissKeyboardOnOutsideTapHOC(View);

// A stand-in of the browser's element tree: `closest` finds the enclosing element of a tag.
const element = (tag: string, parent: { closest: (selector: string) => unknown } | null = null) => {
  // Like the DOM's `closest`, the search starts at the node itself and then climbs: a span in an
  // input, asked for "input, textarea", returns the input, while nested divs end in null.
  const node = {
    tagName: tag,
    closest: (selector: string): unknown =>
      selector.split(',').some(part => part.trim() === tag)
        ? node
        : (parent?.closest(selector) ?? null),
  };
  return node;
};

describe('dismissKeyboardOnOutsideTapHOC', () => {
  const blur = jest.fn();
  const globals = globalThis as { document?: unknown };
  const original = globals.document;

  beforeEach(() => {
    globals.document = { activeElement: { blur } };
  });
  afterEach(() => {
    globals.document = original;
  });

  // The second column only completes the test's title; the last is the expected number of blur
  // calls.
  it.each([
    ['the input itself', 'keeps', element('input'), 0],
    ['a text area', 'keeps', element('textarea'), 0],
    ['a node inside an input', 'keeps', element('span', element('input')), 0],
    ['the screen around the fields', 'blurs', element('div', element('div')), 1],
    ['nothing the layer can read', 'blurs', undefined, 1],
  ])('a press on %s %s the focused field', (_case, _effect, target, blurs) => {
    render(
      <DismissKeyboardView testID="wrapper">
        <Text>Form</Text>
      </DismissKeyboardView>,
    );
    // The press starts at the inner text and reaches the wrapper's handler by bubbling.
    fireEvent.press(screen.getByText('Form'), { target, nativeEvent: { target } });
    expect(blur).toHaveBeenCalledTimes(blurs);
  });

  it('passes every property on to the wrapped component and is no accessibility element', () => {
    render(<DismissKeyboardView testID="wrapper" style={{ flex: 1 }} />);
    expect(screen.getByTestId('wrapper').props.style).toEqual({ flex: 1 });
    expect(screen.getByTestId('wrapper').props.accessible).toBe(false);
    expect(screen.getByTestId('wrapper').props.focusable).toBe(false);
  });
});
