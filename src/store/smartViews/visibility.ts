import type { SmartViewVisibleTo } from './schemas';

/** Visible to all, to my operator id, or to one of my departments. */
export const isSmartViewVisibleToMe = (
  visibleTo: SmartViewVisibleTo,
  myOperatorId: number,
  myDepartmentsIds: readonly number[],
): boolean => {
  if (visibleTo.visibleToAll) {
    return true;
  }
  if ('operatorIds' in visibleTo) {
    return visibleTo.operatorIds.includes(myOperatorId);
  }
  return visibleTo.departmentIds.some(id => myDepartmentsIds.includes(id));
};
