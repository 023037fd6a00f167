import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation container; the app root attaches it. Lives for the whole process. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
