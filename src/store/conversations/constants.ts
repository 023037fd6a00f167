/**
 * Names the conversations reducer and the two reassignment targets.
 */
export const CONVERSATIONS_REDUCER_NAME = 'conversations';

export const ReassignType = {
  OPERATOR: 'operator',
  DEPARTMENT: 'department',
} as const;

export type ReassignType = (typeof ReassignType)[keyof typeof ReassignType];
