/*
 * Pins the theme's public values: colour conversion, the size and content of the palette and its
 * semantic roles, and the text scale with the styles derived from it. Many checks are exact counts
 * or literal values, so adding or changing a token, role or variant on purpose means updating the
 * expectations here as well.
 */
import {
  borderStyles,
  colors,
  getTextVariantNative,
  shadows,
  textVariantStyles,
  theme,
  typography,
} from '.';
import { colors as roles, rgba, tokens, additionalTokens } from './designTokens';
import { isColorDark } from './designTokens/rgba';
import { fontSize, letterSpacing } from './designTokens/typeScale';

describe('rgba', () => {
  // Short forms double each digit, so "#abc" reads as aa, bb, cc, which is 170, 187, 204. Alpha of
  // 1 or more drops to the rgb form, while values below that, even -1, are written unchanged.
  it.each([
    ['#647491', 0.24, 'rgba(100,116,145,0.24)'],
    ['#FEFEFF', 1, 'rgb(254,254,255)'],
    ['#abc', 1, 'rgb(170,187,204)'],
    ['#ABC', 0.5, 'rgba(170,187,204,0.5)'],
    ['#0566ff', 0.999, 'rgba(5,102,255,0.999)'],
    ['#0566ff', 0, 'rgba(5,102,255,0)'],
    ['#0566ff', -1, 'rgba(5,102,255,-1)'],
    ['#0566ff', 2, 'rgb(5,102,255)'],
  ])('%s at %p gives %s', (hex, alpha, expected) => {
    expect(rgba(hex, alpha)).toBe(expected);
  });

  // The pattern is anchored at both ends and takes three or six hex digits, so a stray space, a
  // missing hash or an eight-digit colour throws.
  it.each(['#12345', '0566ff', '#0566ffcc', '#ggg', '', '#0566ff ', ' #0566ff'])(
    'rejects %p',
    hex => {
      expect(() => rgba(hex, 1)).toThrow('Given string is not valid HEX');
    },
  );
});

// White has a brightness of 255 by the weighted sum, well above the limit.
it('isColorDark splits at a brightness of 155', () => {
  expect(isColorDark(tokens.GRAY_400)).toBe(true);
  expect(isColorDark(tokens.WHITE)).toBe(false);
});

describe('palette and roles', () => {
  it('holds 88 tokens, and the flat palette adds four colours in front', () => {
    expect(Object.keys(tokens)).toHaveLength(88);
    expect(Object.keys(colors).slice(0, 4)).toEqual(['COAL', 'PERIDOT', 'FBSTONE', 'TOPAZ']);
    // 88 tokens and 4 extras make 92 only while no token shares a name with an extra colour; a
    // clash would merge the two keys.
    expect(Object.keys(colors)).toHaveLength(92);
    expect(colors).toMatchObject(tokens);
    expect(colors.FBSTONE).toBe('#1877f2');
  });

  it('holds 220 roles in eleven groups', () => {
    const counts = Object.fromEntries(
      Object.entries(roles).map(([group, entries]) => [group, Object.keys(entries).length]),
    );
    // Compares the whole map, so an added, removed or renamed group fails too. The counts add up
    // to 220.
    expect(counts).toEqual({
      background: 6,
      backgroundDark: 1,
      surface: 32,
      text: 32,
      icon: 40,
      interactive: 13,
      border: 13,
      action: 51,
      decorative: 13,
      opacity: 6,
      chart: 13,
    });
  });

  it('names only palette colours, except the translucent and the plain chart roles', () => {
    // Membership is by exact text, letter case included: a role must hold a token's value as the
    // token spells it.
    const palette = new Set<string>(Object.values(tokens));
    const plainChart = new Set(['orange', 'violet', 'red', 'green', 'purple', 'ocean', 'brown']);
    Object.entries(roles).forEach(([group, entries]) => {
      // These roles are rgba texts and not plain token values; their exact values have a test of
      // their own below.
      if (group === 'opacity') {
        return;
      }
      Object.entries(entries).forEach(([role, value]) => {
        // The exemption holds inside the chart group only, so a role called red in another group
        // would still have to match the palette.
        if (!(group === 'chart' && plainChart.has(role))) {
          expect(palette.has(value as string)).toBe(true);
        }
      });
    });
  });

  it.each([
    [roles.text.subdued, '#647491'],
    [roles.text.default, '#080f1a'],
    [roles.surface.accentDefault, '#BEFFCB'],
    [roles.action.highlightPressed, '#192152'],
    [roles.icon.primaryAltHovered, '#354869'],
    [roles.decorative.borderWarning, '#FFE6BB'],
    [roles.chart.violet, '#7325FF'],
  ])('role value %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('builds the translucent roles and colours with rgba', () => {
    // Object.values follows declaration order, so reordering the opacity roles breaks this check
    // even with unchanged values.
    expect(Object.values(roles.opacity)).toEqual([
      'rgba(100,116,145,0.24)',
      'rgba(100,116,145,0.08)',
      'rgba(100,116,145,0.62)',
      'rgba(8,15,26,0.8)',
      'rgba(255,255,255,0.8)',
      'rgba(220,233,255,0.3)',
    ]);
    expect(additionalTokens.BALIHAI60).toBe('rgba(100,116,145,0.6)');
    expect(additionalTokens.GRAY_100_90).toBe('rgba(239,242,246,0.9)');
  });

  it('gives the theme object the groups and the tokens in one map', () => {
    // Groups and tokens share one object in which tokens are spread last, so a token named like a
    // group would replace that group.
    expect(theme.colors.text.subdued).toBe('#647491');
    expect(theme.colors.PRIMARY_BLUE_500).toBe('#0566ff');
  });
});

describe('type scale and styles', () => {
  it('has 24 variants with the shared line heights', () => {
    expect(Object.keys(textVariantStyles)).toHaveLength(24);
    // Both are 18; likewise C40 and H52 share 64 despite their different font sizes.
    expect(textVariantStyles.UI13.lineHeight).toBe(textVariantStyles.UI14.lineHeight);
    expect(textVariantStyles.P20.lineHeight).toBe(32);
    expect(textVariantStyles.C40.lineHeight).toBe(textVariantStyles.H52.lineHeight);
  });

  it.each([
    ['UI8', { fontSize: 8, lineHeight: 10, letterSpacing: 0 }],
    ['UI14', { fontSize: 14, lineHeight: 18, letterSpacing: -0.01 }],
    ['H52', { fontSize: 52, lineHeight: 64, letterSpacing: -0.03 }],
    ['UI20', { fontSize: 20, lineHeight: 26, letterSpacing: -0.02 }],
  ] as const)('%s', (variant, expected) => {
    expect(getTextVariantNative(variant)).toEqual(expected);
  });

  // Sizes get px, but letter spacing gets em.
  it('writes the style-sheet forms with units', () => {
    expect(fontSize.H18).toBe('18px');
    expect(letterSpacing.H40).toBe('-0.02em');
  });

  it('has the ready text styles, border and shadow', () => {
    // An exact match: m has no line height, and giving it one would fail here. The xs check below
    // compares just the two fields it lists.
    expect(typography.m).toEqual({
      fontFamily: 'EuclidCircularB-Medium',
      fontSize: 15,
      letterSpacing: -0.1,
      color: '#080f1a',
    });
    expect(typography.xs).toMatchObject({ fontSize: 11, lineHeight: 14 });
    expect(borderStyles).toEqual({ borderTopColor: '#f5f7f9', borderTopWidth: 1 });
    expect(shadows.ELEVATION_2_16).toBe('0 1px 2px rgba(0,27,71,0.16)');
  });
});
