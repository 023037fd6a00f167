// The web build's later screens (the build points `#/components/laterScreens` here): one chunk,
// fetched once the first screen is drawn, or at once when one of them is drawn first.
import React, { Suspense, lazy, type ComponentType } from 'react';

import { store } from '#/store';
import { afterFirstScreen } from '#/store/firstScreen';

import type * as Screens from './screens';

let chunk: Promise<typeof Screens> | null = null;
// The chunk's module once it is in.
let loadedScreens: typeof Screens | null = null;
const loadScreens = () => {
  chunk ??= import('./screens').then(
    screens => {
      loadedScreens = screens;
      return screens;
    },
    error => {
      // A later draw asks again.
      chunk = null;
      throw error;
    },
  );
  return chunk;
};

type ScreenModule<Props> = { default: ComponentType<Props> };

/**
 * The screen's module for `lazy`. Once the chunk is in, a thenable that answers at once: `lazy`
 * then draws the screen in the same pass, where a promise would suspend that first draw for a
 * turn and React would hold the screen back to pace the reveal.
 */
const screenModule = <Props extends object>(
  pick: (screens: typeof Screens) => ComponentType<Props>,
): PromiseLike<ScreenModule<Props>> => {
  const screens = loadedScreens;
  if (screens) {
    return {
      then: <Result, Failure = never>(
        onFulfilled?: ((module: ScreenModule<Props>) => Result | PromiseLike<Result>) | null,
      ) => Promise.resolve(onFulfilled?.({ default: pick(screens) }) as Result | Failure),
    };
  }
  return loadScreens().then(loaded => ({ default: pick(loaded) }));
};

const lazyScreen = <Props extends object>(
  name: string,
  pick: (screens: typeof Screens) => ComponentType<Props>,
) => {
  const Screen = lazy(
    () => screenModule(pick) as Promise<ScreenModule<Props>>,
  ) as ComponentType<Props>;
  const LaterScreen = (props: Props) => (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
  LaterScreen.displayName = name;
  return LaterScreen;
};

export const AccessBlocked = lazyScreen('AccessBlocked', screens => screens.AccessBlocked);
export const Maintenance = lazyScreen('Maintenance', screens => screens.Maintenance);
export const NoInternet = lazyScreen('NoInternet', screens => screens.NoInternet);
export const ForgottenPassword = lazyScreen(
  'ForgottenPassword',
  screens => screens.ForgottenPassword,
);
export const ForgottenPasswordSuccessBottomSheet = lazyScreen(
  'ForgottenPasswordSuccessBottomSheet',
  screens => screens.ForgottenPasswordSuccessBottomSheet,
);
export const ProjectSelect = lazyScreen('ProjectSelect', screens => screens.ProjectSelect);
export const Verify = lazyScreen('Verify', screens => screens.Verify);
export const UpdateApp = lazyScreen('UpdateApp', screens => screens.UpdateApp);

// Fetched once the app's store has drawn its first screen; a failure shows when one is drawn.
afterFirstScreen(store)
  .then(loadScreens)
  .catch(() => undefined);
