import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures } from '#/store/cannedResponses';
import { fetchContactProperties } from '#/store/contactsProperties';
import { fetchDepartmentsRequested } from '#/store/departments/slice';
import { mobileApplicationBanned } from '#/store/mobileApplication/actions';
import { getLimitedPanelData, initReduxStoreWithPanelData } from '#/store/panel/panelData';
import { loadProjectFeatures } from '#/store/project/slice';
import { isProjectBannedByPanelData } from '#/store/session/isProjectBanned';
import { fetchOnlineVisitors, visitorsImportRequested } from '#/store/visitors/actions';

/**
 * Reloads the panel data after a return from the background. A banned project shows the
 * access-blocked screen, and the store is updated all the same. Failures end it silently.
 */
export const refreshPanel = async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
  try {
    const panelData = await getLimitedPanelData();
    if (isProjectBannedByPanelData(panelData)) {
      dispatch(mobileApplicationBanned());
    }
    initReduxStoreWithPanelData(panelData, dispatch);
    dispatch(fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures());
    dispatch(loadProjectFeatures({ shouldReportToAnalytics: true }));
    dispatch(fetchDepartmentsRequested());
    dispatch(visitorsImportRequested());
    dispatch(fetchOnlineVisitors({ observeVisitorsList: false }));
    (dispatch as (action: unknown) => unknown)(fetchContactProperties());
  } catch {
    // The panel keeps the data it has.
  }
};
