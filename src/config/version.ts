// The app version; the user agent, report tags, analytics and the minimal-version check read it.
export const version = '9.20.0';
