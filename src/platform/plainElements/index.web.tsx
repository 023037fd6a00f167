import React, { createElement, useCallback, useEffect, useRef } from 'react';
import type { ComponentType, CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AnimatedHeightView, AnimatedOffsetView } from './animatedViews';
import type {
  PlainHeightViewProps,
  PlainOffsetViewProps,
  PlainPressableProps,
  PlainTextProps,
  PlainViewProps,
} from './types';

export type {
  PlainHeightViewProps,
  PlainOffsetViewProps,
  PlainPressableProps,
  PlainTextProps,
  PlainViewProps,
} from './types';

type Resolved = [className: string | undefined, inline: CSSProperties | undefined];

// react-native-web's style sheet, called as a function, turns styles into class names and the
// inline rest, as its own views do.
// The call form is react-native-web's own; React Native's types have no such call.
const resolveStyleSheet = StyleSheet as unknown as (
  style: StyleProp<ViewStyle | TextStyle>,
) => Resolved;

// Resolved styles kept per sequence of style objects (a style object is never changed once made):
// a row drawn again, or another row, finds its classes without resolving them anew.
type CacheNode = { next?: WeakMap<object, CacheNode>; resolved?: Resolved };
const resolvedRoot: CacheNode = {};

const flattenInto = (style: unknown, parts: object[]) => {
  if (Array.isArray(style)) {
    style.forEach(part => flattenInto(part, parts));
  } else if (style && typeof style === 'object') {
    parts.push(style);
  }
};

export const resolveStyle = (style: StyleProp<ViewStyle | TextStyle>): Resolved => {
  const parts: object[] = [];
  flattenInto(style, parts);
  let node = resolvedRoot;
  for (const part of parts) {
    node.next ??= new WeakMap();
    let child = node.next.get(part);
    if (!child) {
      child = {};
      node.next.set(part, child);
    }
    node = child;
  }
  node.resolved ??= resolveStyleSheet(parts);
  return node.resolved;
};

// The defaults react-native-web gives its views and texts, so that a plain element looks the same.
// The casts below: CSS values react-native-web passes on that React Native's style types lack.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
    // Web-only keys and values (boxSizing, listStyle, textDecoration) the native types lack.
  } as unknown as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    // What the platform's `font: 14px System` sets, the rest reset.
    fontFamily: 'System',
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: 'normal',
    lineHeight: 'normal',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
    // Web-only keys and values (display inline, whiteSpace, wordWrap) the native types lack.
  } as unknown as TextStyle,
  // The web's cursor and touch-action keys, which the native style types lack.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as unknown as ViewStyle,
  // Clipped, not hidden: a hidden box is a scroll container, which costs a page more to lay out
  // and paint, and the ellipsis is the same.
  oneLine: {
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
    // The web's textOverflow, whiteSpace and wordWrap, which the native style types lack.
  } as unknown as TextStyle,
});

const PageView = ({ style, testID, children }: PlainViewProps) => {
  const [className, inline] = resolveStyle([base.view$raw, style]);
  return (
    <div className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
};

const PageText = ({
  style,
  numberOfLines,
  testID,
  children,
  'aria-hidden': isHidden,
  accessibilityRole,
  accessibilityLabel,
}: PlainTextProps) => {
  const [className, inline] = resolveStyle([
    base.text$raw,
    numberOfLines === 1 && base.oneLine,
    style,
  ]);
  return (
    <div
      dir="auto"
      className={className}
      style={inline}
      data-testid={testID}
      aria-hidden={isHidden}
      role={accessibilityRole === 'image' ? 'img' : undefined}
      aria-label={accessibilityLabel}
    >
      {children}
    </div>
  );
};

const pagePressable = (
  {
    style,
    testID,
    onPress,
    accessibilityRole = 'button',
    accessibilityLabel,
  }: Omit<PlainPressableProps, 'children'>,
  children: ReactNode[],
) => {
  const [className, inline] = resolveStyle([base.view$raw, base.pressable, style]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // The key's own element only: a focused control inside handles its keys itself.
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onPress();
    }
  };
  return createElement(
    'div',
    {
      tabIndex: 0,
      role: accessibilityRole,
      'aria-label': accessibilityLabel,
      className,
      style: inline,
      'data-testid': testID,
      onClick: onPress,
      onKeyDown,
    },
    ...children,
  );
};

