/*
 * Registers the handler for React Native's hardwareBackPress event and returns the subscription
 * whose remove unregisters it.
 */
import { BackHandler } from 'react-native';

import type { HardwareBackPressHandler, Subscription } from './types';

export type { HardwareBackPressHandler, Subscription } from './types';

export const addHardwareBackPressListener = (handler: HardwareBackPressHandler): Subscription =>
  BackHandler.addEventListener('hardwareBackPress', handler);
