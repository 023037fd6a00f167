export const APPLICATION_STATES = [
  'unknown',
  'auth',
  'projectSelect',
  'loadData',
  'panel',
  'noInternet',
  'maintenance',
  'banned',
  'tooManyRequests',
] as const;

export type ApplicationState = (typeof APPLICATION_STATES)[number];

// Values of the mailing `VerificationStatus`; kept as text so an unknown value from the service is stored as sent.
export type VerificationStatusValue = string;

export type Toast = Readonly<{ visible: boolean; text: string; toastType: string }>;

export type MobileApplicationState = Readonly<{
  applicationState: ApplicationState;
  toast: Toast;
  barStyle: 'light' | 'dark';
  websocketConnectionStatus: boolean;
  hideWidgetWhenOffline: boolean;
  isTokenEmpty: boolean | null;
  mailingVerificationStatus: VerificationStatusValue;
  mailingEnabled: boolean;
}>;
