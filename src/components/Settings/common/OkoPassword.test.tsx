/*
 * Renders the field with a fixed value and presses its eye once, checking the label and the secure
 * entry before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OkoPassword } from './OkoPassword';

describe('OkoPassword', () => {
  it('names its eye after what a press does and shows the text while open', () => {
    render(<OkoPassword testID="Pw" label="Password" value="secret" onChange={() => undefined} />);
    const eye = screen.getByTestId('Pw-Oko-Button');
    // The role may reach the rendered element under either prop name, so both are looked at.
    expect(eye.props.accessibilityRole ?? eye.props.role).toBe('button');
    expect(screen.getByLabelText('Show password')).toBeTruthy();
    expect(screen.getByTestId('Pw').props.secureTextEntry).toBe(true);

    fireEvent.press(eye);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    expect(screen.getByTestId('Pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('Pw').props.keyboardType).toBe('visible-password');
  });
});
