/*
 * Chooses the top-level screen and starts the boot. The application state from the store is copied
 * into local state, together with the screen before it, once the component is ready: when the
 * reachability is known or 2000 ms have passed. The boot effect reacts to that pair and calls
 * `runBoot`; the state the store then holds comes back through the sync effect, and the switch at
 * the end draws its screen. Refs hold what must not cause a render, such as the boot in progress,
 * the trail and the wait timer.
 */
import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';

import { loadPanel as loadPanelModule } from '#/navigation/loadPanel';
import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { isVisible as isBootSplashVisible } from '#/platform/bootSplash';
import { getDeviceType } from '#/platform/deviceInfo';
import { addNetworkStateListener, fetchNetworkState } from '#/platform/netInfo';
import { getIsMaintenanceEnabled } from '#/store/application/selectors';
import { checkMaintenance } from '#/store/application/slice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationMaintenance } from '#/store/mobileApplication/actions';
import { getApplicationState } from '#/store/mobileApplication/selectors';
import type { ApplicationState } from '#/store/mobileApplication/types';
import { maintenancePollStarted, maintenancePollStopped } from '#/store/session/actions';
import { BootTrail, TRAIL_ROUTE_LIMIT, TRAIL_WATCHDOG_LIMIT } from '#/store/session/bootTrail';
import { runBoot } from '#/store/session/runBoot';
import { trackCall } from '#/utils/analytics';
import { captureInfo, Team } from '#/utils/errorReporting';
import { getPlatformOS } from '#/utils/getPlatformOS';
import { AccessBlocked, Maintenance, NoInternet, ProjectSelect } from '#/components/laterScreens';
import { Unathorized } from '#/components/Unathorized';

import { useIsMounted } from './useIsMounted';

export const REACHABILITY_WAIT_MS = 2000;
export const SPLASH_WATCHDOG_MS = 60000;

// Read once: the device type does not change while the app runs. The device layer reports none.
// Read once when the module loads.
const DEVICE_TYPE = getDeviceType();

type ScreenState = ApplicationState;

// The signed-in panel is a chunk of its own on the web: the sign-in screens start without it,
// and it is fetched while the operator chooses a project.
let panelModule: ReturnType<typeof loadPanelModule> | null = null;
/**
 * The early fetch and the lazy screen share one promise, so the module is requested once however
 * many callers there are. After a failed early fetch the variable is cleared, and the next call
 * asks again.
 */
const loadPanel = () => {
  panelModule ??= loadPanelModule();
  return panelModule;
};
/**
 * `lazy` expects a default export, so the named one is wrapped to look like it.
 */
const PanelWithStack = lazy(() => loadPanel().then(module => ({ default: module.PanelWithStack })));

