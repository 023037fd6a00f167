/*
 * Plays the spinner in a loop, with its named layer recoloured blue, at the full size of the
 * parent, which sets the dimensions.
 */
import React from 'react';

import { colors } from '#/theme';

import { SPINNER_LAYER_NAME } from '../Spinner/spinnerAnimation';
import { SpinnerAnimationPlayer } from '../Spinner/SpinnerAnimationPlayer';

export const LoadingIndicator = () => (
  <SpinnerAnimationPlayer
    testID="loading-indicator"
    autoPlay
    loop
    colorFilters={[{ keypath: SPINNER_LAYER_NAME, color: colors.PRIMARY_BLUE_500 }]}
    style={{ width: '100%', height: '100%' }}
  />
);
