// No reporting SDK is bundled with this build: the silent client stands in until one is plugged in
// with `setErrorReportingClient`.
export * from './clients';
export type * from './types';
