/** Owner-team tag of an error report; the app's own reports use `UNKNOWN`. */
export const Team = {
  CORE: 'core',
  CONNECT: 'connect',
  INTEGRATIONS: 'integrations',
  CANARY: 'canary',
  APP_FRAMEWORK: 'app-framework',
  SHARED: 'shared',
  UNKNOWN: 'unknown',
} as const;

export type Team = (typeof Team)[keyof typeof Team];
