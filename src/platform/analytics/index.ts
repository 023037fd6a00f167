// No analytics SDK is bundled with this build: the silent client stands in until one is plugged in
// with `setAnalyticsClient`.
export * from './clients';
export type * from './types';
