import { unavailableFacebookLogin } from './unavailable';

export { FacebookLoginUnavailableError } from './unavailable';
export type { FacebookAccessToken, FacebookLoginResult } from './types';

// The browser build has no Facebook login kit.
export const { isAvailable, initialize, logInWithPermissions, getCurrentAccessToken, logOut } =
  unavailableFacebookLogin;
