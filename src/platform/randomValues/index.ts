import type { InstallSecureRandomSource } from './types';

// Must run before anything generates an id: uuid and ulid read `crypto.getRandomValues`.
export const installSecureRandomSource: InstallSecureRandomSource = () => {
  require('react-native-get-random-values');
};
