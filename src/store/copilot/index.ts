export * from './copilotRules';
export * from './useCopilotSettings';
export type { CopilotSetting, CopilotSuggestion } from './schemas';
