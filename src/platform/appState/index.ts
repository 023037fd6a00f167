/*
 * Passes React Native's AppState through, casting its status to the layer's own type and turning
 * the subscription into a plain function that stops listening.
 */
import { AppState } from 'react-native';

import type { AppStateLayer, AppStateStatus } from './types';

export const getCurrentState: AppStateLayer['getCurrentState'] = () =>
  AppState.currentState as AppStateStatus;

export const addAppStateListener: AppStateLayer['addAppStateListener'] = listener => {
  const subscription = AppState.addEventListener('change', state =>
    listener(state as AppStateStatus),
  );
  return () => subscription.remove();
};

export type { AppStateStatus } from './types';
