export type FacebookLogin = {
  /** Ends the Facebook session of the login kit; resolves when there is none. */
  logOut: () => Promise<void>;
};
