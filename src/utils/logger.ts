/**
 * Forwards the errors of shared code to a logger installed at start. The setter, exported under
 * two names, has to run first: until then `logError` throws, and so does `getTimezone`, which logs
 * a warning before it answers.
 */
type LogError = (message: string, extra?: Record<string, unknown>) => void;

const notInstalled: LogError = () => {
  throw new Error('Use setImplementations() before calling this function');
};

let logErrorImplementation: LogError = notInstalled;

/** Installs the error logger of shared code; the entry gives it `ravenCaptureError`. */
export const setUtilsLoggerImplementation = ({ logError }: { logError: LogError }): void => {
  logErrorImplementation = logError;
};

export const setImplementations = setUtilsLoggerImplementation;

export const logError: LogError = (message, extra) => logErrorImplementation(message, extra);

export const getTimezone = (): string => {
  logError(
    'WARNING - you are trying to use getTimezone on mobile app. It will always return "UTC"',
  );
  return 'UTC';
};