/** Draws the screen the application state asks for and runs the boot from the stored sign-in. */
export const AppLoginStatusManager = () => {
  const dispatch = useAppDispatch();
  const applicationState = useAppSelector(getApplicationState);
  const isMaintenanceEnabled = useAppSelector(getIsMaintenanceEnabled);
  const isMounted = useIsMounted();

  // Both values sit in one state object so that they change in the same render; the boot effect
  // compares them. The empty previous state makes the first `loadData` count as newly entered.
  const [{ screenState, previousScreenState }, setScreen] = useState<{
    screenState: ScreenState;
    previousScreenState: ScreenState | '';
  }>({ screenState: 'loadData', previousScreenState: '' });
  const [isReady, setIsReady] = useState(false);
  // `null` means not known yet; `false` is a known answer and ends the wait just as `true` does.
  const [reachability, setReachability] = useState<boolean | null>(null);
  const isBootInProgress = useRef(false);
  // Only the object from the first render is kept, so the trail covers the whole life of the
  // component.
  const trail = useRef(new BootTrail()).current;
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasStartedWait = useRef(false);

  // Ready: the reachability is known, or the wait has passed.
  useEffect(() => {
    const apply = (isInternetReachable: boolean | null) => setReachability(isInternetReachable);
    let isSubscribed = true;
    const stop = addNetworkStateListener(state => apply(state.isInternetReachable));
    // Asks for the current state, while the listener above passes on later reports. If this fails,
    // the reachability stays `null` and the timer below makes the component ready.
    fetchNetworkState()
      .then(state => {
        if (isSubscribed) {
          apply(state.isInternetReachable);
        }
      })
      .catch(() => undefined);
    return () => {
      isSubscribed = false;
      stop();
    };
  }, []);

  // With the reachability unknown on mount, the timer starts; an answer after 300 ms makes the
  // component ready at once and cancels it. Nothing sets `isReady` back to false, so a later
  // change of network does not start another wait.
  useEffect(() => {
    if (isReady) {
      return;
    }
    if (reachability !== null) {
      setIsReady(true);
      if (waitTimer.current) {
        clearTimeout(waitTimer.current);
        waitTimer.current = null;
      }
    } else if (!hasStartedWait.current) {
      hasStartedWait.current = true;
      waitTimer.current = setTimeout(() => setIsReady(true), REACHABILITY_WAIT_MS);
    }
  }, [reachability, isReady]);

  // Kept apart from the effect above: a cleanup there would also run when its dependencies change,
  // and `hasStartedWait` would then keep the timer from starting again.
  useEffect(
    () => () => {
      if (waitTimer.current) {
        clearTimeout(waitTimer.current);
      }
    },
    [],
  );

  const setBootInProgress = useCallback((isInProgress: boolean) => {
    isBootInProgress.current = isInProgress;
  }, []);

  // A new operation whenever the reachability changes: the no-internet screen reloads on it.
  const loadData = useCallback(
    (onNoInternet?: () => void) =>
      runBoot(
        { dispatch, trail, reachability, setBootInProgress, isMounted: () => isMounted.current },
        onNoInternet,
      ),
    [dispatch, trail, reachability, setBootInProgress, isMounted],
  );

  // Boot trigger.
  useEffect(() => {
    // The effect also runs when the reachability changes, so without this check a change during a
    // boot would start a second one.
    if (isBootInProgress.current || !isReady) {
      return;
    }
    // The first boot matches here with an empty previous state. `unknown` starts a boot only when
    // it follows `panel`; reached from another screen, it does nothing.
    if (screenState === 'loadData' && previousScreenState !== 'loadData') {
      // Set before `loadData` is called, to close the gate at once. It opens again only through
      // `setBootInProgress`, which `runBoot` receives.
      isBootInProgress.current = true;
      trail.add('L1');
      void loadData();
    } else if (screenState === 'unknown' && previousScreenState === 'panel') {
      isBootInProgress.current = true;
      trail.add('L2');
      void loadData();
    }
    // Evaluated on the screen state, ready and the reachability only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenState, previousScreenState, isReady, reachability]);

  useRefreshAfterAppRestoredFromBackground(() => trail.add('FROM-BG'));

  useEffect(() => {
    const watchdog = setTimeout(() => {
      if (isBootSplashVisible()) {
        trail.add('WATCHDOG');
        // Sent before the trail is replaced below, so the report holds all its entries.
        captureInfo({
          message: `Bootsplash still visible after ${SPLASH_WATCHDOG_MS / 1000}s`,
          team: Team.UNKNOWN,
          extra: { data: trail.toString() },
        });
        if (trail.entries.length > TRAIL_WATCHDOG_LIMIT) {
          trail.replace('RESET');
        }
      } else if (trail.entries.length > TRAIL_WATCHDOG_LIMIT) {
        trail.replace('REINIT');
      }
    }, SPLASH_WATCHDOG_MS);
    return () => clearTimeout(watchdog);
  }, [trail]);

  // Maintenance switch: holds in every state, the login area included.
  useEffect(() => {
    // The second condition ends the dispatching once the maintenance screen is up. As
    // `screenState` is a dependency, leaving that screen while the flag is still on dispatches
    // again.
    if (isMaintenanceEnabled && screenState !== 'maintenance') {
      dispatch(mobileApplicationMaintenance());
    }
  }, [isMaintenanceEnabled, screenState, dispatch]);

  useEffect(() => {
    trackCall('Mobile: App Opened', { deviceType: DEVICE_TYPE, mobile_os: getPlatformOS() });
    // Checks at once as well as starting the poll, so the first answer does not depend on the
    // poll's timing. The poll is stopped on unmount.
    dispatch(checkMaintenance());
    dispatch(maintenancePollStarted());
    return () => {
      dispatch(maintenancePollStopped());
    };
  }, [dispatch]);

  // Screen-state sync.
  useEffect(() => {
    if (trail.entries.length > TRAIL_ROUTE_LIMIT) {
      trail.replace('ROUTE');
    }
    // Until the component is ready, store changes wait here. Going from `loadData` to `panel` then
    // stores `panel` with `loadData` as the previous state; the two sides are equal on the next
    // run, so it stops there.
    if (isReady && applicationState !== screenState) {
      setScreen({ screenState: applicationState, previousScreenState: screenState });
    }
  }, [applicationState, screenState, isReady, trail]);

  useEffect(() => {
    // Starts the download during the project choice, ahead of the panel's first render.
    if (screenState === 'projectSelect' || screenState === 'panel') {
      loadPanel().catch(() => {
        // The lazy screen asks again and shows the failure.
        panelModule = null;
      });
    }
  }, [screenState]);

  switch (screenState) {
    case 'auth':
      return <Unathorized />;
    case 'projectSelect':
      return <ProjectSelect />;
    case 'panel':
      return (
        <Suspense fallback={null}>
          <PanelWithStack />
        </Suspense>
      );
    case 'noInternet':
      return <NoInternet loadData={loadData} />;
    case 'maintenance':
      return <Maintenance />;
    case 'banned':
    // Both states share one screen.
    case 'tooManyRequests':
      return <AccessBlocked />;
    // `loadData` and `unknown` end up here, so nothing is drawn while the boot has no outcome yet.
    default:
      return null;
  }
};
