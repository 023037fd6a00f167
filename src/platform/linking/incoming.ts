/*
 * Passes React Native's link calls on to the app: the launching link, later ones through a
 * listener given the bare address, and the check.
 */
import { Linking } from 'react-native';

import type { IncomingLinks } from './incomingTypes';

export const getInitialLink: IncomingLinks['getInitialLink'] = () => Linking.getInitialURL();

export const addIncomingLinkListener: IncomingLinks['addIncomingLinkListener'] = listener => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};

export const canOpenLink: IncomingLinks['canOpenLink'] = url => Linking.canOpenURL(url);
