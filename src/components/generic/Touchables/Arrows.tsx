/*
 * Draws the two arrow pictures: a back arrow that reacts to touch and a right arrow that is a
 * plain image. Both start at 24 by 24 and put the caller's style last, so it can change the size.
 */
import React from 'react';
import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';

import { images } from '../assets';
import { TouchableTintColorImage } from './TouchableTintColorImage';
import type { TouchableTintColorImageProps } from './TouchableTintColorImage';

type BackArrowProps = Pick<
  TouchableTintColorImageProps,
  'onPress' | 'leftSpace' | 'rightSpace' | 'topSpace' | 'bottomSpace' | 'style' | 'testID'
>;

/**
 * The source and both tints follow the spread, so a caller cannot replace them.
 */
export const BackArrow = ({ style, ...rest }: BackArrowProps) => (
  <TouchableTintColorImage
    accessibilityLabel={trans('accessibility.back')}
    {...rest}
    source={images.backArrow}
    style={[{ width: 24, height: 24 }, style]}
    defaultTintColor={colors.GRAY_500}
    tintColor={colors.GRAY_300}
  />
);

export const RightArrow = ({
  light = false,
  style,
}: {
  light?: boolean;
  style?: StyleProp<ImageStyle>;
}) => (
  <Image
    source={light ? images.chevronRightLight : images.chevronRight}
    style={[{ width: 24, height: 24 }, style]}
  />
);
