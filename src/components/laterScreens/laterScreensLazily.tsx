// The web build's later screens (the build points `#/components/laterScreens` here): one chunk,
// fetched once the first screen is drawn, or at once when one of them is drawn first.
import React, { Suspense, lazy, type ComponentType } from 'react';

import { store } from '#/store';
import { afterFirstScreen } from '#/store/firstScreen';

import type * as Screens from './screens';

let chunk: Promise<typeof Screens> | null = null;
const loadScreens = () => {
  chunk ??= import('./screens').catch(error => {
    // A later draw asks again.
    chunk = null;
    throw error;
  });
  return chunk;
};

const lazyScreen = <Props extends object>(
  name: string,
  pick: (screens: typeof Screens) => ComponentType<Props>,
) => {
  const Screen = lazy(() =>
    loadScreens().then(screens => ({ default: pick(screens) })),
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
