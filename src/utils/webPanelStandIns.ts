export const COOKIES_OPTIONS = { sameSite: 'None', secure: true } as const;
export const AUTH_COOKIES_OPTIONS = { ...COOKIES_OPTIONS, expires: 30 } as const;

// Functions that only the service's browser and desktop clients need; fixed answers in the app.
export const detectPanelVersion = (): false => false;
export const detectDesktopMode = (): false => false;
export const detectDesktopModeVersion = (): null => null;
export const localStorageGetItem = (_key: string): null => null;
export const localStorageRemoveItem = (_key: string): null => null;
export const removeAuthCookies = (): void => undefined;
export const removeHomepageCookies = (): void => undefined;
export const stripTags = (text: string): string => text;
export const windowInFocus = (): true => true;
export const getUserLanguage = (): 'en' => 'en';
export const getTuneTID = (): string => '';
export const shouldDisplayNewDashboardToDoList = (
  _first?: unknown,
  _second?: unknown,
  _third?: unknown,
): false => false;
export const urlLogin = (): string => '/login';
export const urlHomepage = (url?: string | null): string => url ?? '';
export const handleInitialAcquisitionData = (): void => undefined;
export const handleUtmData = (): void => undefined;
