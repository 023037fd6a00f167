import type { Action } from '@reduxjs/toolkit';
import { call, delay, put, race, select, take } from 'typed-redux-saga';

import { getIsMaintenanceEnabled } from '#/store/application/selectors';
import { checkMaintenance, setMaintenance } from '#/store/application/slice';
import { latest, leading, watchActions } from '#/store/helpers/watchActions';
import {
  mobileApplicationClearData,
  mobileApplicationProjectSelected,
} from '#/store/mobileApplication/actions';
import { getApplicationState } from '#/store/mobileApplication/selectors';
import { getLimitedPanelData } from '#/store/panel/panelData';

import {
  accessBlockedRestored,
  MAINTENANCE_CHECK_INTERVAL_MS,
  maintenancePollStarted,
  maintenancePollStopped,
} from './actions';
import { isProjectBannedByPanelData } from './isProjectBanned';

// What can switch the stored maintenance flag.
const mayChangeMaintenance = (action: Action) =>
  setMaintenance.match(action) || mobileApplicationClearData.match(action);

const isMaintenanceSwitchedOn = (action: Action) =>
  setMaintenance.match(action) && action.payload.enabled;

/** A check every 15 minutes while no maintenance is known; the count starts anew when it ends. */
export function* pollMaintenance() {
  while (true) {
    while (yield* select(getIsMaintenanceEnabled)) {
      yield* take(mayChangeMaintenance);
    }
    const { isDue } = yield* race({
      isDue: delay(MAINTENANCE_CHECK_INTERVAL_MS, true),
      switchedOn: take(isMaintenanceSwitchedOn),
    });
    if (isDue) {
      yield* put(checkMaintenance());
    }
  }
}

function* runMaintenancePoll() {
  yield* race({ poll: call(pollMaintenance), stopped: take(maintenancePollStopped) });
}

/** Only a ban is asked again; too many requests wait for their own end. */
export function* recheckBan() {
  if ((yield* select(getApplicationState)) !== 'banned') {
    return;
  }
  try {
    const panelData = yield* call(getLimitedPanelData);
    if (!isProjectBannedByPanelData(panelData)) {
      yield* put(mobileApplicationProjectSelected());
    }
  } catch {
    // A failed request keeps the screen; the next return asks again.
  }
}

export function* mainSaga() {
  yield* watchActions([
    latest(maintenancePollStarted, runMaintenancePoll),
    leading(accessBlockedRestored, recheckBan),
  ]);
}
