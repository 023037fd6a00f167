/** Migration hook for credentials stored by older installs; nothing to migrate in this app. */
export const persistLegacyCredentials = async (): Promise<void> => undefined;
