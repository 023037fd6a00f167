import type { RoutingRule } from './types';

export const DEFAULT_DEPARTMENT_NAME = 'General';

type SortableDepartment = { name: string; isDefault: boolean; isDisabled: boolean };

/** The default department first, then enabled before disabled, then by name in the device's collation. */
export const sortDepartmentsByNameAndActivityGeneralFirst = (
  a: SortableDepartment,
  b: SortableDepartment,
): number => {
  if (a.isDefault) {
    return -1;
  }
  if (b.isDefault) {
    return 1;
  }
  if (a.isDisabled !== b.isDisabled) {
    return a.isDisabled ? 1 : -1;
  }
  return a.name.localeCompare(b.name);
};

export const sortRoutingRulesByPosition = (a: RoutingRule, b: RoutingRule): number =>
  a.position - b.position;
