import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PlainPressableProps, PlainTextProps, PlainViewProps } from './types';

export type { PlainPressableProps, PlainTextProps, PlainViewProps } from './types';

// The device draws the platform's own views: they cost no more than plain ones there.
export const PlainView: ComponentType<PlainViewProps> = View;
export const PlainText: ComponentType<PlainTextProps> = Text;
export const PlainPressable: ComponentType<PlainPressableProps> = Pressable;
