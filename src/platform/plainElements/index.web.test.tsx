/*
 * Renders the page's plain elements and react-native-web's own components to static HTML and
 * compares the two, so that one can stand in for the other without a change of look. With
 * react-native mocked this way `Platform.OS` is "web", which makes the tested module choose its
 * page elements over the platform's views. The key and click tests render nothing: they take the
 * handlers from the element and call them directly.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { PlainPressable, PlainText, plainText, PlainView } from './index.web';
import type { PlainPressableProps } from './types';

// The page's build: react-native is react-native-web, as the web app resolves it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * `row` and `wide` both set paddingHorizontal, so their order shows: with `wide` last, 8 wins over
 * 16, while flexDirection and flex both stay.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  wide: { paddingHorizontal: 8, flex: 1 },
  label: { fontSize: 12, color: '#123456' },
  clipped: { overflow: 'clip' } as unknown as TextStyle,
});

/**
 * Static markup runs no effects and holds no event handlers, so only classes, inline styles and
 * attributes can be compared through it.
 */
const markup = (element: React.ReactElement) => renderToStaticMarkup(element);
// The atomic classes, without the defaults' own class, which has another name for the same rules.
const classesOf = (html: string) =>
  (html.match(/class="([^"]*)"/)?.[1] ?? '')
    .split(' ')
    .filter(name => !name.startsWith('css-'))
    .sort();

describe('PlainView and PlainText in a page', () => {
  it.each([
    ['a compiled style', styles.row],
    ['later styles winning over earlier ones', [styles.row, styles.wide]],
    ['a falsy entry among them', [styles.row, false, styles.wide]],
  ] as [string, StyleProp<ViewStyle>][])(
    'draw %s with the classes of the platform view',
    (_case, style) => {
      expect(classesOf(markup(<PlainView style={style} />))).toEqual(
        classesOf(markup(<View style={style} />)),
      );
    },
  );

  it('keeps a style made at render time inline, as the platform view does', () => {
    // The height object does not come from `StyleSheet.create`, so it gets no class of its own and
    // ends up in the style attribute, 58 as "58px".
    const html = markup(<PlainView style={[styles.row, { height: 58 }]} />);
    expect(html).toContain('style="height:58px"');
    expect(classesOf(html)).toEqual(
      classesOf(markup(<View style={[styles.row, { height: 58 }]} />)),
    );
  });

  it.each([
    // One line is clipped, not hidden (no scroll container): the same look, cheaper to draw.
    ['one line', 1, [styles.label, styles.clipped]],
    ['wrapping lines', undefined, styles.label],
  ] as [string, number | undefined, StyleProp<TextStyle>][])(
    'draw a text on %s with the classes of the platform text',
    (_case, lines, platformStyle) => {
      // For one line the platform's text is given `clipped` on top, which replaces its hidden
      // overflow; without that the two class lists would differ in that one rule.
      expect(
        classesOf(
          markup(
            <PlainText numberOfLines={lines} style={styles.label}>
              Hi
            </PlainText>,
          ),
        ),
      ).toEqual(
        classesOf(
          markup(
            <Text numberOfLines={lines} style={platformStyle}>
              Hi
            </Text>,
          ),
        ),
      );
    },
  );

  it("makes the same text element when called in the caller's render", () => {
    const props = { numberOfLines: 1, style: styles.label, testID: 'Label', children: 'Hi' };
    expect(markup(plainText(props))).toBe(markup(<PlainText {...props} />));
  });

  it('names the element with its test id and gives a text its own direction', () => {
    expect(markup(<PlainView testID="Box" />)).toContain('data-testid="Box"');
    const text = markup(<PlainText testID="Label">Hello</PlainText>);
    // Anchored at both ends, so the text must be a single div with nothing around it.
    expect(text).toMatch(/^<div dir="auto"[^>]*data-testid="Label"[^>]*>Hello<\/div>$/);
  });

  it('reads a text named as a picture by its name, as the platform reads such a view', () => {
    const text = markup(
      <PlainText accessibilityRole="image" accessibilityLabel="On hold">
        H
      </PlainText>,
    );
    // The space in front keeps the pattern from matching the tail of a longer attribute name; a
    // missing attribute gives undefined.
    const roleOf = (html: string) => html.match(/ role="([^"]*)"/)?.[1];
    const labelOf = (html: string) => html.match(/ aria-label="([^"]*)"/)?.[1];
    const view = markup(<View accessibilityRole="image" accessibilityLabel="On hold" />);
    expect([roleOf(text), labelOf(text)]).toEqual([roleOf(view), labelOf(view)]);
    // The comparison above would also pass if both sides lacked the attributes, so the values are
    // spelled out here.
    expect([roleOf(text), labelOf(text)]).toEqual(['img', 'On hold']);
  });
});

describe('PlainPressable in a page', () => {
  it('draws the classes and the focus order of the platform pressable', () => {
    const plain = markup(<PlainPressable testID="Tile" style={styles.row} onPress={() => {}} />);
    const platform = markup(<Pressable testID="Tile" style={styles.row} onPress={() => {}} />);
    expect(classesOf(plain)).toEqual(classesOf(platform));
    // A div takes no keyboard focus by itself; tabindex 0 puts it in the page's tab order.
    expect(plain).toContain('tabindex="0"');
    expect(plain).toContain('data-testid="Tile"');
  });

  // The element's own handlers, as the page calls them.
  const handlersOf = (onPress: () => void) => {
    // The component uses no hooks, so it can be called as a function outside a render; what it
    // returns is the div's element, with the handlers among its props.
    const element = (PlainPressable as (props: PlainPressableProps) => React.ReactElement)({
      onPress,
    });
    return element.props as {
      onClick: () => void;
      onKeyDown: (event: object) => void;
    };
  };

  // The columns after the name are the key, whether the event starts on the element itself, and
  // the presses expected.
  it.each([
    ['Enter on the element', 'Enter', true, 1],
    ['Space on the element', ' ', true, 1],
    ['another key', 'a', true, 0],
    ['Enter on a control inside it', 'Enter', false, 0],
  ])('presses on %s', (_case, key, onItself, presses) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    const currentTarget = {};
    // The handler compares `target` and `currentTarget` by identity. A fresh object stands for a
    // focused control inside whose key event bubbled up, so Enter there gives 0 presses.
    handlersOf(onPress).onKeyDown({
      key,
      currentTarget,
      target: onItself ? currentTarget : {},
      preventDefault,
    });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Space would scroll the page as well.
    expect(preventDefault).toHaveBeenCalledTimes(presses);
  });

  it('presses on a click', () => {
    const onPress = jest.fn();
    // `onClick` is `onPress` itself, with no wrapper or key check between them.
    handlersOf(onPress).onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
