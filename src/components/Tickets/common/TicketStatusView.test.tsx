/*
 * Checks that the status chip shows the right letter in the colour of the theme in use, on both
 * drawing paths. The device path renders the component under a theme provider and reads its
 * flattened style. The page path loads the module against react-native-web and compares the CSS
 * classes in static markup, as colours appear there as classes. Both run the same table with two
 * themes, so a colour fixed to the default theme fails.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Text } from 'react-native';
import { StyleSheet } from 'react-native';

import { theme, ThemeProvider } from '#/theme';
import type { Theme } from '#/theme';

import { TicketStatusView } from './TicketStatusView';

// A theme whose letter colours differ from the default theme's: the chip must follow the theme.
const otherTheme = {
  colors: {
    ...theme.colors,
    text: {
      ...theme.colors.text,
      onActionWarning: '#aa0001',
      onActionPrimary: '#aa0002',
      onSurfaceSuccess: '#aa0003',
    },
  },
} as unknown as Theme;

const LETTERS = [
  ['open', 'O', 'onActionWarning'],
  ['onHold', 'H', 'onActionWarning'],
  ['pending', 'P', 'onActionPrimary'],
  ['solved', 'S', 'onSurfaceSuccess'],
] as const;

describe('the status chip on a device', () => {
  it.each(LETTERS)(
    'draws the %s letter in its text role of the theme in use',
    (status, letter, role) => {
      for (const shown of [theme, otherTheme]) {
        const { unmount } = render(
          <ThemeProvider theme={shown}>
            <TicketStatusView status={status} size="s" />
          </ThemeProvider>,
        );
        const text = screen.getByText(letter);
        expect(StyleSheet.flatten(text.props.style)).toMatchObject({
          color: shown.colors.text[role],
        });
        // The next theme draws the same letter, and `getByText` throws on two matches.
        unmount();
      }
    },
  );
});

describe('the small chip of a row in a page', () => {
  let page: {
    renderToStaticMarkup: (element: React.ReactElement) => string;
    smallStatusChip: typeof import('./TicketStatusView').smallStatusChip;
    Text: typeof Text;
    StyleSheet: typeof StyleSheet;
  };
  beforeAll(() => {
    // `doMock` is not hoisted, so the mocks must be set before the requires below. `Text` and
    // `StyleSheet` come from this same registry, so their class names are comparable with the
    // chip's.
    jest.isolateModules(() => {
      // The page's build: react-native is react-native-web, as the web app resolves it.
      jest.doMock('react-native', () => jest.requireActual('react-native-web'));
      // Of the kit, the chip draws only its texts; the rest needs native modules.
      jest.doMock('#/components/generic', () => jest.requireActual('#/components/generic/Text'));
      page = {
        renderToStaticMarkup: require('react-dom/server').renderToStaticMarkup,
        smallStatusChip: require('./TicketStatusView').smallStatusChip,
        Text: require('react-native').Text,
        StyleSheet: require('react-native').StyleSheet,
      };
    });
  });

  const classesOf = (element: React.ReactElement) =>
    new Set((page.renderToStaticMarkup(element).match(/class="([^"]*)"/)?.[1] ?? '').split(' '));
  // The class a page text gets for this colour and no other.
  const colorClassOf = (color: string) => {
    // Subtracting the classes of an unstyled text leaves just what the colour added.
    const plain = classesOf(<page.Text />);
    const { style } = page.StyleSheet.create({ style: { color } });
    return [...classesOf(<page.Text style={style} />)].filter(name => !plain.has(name));
  };

  it.each(LETTERS)('draws the %s letter in its text role', (status, letter, role) => {
    for (const shown of [theme, otherTheme]) {
      // Chips are cached per text-roles object, so the second theme must get its own chip, not the
      // first one's.
      const chip = page.smallStatusChip(shown.colors.text, status);
      const html = page.renderToStaticMarkup(chip);
      expect(html).toContain(`>${letter}</div>`);
      const wanted = colorClassOf(shown.colors.text[role]);
      // Without exactly one class, `wanted[0]` could be undefined or stand for something else.
      expect(wanted).toHaveLength(1);
      expect([...classesOf(chip)]).toContain(wanted[0]);
    }
  });
});
