import type { FacebookLogin } from './types';

// Stand-in until the Facebook login kit is part of the device build: there is no session to end.
export const logOut: FacebookLogin['logOut'] = async () => undefined;
