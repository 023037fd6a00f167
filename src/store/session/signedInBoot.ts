/*
 * Takes stored credentials to a usable session or to the screen that replaces it.
 * bootWithCredentials sets up the API data, asks for the panel data and fills the store, then
 * leaves the fingerprint step running unawaited; that step announces the panel or the ban and
 * hides the splash. A throw on the way goes to onBootFailure, which chooses between maintenance,
 * sign-out and the no-internet screen. The trail marks the path taken: a normal boot adds A1, B1,
 * B2, H2, a ban A1, A2, H1.
 */
import { setApiData } from '#/api/BaseApiData';
import { queryClient } from '#/api/queryClient';
import { hide as hideBootSplash } from '#/platform/bootSplash';
import { askMaintenanceWith } from '#/store/application/maintenanceAnswers';
import { setApplicationFingerprint, trackDownloadMobileApp } from '#/store/application/slice';
import { fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures } from '#/store/cannedResponses';
import { fetchContactProperties } from '#/store/contactsProperties';
import { fetchDepartmentsRequested } from '#/store/departments/slice';
import {
  mobileApplicationBanned,
  mobileApplicationClearData,
  mobileApplicationLogout,
  mobileApplicationNoInternet,
  mobileApplicationPanelReady,
} from '#/store/mobileApplication/actions';
import { getLimitedPanelData, initReduxStoreWithPanelData } from '#/store/panel/panelData';
import { loadProjectFeatures } from '#/store/project/slice';
import { fetchOnlineVisitors } from '#/store/visitors/actions';
import { ravenCaptureError } from '#/utils/errorReporting';
import { logoutFromFb } from '#/utils/facebookLogout';
import { isDebugMode } from '#/utils/isDebugMode';

import type { BootContext } from './bootContext';
import { ensureFingerprint } from './fingerprint';
import { setBootIdentity } from './identity';
import { isProjectBannedByPanelData } from './isProjectBanned';

// The boot's part from stored credentials to a filled store: the web build loads it as a chunk
// of its own (`loadSignedInBoot`), as the sign-in screens start without it.

const hideSplash = () => void hideBootSplash({ fade: true });

const fingerprintStep = async (context: BootContext, outcome: 'banned' | 'panel') => {
  const { dispatch, trail } = context;
  const fingerprint = await ensureFingerprint();
  trail.add(outcome === 'banned' ? 'A2' : 'B2');
  dispatch(setApplicationFingerprint(fingerprint));
  context.setBootInProgress(false);
  // The fingerprint is in the store by now, but once unmounted no screen is announced and the
  // splash is left alone.
  if (!context.isMounted()) {
    trail.add(outcome === 'banned' ? 'A3' : 'B3');
    return;
  }
  if (outcome === 'banned') {
    trail.add('H1');
    dispatch(mobileApplicationBanned());
  } else {
    dispatch(mobileApplicationPanelReady());
    trail.add('H2');
  }
  hideSplash();
  context.setBootInProgress(false);
};

/**
 * Starts the step without waiting for it. The catch has to sit here, as the try in
 * bootWithCredentials does not see the rejection of a promise it never awaits.
 */
const runFingerprintStep = (context: BootContext, outcome: 'banned' | 'panel') => {
  fingerprintStep(context, outcome).catch(error => {
    context.setBootInProgress(false);
    ravenCaptureError('Boot fingerprint step failed', {
      error: error instanceof Error ? error.message : String(error),
    });
  });
};

const onBootFailure = async (context: BootContext, onNoInternet?: () => void) => {
  const { dispatch, trail } = context;
  trail.add('C1');
  context.setBootInProgress(false);
  // Any value but true counts as offline, so the sign-out below happens only when the network is
  // known to be there.
  if (context.reachability === true) {
    try {
      trail.add('C2');
      const isInMaintenance = await askMaintenanceWith(dispatch);
      trail.add('C3');
      if (!isInMaintenance) {
        dispatch(mobileApplicationClearData());
        dispatch(mobileApplicationLogout());
        await logoutFromFb('Error logout from FB on api error');
      }
      // In maintenance the status is stored by now and the maintenance switch moves the app on.
    } catch (error) {
      ravenCaptureError('Error while checking maintenance file', {
        error: error instanceof Error ? error.message : String(error),
      });
    }
  } else {
    trail.add('C4');
    onNoInternet?.();
    dispatch(mobileApplicationNoInternet());
  }
  trail.add('H3');
  hideSplash();
};

/** From stored credentials to a filled store and the panel (or the screen that stands in for it). */
export const bootWithCredentials = async (
  context: BootContext,
  publicKey: string,
  token: string,
  onNoInternet?: () => void,
): Promise<void> => {
  const { dispatch, trail } = context;
  await setApiData(publicKey, token, dispatch);

  try {
    // Empties the query cache, so nothing cached before this boot answers for the new session.
    queryClient.clear();
    const panelData = await getLimitedPanelData();
    trail.add('A1');
    if (!isDebugMode()) {
      setBootIdentity(panelData, publicKey);
    }
    // A banned project returns before the store is filled: none of the fetches below go out.
    if (isProjectBannedByPanelData(panelData)) {
      runFingerprintStep(context, 'banned');
      return;
    }
    trail.add('B1');
    dispatch(fetchDepartmentsRequested());
    initReduxStoreWithPanelData(panelData, dispatch);
    dispatch(fetchOnlineVisitors({ observeVisitorsList: false }));
    dispatch(fetchCannedResponsesAndBotShortcutsAfterLoadingFeatures());
    dispatch(loadProjectFeatures({ shouldReportToAnalytics: true }));
    // The cast widens the type for this one action; at run time it is the same dispatch.
    (dispatch as (action: unknown) => unknown)(fetchContactProperties());
    runFingerprintStep(context, 'panel');
    context.setBootInProgress(false);
    dispatch(trackDownloadMobileApp('android'));
  } catch {
    // Catches more than a failed request: a throw while the store is being filled ends here too.
    await onBootFailure(context, onNoInternet);
  }
};
