/*
 * Two looping spinners of the same size, blue for images and grey for files; each tints the
 * animation layer that SPINNER_LAYER_NAME names, so that name must match the animation.
 */
import React from 'react';

import { colors } from '#/theme';
import { SPINNER_LAYER_NAME, SpinnerAnimationPlayer } from '#/components/generic';

const SIZE = { width: 36, height: 36 };

export const ImageLoading = () => (
  <SpinnerAnimationPlayer
    testID="ImageLoading"
    autoPlay
    loop
    colorFilters={[{ keypath: SPINNER_LAYER_NAME, color: colors.PRIMARY_BLUE_500 }]}
    style={SIZE}
  />
);

export const FileLoading = () => (
  <SpinnerAnimationPlayer
    testID="FileLoading"
    autoPlay
    loop
    colorFilters={[{ keypath: SPINNER_LAYER_NAME, color: colors.GRAY_500 }]}
    style={SIZE}
  />
);
