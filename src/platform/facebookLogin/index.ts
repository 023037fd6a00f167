import { unavailableFacebookLogin } from './unavailable';

export { FacebookLoginUnavailableError } from './unavailable';
export type { FacebookAccessToken, FacebookLoginResult } from './types';

// The device build does not bundle the Facebook login kit yet; once it does, wrap its
// LoginManager and AccessToken here behind the same contract.
export const { isAvailable, initialize, logInWithPermissions, getCurrentAccessToken, logOut } =
  unavailableFacebookLogin;
