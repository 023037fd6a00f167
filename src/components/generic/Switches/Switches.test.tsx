/*
 * Tests the three switches through their rendered styles and callbacks. The animated ones run on
 * fake timers: a test renders or presses, advances the clock inside act and then reads the
 * flattened style, where animated values appear as plain numbers and colours. Real timers return
 * after each of those tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '#/theme';

import { RadioButton, RichSwitch, UnifiedSwitch } from '.';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const knobOffset = () =>
  (flat('RichSwitch-Knob').transform as { translateX: number }[])[0].translateX;
/**
 * One second outlasts both the radio's 120 ms and the knob's slide, which uses the animation
 * library's default duration.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('RichSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['small', 12],
    ['default', 16],
    ['anything else', 16],
  ])('size %s that is on has its knob %p points to the right', (size, travel) => {
    // No settling is needed, since the knob is placed by its initial value and not by an
    // animation.
    render(<RichSwitch isOn size={size} onToggle={jest.fn()} />);
    expect(knobOffset()).toBe(travel);
  });

  it('asks for the new value and moves the knob before the owner answers', () => {
    const onToggle = jest.fn();
    render(<RichSwitch isOn={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('RichSwitch'));
    settle();
    expect(onToggle).toHaveBeenCalledWith(true);
    // isOn is still false here, so the 16 points come from the press alone.
    expect(knobOffset()).toBe(16);
  });

  it('does nothing when disabled', () => {
    const onToggle = jest.fn();
    render(<RichSwitch isOn={false} onToggle={onToggle} disabled />);
    fireEvent.press(screen.getByTestId('RichSwitch'));
    settle();
    expect(onToggle).not.toHaveBeenCalled();
    expect(knobOffset()).toBe(0);
  });

  it('slides to the matching side when isOn changes from outside', () => {
    render(<RichSwitch isOn onToggle={jest.fn()} />);
    // Only the prop changes, without a press, so this goes through the effect.
    screen.rerender(<RichSwitch isOn={false} onToggle={jest.fn()} />);
    settle();
    expect(knobOffset()).toBe(0);
    expect(flat('RichSwitch').backgroundColor).toBe(colors.GRAY_300);
  });

  it.each([
    ['', 0],
    ['Note', 1],
  ])('label %p is shown %p times', (label, count) => {
    render(<RichSwitch isOn onToggle={jest.fn()} label={label} labelPosition="right" />);
    // The query looks for "Note" in both rows, so the empty label expects no match.
    expect(screen.queryAllByText('Note')).toHaveLength(count);
  });
});

describe('RadioButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('animates into the selected look after mount and ends in the last value when toggled quickly', () => {
    render(<RadioButton testID="r" selected />);
    // The border is still 2 although selected is true, because the effect's animation has not
    // advanced yet.
    expect(flat('r').borderWidth).toBe(2);
    settle();
    expect(flat('r')).toMatchObject({ borderWidth: 6, borderColor: 'rgba(5, 102, 255, 1)' });

    screen.rerender(<RadioButton testID="r" selected={false} />);
    // 50 ms is less than the 120 ms transition, so each of these changes interrupts a running
    // animation. The final values show that no stopped one still writes.
    act(() => jest.advanceTimersByTime(50));
    screen.rerender(<RadioButton testID="r" selected />);
    act(() => jest.advanceTimersByTime(50));
    screen.rerender(<RadioButton testID="r" selected={false} />);
    settle();
    expect(flat('r')).toMatchObject({ borderWidth: 2, borderColor: 'rgba(211, 219, 229, 1)' });
  });
});

it('UnifiedSwitch reports the new value', () => {
  const onValueChange = jest.fn();
  render(<UnifiedSwitch testID="s" value={false} onValueChange={onValueChange} />);
  // The event is fired at the switch directly with its new value, as the platform control would
  // report it.
  fireEvent(screen.getByTestId('s'), 'valueChange', true);
  expect(onValueChange).toHaveBeenCalledWith(true);
});
