export * from './copilotRules';
export * from './useCopilotSettings';
export type { CopilotSetting, CopilotSuggestion } from './schemas';
export * from './copilotErrors';
export * from './useCopilotSuggestion';
