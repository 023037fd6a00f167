import { ApiError } from '#/api/errors';

export const CopilotErrors = {
  KNOWLEDGE_MISSING: 'KNOWLEDGE_MISSING',
  GENERATION_ERROR: 'GENERATION_ERROR',
  CANNOT_GENERATE_SUGGESTION_ERROR: 'CANNOT_GENERATE_SUGGESTION_ERROR',
} as const;
export type CopilotErrors = (typeof CopilotErrors)[keyof typeof CopilotErrors];

/** The service's own error codes name two kinds; every other failure is the general one. */
export const getErrorType = (error: unknown): CopilotErrors => {
  if (error instanceof ApiError) {
    if (error.message === CopilotErrors.KNOWLEDGE_MISSING) {
      return CopilotErrors.KNOWLEDGE_MISSING;
    }
    if (error.message === CopilotErrors.GENERATION_ERROR) {
      return CopilotErrors.GENERATION_ERROR;
    }
  }
  return CopilotErrors.CANNOT_GENERATE_SUGGESTION_ERROR;
};
