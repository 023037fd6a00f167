// Answers that only the service's browser and desktop clients give; fixed in the app.
export const detectPanelVersion = (): false => false;
export const detectDesktopMode = (): false => false;
export const detectDesktopModeVersion = (): null => null;
