// The web build's spinner (the build points `./SpinnerAnimationPlayer` here): the vector library
// it draws with is no part of the start, so it loads as a chunk once the first screen is drawn,
// or at once when a spinner shows first. Meanwhile its place stays empty at its size.
import React, { Suspense, lazy, type ComponentProps } from 'react';
import { View } from 'react-native';

import { store } from '#/store';
import { afterFirstScreen } from '#/store/firstScreen';

import type * as Player from './SpinnerAnimationPlayer';

export type { ColorFilter } from './SpinnerAnimationPlayer';

type Props = ComponentProps<typeof Player.SpinnerAnimationPlayer>;

let chunk: Promise<typeof Player> | null = null;
const loadPlayer = () => {
  chunk ??= import('./SpinnerAnimationPlayer').catch(error => {
    chunk = null;
    throw error;
  });
  return chunk;
};

const LazyPlayer = lazy(() =>
  loadPlayer().then(module => ({ default: module.SpinnerAnimationPlayer })),
);

export const SpinnerAnimationPlayer = (props: Props) => (
  <Suspense fallback={<View style={props.style} />}>
    <LazyPlayer {...props} />
  </Suspense>
);

afterFirstScreen(store)
  .then(loadPlayer)
  .catch(() => undefined);
