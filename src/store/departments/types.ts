/*
 * Describes the stored departments state and the shapes the selectors derive from it. The stored
 * records are inferred from the zod schemas, so a schema change reaches them here.
 */
import type { z } from 'zod';

import type { RequestStatus } from '#/store/helpers';

import type { department, routingRuleSchema, routingRulesAnswerSchema } from './rest/schemas';

export type Department = z.infer<typeof department>;

export type RoutingRule = z.infer<typeof routingRuleSchema>;

export type RoutingRulesAnswer = z.infer<typeof routingRulesAnswerSchema>;

export type DepartmentMember = {
  id: number;
  name: string;
  imageUrl: string;
  isDisabled: boolean;
  isCurrent: boolean;
  isOnline: boolean;
};

/**
 * The operators hold member records here, where the stored department holds ids.
 */
export type DepartmentWithMembers = Omit<Department, 'operators'> & {
  operators: DepartmentMember[];
  isDisabled: boolean;
};

export type DepartmentsState = {
  results: Department[];
  myDepartments: number[];
  status: RequestStatus;
  routingRules: { areEnabled: boolean; results: RoutingRule[]; status: RequestStatus };
};
