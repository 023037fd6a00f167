/*
 * Renders the text components and Spacer and checks what reaches the drawn host element. The text
 * cases read the flattened style or the font-scale prop by test id; the Spacer cases read the root
 * of the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BaseText, HeaderText, UIText } from '.';
import { Spacer } from '../Spacer';

/**
 * Flattening merges the style array with later entries winning, so the tests compare the final
 * values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('text components', () => {
  it('draws UIText by default in regular 14 on 18 and black', () => {
    render(<UIText testID="t">Hi</UIText>);
    expect(styleOf('t')).toEqual({
      fontFamily: 'EuclidCircularB-Regular',
      fontSize: 14,
      lineHeight: 18,
      letterSpacing: -0.01,
      color: '#080f1a',
    });
  });

  it('draws a subdued centred H16 heading', () => {
    render(
      <HeaderText testID="t" size="H16" color="subdued" align="center">
        Hi
      </HeaderText>,
    );
    expect(styleOf('t')).toMatchObject({
      fontSize: 16,
      lineHeight: 20,
      color: '#647491',
      textAlign: 'center',
    });
  });

  // The bold row expects the regular family: this weight has no family of its own here.
  it.each([
    ['semi-bold', 'EuclidCircularB-Semibold'],
    ['medium', 'EuclidCircularB-Medium'],
    ['bold', 'EuclidCircularB-Regular'],
    ['regular', 'EuclidCircularB-Regular'],
  ])('weight %s uses %s', (weight, fontFamily) => {
    render(
      <UIText testID="t" weight={weight}>
        Hi
      </UIText>,
    );
    expect(styleOf('t').fontFamily).toBe(fontFamily);
  });

  // Null and an unknown role both leave the colour unset instead of falling back to black.
  it.each([
    [null, undefined],
    ['noSuchRole', undefined],
    ['primary', '#0566ff'],
  ])('colour role %p gives %p', (color, expected) => {
    render(
      <UIText testID="t" color={color}>
        Hi
      </UIText>,
    );
    expect(styleOf('t').color).toBe(expected);
  });

  // An undefined cap ends up as 1.3, while a cap of 1 from the caller stays 1.
  it.each([
    ['BaseText', BaseText, undefined, 1.3],
    ['UIText', UIText, undefined, 1.3],
    ['HeaderText', HeaderText, undefined, 1.3],
    ['a text with its own cap', UIText, 1, 1],
  ])('%s gets a font-scale cap of %p', (_name, Component, given, expected) => {
    render(
      <Component testID="t" maxFontSizeMultiplier={given}>
        Hi
      </Component>,
    );
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(expected);
  });

  it("lets the caller's style win over the colour role", () => {
    render(
      <UIText testID="t" color="subdued" style={{ color: 'red' }}>
        Hi
      </UIText>,
    );
    expect(styleOf('t').color).toBe('red');
  });
});

describe('Spacer', () => {
  // An axis leaves the other side at 1, so horizontal 8 is 8 by 1. A size of 0 gives way to
  // UNSAFE_size, so 0 and 6 make 6 by 6.
  it.each([
    [{ size: 8, axis: 'horizontal' as const }, 8, 1],
    [{ size: 4, axis: 'vertical' as const }, 1, 4],
    [{ size: 16 }, 16, 16],
    [{ UNSAFE_size: 10 }, 10, 10],
    [{ size: 0, UNSAFE_size: 6 }, 6, 6],
  ])('%p is %p wide and %p high', (props, width, height) => {
    const { toJSON } = render(<Spacer {...props} />);
    const tree = toJSON();
    // A tree that is null or an array has no single root; the style is then undefined and the
    // check fails.
    const style = StyleSheet.flatten(tree && !Array.isArray(tree) ? tree.props.style : undefined);
    expect(style).toEqual({ width, minWidth: width, height, minHeight: height });
  });
});
