import { getMyDepartmentsIds } from '#/store/departments/selectors';
import { getMyOperatorId } from '#/store/operators/selectors';
import { isSmartViewVisibleToMe, type SmartView } from '#/store/smartViews';

import type { RootState } from '../types';

/** Read when the event arrives: my operator id (0 without one) and my department ids. */
export const isVisibleToMe = (state: RootState, view: SmartView) =>
  isSmartViewVisibleToMe(
    view.visibleTo,
    getMyOperatorId(state) || 0,
    getMyDepartmentsIds(state) ?? [],
  );
