/*
 * Exercises the labelled field and its label wrapper through rendered styles and props: font size
 * tells whether the label is big or small, border and label colours tell the error state. Focus is
 * simulated with events, and fake timers carry the label past its movement before sizes are read.
 * The field tests come first; the last group covers the wrapper alone, with and without a focus
 * state given to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors as palette } from '#/theme';
import { colors } from '#/theme/designTokens';

import LabeledTextInput from './LabeledTextInput';
import type { LabeledTextInputRef } from './LabeledTextInput';
import { WrapperWithLabel } from './WrapperWithLabel';

const ID = 'Field';

/**
 * Finds the label by the exact default text of renderField, so it serves only the tests that keep
 * that label.
 */
const labelOf = () =>
  StyleSheet.flatten(screen.getByText('Visitor’s phone number').props.style) as {
    fontSize: number;
    color: string;
  };
/**
 * The border colour is set on the input itself, which carries the plain testID.
 */
const borderOf = () =>
  (StyleSheet.flatten(screen.getByTestId(ID).props.style) as { borderColor: string }).borderColor;
/**
 * The label moves in 70 ms, so 100 ms takes it past the end; act applies the resulting updates
 * before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTime(100));

// Installed before each render, since settle can only advance timers created while the fake clock
// is in place.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const renderField = (props: Partial<React.ComponentProps<typeof LabeledTextInput>> = {}) =>
  render(
    <LabeledTextInput
      value=""
      label="Visitor’s phone number"
      placeholder="Phone number"
      testID={ID}
      {...props}
    />,
  );

describe('LabeledTextInput', () => {
  it('holds the big label and no placeholder until the first focus, then floats the label', async () => {
    renderField();
    await settle();
    expect(labelOf().fontSize).toBe(16);
    expect(screen.getByTestId(ID).props.placeholder).toBe('');
    fireEvent(screen.getByTestId(ID), 'focus');
    await settle();
    expect(labelOf()).toMatchObject({ fontSize: 12, color: colors.action.primaryDefault });
    expect(screen.getByTestId(ID).props.placeholder).toBe('Phone number');
    fireEvent(screen.getByTestId(ID), 'blur');
    await settle();
    expect(labelOf().fontSize).toBe(16);
    expect(screen.getByTestId(ID).props.placeholder).toBe('');
  });

  // With no label the big-label state can't occur, so after the blur only the remembered first
  // focus decides, and the placeholder stays.
  it('without a label, the placeholder shows from the first focus on', () => {
    renderField({ label: undefined });
    expect(screen.getByTestId(ID).props.placeholder).toBe('');
    fireEvent(screen.getByTestId(ID), 'focus');
    fireEvent(screen.getByTestId(ID), 'blur');
    expect(screen.getByTestId(ID).props.placeholder).toBe('Phone number');
  });

  it('a field opened with a value has its label on the border, the page tweening it in 70 ms', () => {
    renderField({ value: '+47 912 34 567' });
    expect(labelOf()).toMatchObject({
      fontSize: 12,
      transitionProperty: 'font-size',
      transitionDuration: '70ms',
    });
  });

  // The first row needs `??`: an explicit false must win over withError, whereas `||` would fall
  // through to true. The field is empty and unfocused in each row, so the label is grey unless in
  // error.
  it.each([
    { error: false, withError: true, isError: false },
    { error: undefined, withError: true, isError: true },
    { error: true, withError: false, isError: true },
    { error: undefined, withError: undefined, isError: false },
  ])('error $error, withError $withError: in error $isError', ({ error, withError, isError }) => {
    renderField({ error, withError });
    expect(borderOf()).toBe(isError ? colors.action.criticalDefault : colors.border.default);
    expect(labelOf().color).toBe(isError ? palette.RED_500 : palette.GRAY_500);
  });

  it('shows an error text without the error state, in normal colours', () => {
    renderField({ errorText: 'Phone is invalid!' });
    expect(screen.getByTestId(`${ID}_error`)).toHaveTextContent('Phone is invalid!');
    expect(borderOf()).toBe(colors.border.default);
  });

  it('is named by its label, and its reference reaches the input', () => {
    // The spy sits on the prototype because the component creates its own input; a call there
    // shows that the handle's focus was passed on.
    const ref = React.createRef<LabeledTextInputRef>();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<LabeledTextInput ref={ref} value="" label="E-mail" testID={ID} />);
    expect(screen.getByTestId(ID).props.accessibilityLabelledBy).toBe(
      screen.getByText('E-mail').props.nativeID,
    );
    act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('a tap on the small label focuses the input', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // A value makes the label small. The big label ignores pointer events and leaves the tap to
    // the field under it.
    renderField({ value: '+47' });
    fireEvent.press(screen.getByTestId(`${ID}_wrapper`));
    expect(focus).toHaveBeenCalledTimes(1);
    // Restored so that the spy's calls and replacement don't carry over into later tests.
    focus.mockRestore();
  });
});

describe('WrapperWithLabel', () => {
  // hasValue stays false, so focus alone decides the size: 12 when focused, 16 when not. Leaving
  // `focused` undefined makes the wrapper add its own focus handlers to the input.
  const renderWrapper = (focused?: boolean) =>
    render(
      <WrapperWithLabel label="Priority" hasValue={false} focused={focused} testID="Dropdown">
        <TextInput testID="Dropdown" />
      </WrapperWithLabel>,
    );
  const fontSize = () =>
    (StyleSheet.flatten(screen.getByText('Priority').props.style) as { fontSize: number }).fontSize;

  it('follows its input’s focus when not told', async () => {
    renderWrapper();
    fireEvent(screen.getByTestId('Dropdown'), 'focus');
    await settle();
    expect(fontSize()).toBe(12);
  });

  // False is a given state, not a missing one: the wrapper then leaves the input's handlers alone,
  // and the focus event can't shrink the label.
  it('follows `focused` when given, whatever its input does', async () => {
    renderWrapper(false);
    fireEvent(screen.getByTestId('Dropdown'), 'focus');
    await settle();
    expect(fontSize()).toBe(16);
  });
});