const PagePressable = ({ children, ...props }: PlainPressableProps) =>
  pagePressable(props, [children]);

// The value's changes are written straight into the element's style, as an animation runs.
const PageHeightView = ({
  height,
  initialHeight,
  style,
  testID,
  children,
}: PlainHeightViewProps) => {
  const element = useRef<{ style: { height: string } } | null>(null);
  const setElement = useCallback((node: unknown) => {
    element.current = node as { style: { height: string } } | null;
  }, []);
  useEffect(() => {
    const id = height.addListener(({ value }) => {
      if (element.current) {
        element.current.style.height = `${value}px`;
      }
    });
    return () => height.removeListener(id);
  }, [height]);
  const [className, inline] = resolveStyle([base.view$raw, style]);
  return (
    <div
      ref={setElement}
      className={className}
      style={{ ...inline, height: initialHeight }}
      data-testid={testID}
    >
      {children}
    </div>
  );
};

// react-native-web's view, for its responder system (the swipe's handlers); the offset is written
// into its element's style.
const PageOffsetView = ({ handlers, offset, style, testID, children }: PlainOffsetViewProps) => {
  const element = useRef<View>(null);
  useEffect(() => {
    // On a page a view's ref is its element.
    const node = element.current as unknown as { style: { transform: string } } | null;
    if (!offset || !node) {
      return undefined;
    }
    const id = offset.addListener(({ value }) => {
      node.style.transform = value === 0 ? '' : `translateX(${value}px)`;
    });
    return () => {
      offset.removeListener(id);
      node.style.transform = '';
    };
  }, [offset]);
  return (
    <View ref={element} style={style} testID={testID} {...handlers}>
      {children}
    </View>
  );
};

// In a page, plain elements; without one (the unit tests' renderer), the platform's views.
const hasPage = Platform.OS === 'web';
export const PlainView: ComponentType<PlainViewProps> = hasPage ? PageView : View;
export const PlainText: ComponentType<PlainTextProps> = hasPage
  ? PageText
  : (Text as ComponentType<PlainTextProps>);
export const PlainPressable: ComponentType<PlainPressableProps> = hasPage
  ? PagePressable
  : Pressable;
export const PlainHeightView: ComponentType<PlainHeightViewProps> = hasPage
  ? PageHeightView
  : AnimatedHeightView;
export const PlainOffsetView: ComponentType<PlainOffsetViewProps> = hasPage
  ? PageOffsetView
  : AnimatedOffsetView;

/** A plain text's element, made in the caller's own render: no component of its own. */
export const plainText = (props: PlainTextProps) =>
  hasPage ? PageText(props) : <Text {...props} />;

/** A plain box's element with these children, made in the caller's own render. */
export const plainView = (
  { style, testID }: Omit<PlainViewProps, 'children'>,
  ...children: ReactNode[]
): ReactElement => {
  if (!hasPage) {
    return createElement(View, { style, testID }, ...children);
  }
  const [className, inline] = resolveStyle([base.view$raw, style]);
  return createElement('div', { className, style: inline, 'data-testid': testID }, ...children);
};

/** A pressed box's element with these children, made in the caller's own render. */
export const plainPressable = (
  props: Omit<PlainPressableProps, 'children'>,
  ...children: ReactNode[]
): ReactElement =>
  hasPage
    ? pagePressable(props, children)
    : createElement(Pressable, { accessibilityRole: 'button', ...props }, ...children);
