import type { RequestStatus } from '#/store/helpers';

export type Department = {
  id: number;
  name: string;
  operators: number[];
  isDefault: boolean;
  uuid: string;
};

export type RoutingRule = {
  id: number;
  alias: string;
  departmentId: number;
  position: number;
};

export type RoutingRulesAnswer = { enabled: boolean; rules: RoutingRule[] };

export type DepartmentMember = {
  id: number;
  name: string;
  imageUrl: string;
  isDisabled: boolean;
  isCurrent: boolean;
  isOnline: boolean;
};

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
