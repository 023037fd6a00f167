import React, { createElement } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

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

// The device draws the platform's own views: they cost no more than plain ones there.
export const PlainView: ComponentType<PlainViewProps> = View;
// The platform's text takes any role; a plain text names one only.
export const PlainText = Text as ComponentType<PlainTextProps>;
/** A plain text's element, made in the caller's own render. */
export const plainText = (props: PlainTextProps) => <Text {...props} />;
export const PlainPressable: ComponentType<PlainPressableProps> = props => (
  <Pressable accessibilityRole="button" {...props} />
);
/** A plain box's element with these children, made in the caller's own render. */
export const plainView = (
  props: Omit<PlainViewProps, 'children'>,
  ...children: ReactNode[]
): ReactElement => createElement(View, props, ...children);
/** A pressed box's element with these children, made in the caller's own render. */
export const plainPressable = (
  props: Omit<PlainPressableProps, 'children'>,
  ...children: ReactNode[]
): ReactElement => createElement(Pressable, { accessibilityRole: 'button', ...props }, ...children);

export const PlainHeightView: ComponentType<PlainHeightViewProps> = AnimatedHeightView;
export const PlainOffsetView: ComponentType<PlainOffsetViewProps> = AnimatedOffsetView;
