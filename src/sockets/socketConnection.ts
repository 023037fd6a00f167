/*
 * Sets up the app's single socket connection: on load it configures one manager with its options,
 * handlers and first emits, then exports the connection and the keyed listener functions. The
 * manager's events drive the rest. A connect updates the store, starts the heartbeat and clears
 * what an outage left behind; errors and disconnects undo that, and errors also start a
 * maintenance poll and delayed diagnostics. These handlers share module-level flags and timers, so
 * a new one must be reset on connect if it belongs to an outage.
 */
import { getConnectionData, type ConnectionData } from '#/api/connectionData';
import { SOCKET_URL } from '#/config/buildSettings';
import { askMaintenanceWith } from '#/store/application/maintenanceAnswers';
import { mobileApplicationSetWebsocketConnection } from '#/store/mobileApplication/actions';
import { getPrivateKey, getPublicKey } from '#/store/project/selectors';
import { captureInfo, localLog, Team } from '#/utils/errorReporting';
import { generateUuid } from '#/utils/generateUuid';
import { isDebugMode } from '#/utils/isDebugMode';

import { operatorLastSeenUpdate } from './emits';
import { liveEventDispatch } from './liveEventDispatch';
import { PubSub, PubSubTopic } from './PubSub';
import { registerOperator } from './registerOperator';
import { SocketConnectionManager, type Queue, type SocketStore } from './SocketConnectionManager';
import { socketListeners } from './socketListeners';
import type { RootState, SocketDispatch } from './types';

export type AppSocketStore = SocketStore<RootState, SocketDispatch>;

// Load-bearing: the service plans its load with this reconnection delay.
export const RECONNECTION_DELAY_MS = 5000;
export const HEARTBEAT_INTERVAL_MS = 30000;
export const NO_CONNECTION_DIAGNOSTIC_MS = 30000;
export const RECONNECT_DIAGNOSTIC_MS = 60000;
export const MAINTENANCE_POLL_MS = 10000;

/**
 * Holds either a response, with `socketsError` null, or a failure, with the other three null.
 */
export type SocketsStatus = {
  socketsStatus: number | null;
  socketsOk: boolean | null;
  socketsData: string | null;
  socketsError: string | null;
};

export type ConnectionDataWithConnectedOnce = ConnectionData & { connectedOnce: boolean };

/**
 * Stays true through disconnects; only `clearConnectedOnceFlag` lowers it. It separates a lost
 * connection from one that was never made.
 */
let connectedOnce = false;
let currentConnectionUuid = generateUuid();
/**
 * Limits the connect_error log to one per outage; the next connect lowers it.
 */
let isConnectErrorLogged = false;
let isReconnectErrorSeen = false;
let heartbeatTimer: ReturnType<typeof setInterval> | null = null;
let noConnectionTimer: ReturnType<typeof setTimeout> | null = null;
let reconnectDiagnosticTimer: ReturnType<typeof setTimeout> | null = null;
let maintenancePollTimer: ReturnType<typeof setTimeout> | null = null;
let isMaintenancePollRunning = false;
// Bumped when the poll stops: a check still in flight from an earlier poll then ends its chain.
let maintenancePollGeneration = 0;

export const clearConnectedOnceFlag = (): void => {
  connectedOnce = false;
};
export const getConnectedOnceFlag = (): boolean => connectedOnce;

export const generateNewConnectionUuid = (): string => {
  currentConnectionUuid = generateUuid();
  return currentConnectionUuid;
};
export const getCurrentConnectionUuid = (): string => currentConnectionUuid;

/**
 * Receives only the timer's value, so the caller has to set its own variable to null.
 */
const cancel = (timer: ReturnType<typeof setTimeout> | null) => {
  if (timer !== null) {
    clearTimeout(timer);
  }
};

const stopMaintenancePoll = () => {
  cancel(maintenancePollTimer);
  maintenancePollTimer = null;
  isMaintenancePollRunning = false;
  maintenancePollGeneration += 1;
};

/** Cancels the diagnostics and the maintenance poll; the heartbeat keeps running. */
export const clearTimeouts = (): void => {
  stopMaintenancePoll();
  cancel(reconnectDiagnosticTimer);
  reconnectDiagnosticTimer = null;
  cancel(noConnectionTimer);
  noConnectionTimer = null;
};

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : 'Unknown error';

/** One GET of the socket host's root; never rejects. */
export const fetchSocketsStatus = async (): Promise<SocketsStatus> => {
  // Reading the body is inside the try as well, so a response that breaks off halfway is returned
  // as a failure without a status. An HTTP error is not a failure here: a 503 gives `socketsOk`
  // false and no error.
  try {
    const response = await fetch(
      `${SOCKET_URL}/?connectionUuid=${encodeURIComponent(currentConnectionUuid)}`,
      { method: 'GET', headers: { 'Content-Type': 'text/plain' } },
    );
    const socketsData = await response.text();
    return {
      socketsStatus: response.status,
      socketsOk: response.status >= 200 && response.status < 300,
      socketsData,
      socketsError: null,
    };
  } catch (error) {
    return {
      socketsStatus: null,
      socketsOk: null,
      socketsData: null,
      socketsError: messageOf(error),
    };
  }
};

/**
 * `connectedOnce` is read after the awaited data, so it holds the value at the end of the wait.
 */
export const getConnectionDataWithConnectedOnceStatus =
  async (): Promise<ConnectionDataWithConnectedOnce> => ({
    ...(await getConnectionData(getCurrentConnectionUuid)),
    connectedOnce,
  });

const stopHeartbeat = () => {
  if (heartbeatTimer !== null) {
    clearInterval(heartbeatTimer);
    heartbeatTimer = null;
  }
};

const startHeartbeat = (queue: Queue<RootState, SocketDispatch>) => {
  // Without this a second connect would leave two intervals running, and only the newer could be
  // stopped.
  stopHeartbeat();
  // Beats go through the emit queue, so they too wait for an acknowledged registration.
  heartbeatTimer = setInterval(() => queue(operatorLastSeenUpdate), HEARTBEAT_INTERVAL_MS);
};

const runDiagnostic = async (message: string, send: typeof localLog | 'report') => {
  const connectionData = await getConnectionDataWithConnectedOnceStatus();
  // With the device offline, missing sockets say nothing about the service, so nothing is sent. A
  // reachability that is still null counts as offline.
  if (!connectionData.isConnected || !connectionData.isInternetReachable) {
    return;
  }
  const status = await fetchSocketsStatus();
  const extra = { connectionUuid: currentConnectionUuid, ...connectionData, ...status };
  if (send === 'report') {
    captureInfo({ message, extra, team: Team.UNKNOWN });
  } else {
    send(message, extra);
  }
};

const noConnectionError = () => {
  // Restarts the wait, so the 30 s count from the latest connection start.
  cancel(noConnectionTimer);
  noConnectionTimer = setTimeout(() => {
    noConnectionTimer = null;
    runDiagnostic('[V2]No sockets connection after 30s', localLog).catch(() => undefined);
  }, NO_CONNECTION_DIAGNOSTIC_MS);
};

const pollMaintenance = (dispatch: SocketDispatch) => {
  // Remembers which poll this check belongs to. If a check starts at generation 3, a connect
  // raises it to 4 and a new error starts another poll at 4, then the late answer finds 3 against
  // 4 and ends.
  const generation = maintenancePollGeneration;
  maintenancePollTimer = setTimeout(() => {
    maintenancePollTimer = null;
    askMaintenanceWith(dispatch).then(
      isInMaintenance => {
        // Returns without touching the running flag, which may already belong to a newer poll.
        if (generation !== maintenancePollGeneration) {
          return;
        }
        // Maintenance found ends the poll; lowering the flag lets a later error start a new one.
        if (isInMaintenance || !isMaintenancePollRunning) {
          isMaintenancePollRunning = false;
          return;
        }
        // The next check is scheduled only after an answer, so a slow check never overlaps with
        // the next of its chain.
        pollMaintenance(dispatch);
      },
      () => {
        if (generation === maintenancePollGeneration) {
          isMaintenancePollRunning = false;
        }
      },
    );
  }, MAINTENANCE_POLL_MS);
};

const onError = async (store: AppSocketStore, error: unknown) => {
  store.dispatch(mobileApplicationSetWebsocketConnection(false));
  // Errors repeat with each failed attempt; the flag keeps them from starting a poll each.
  if (!isMaintenancePollRunning) {
    isMaintenancePollRunning = true;
    pollMaintenance(store.dispatch);
  }
  if (!isConnectErrorLogged) {
    // Set before the await, so an error arriving during the fetch does not log a second time.
    isConnectErrorLogged = true;
    const status = await fetchSocketsStatus();
    localLog(`[V2]Sockets connect_error - ${messageOf(error)}`, {
      connectionUuid: currentConnectionUuid,
      ...status,
    });
  }
  stopHeartbeat();
};

const onReconnectError = () => {
  // Applies only after an earlier connect; a first connection that fails is covered by the 30 s
  // diagnostic. Later errors of the same outage do not restart the 60 s.
  if (!isReconnectErrorSeen && connectedOnce) {
    isReconnectErrorSeen = true;
    cancel(reconnectDiagnosticTimer);
    reconnectDiagnosticTimer = setTimeout(() => {
      reconnectDiagnosticTimer = null;
      runDiagnostic('[V2]No sockets reconnect after 60s', 'report').catch(() => undefined);
    }, RECONNECT_DIAGNOSTIC_MS);
  }
  stopHeartbeat();
};

const manager = new SocketConnectionManager<RootState, SocketDispatch>(
  () => SOCKET_URL,
  isDebugMode(),
  {
    reconnectionDelay: RECONNECTION_DELAY_MS,
  },
);

// Keys already in the payload win; the private key is read from memory at send time only.
manager.setEmitQueueConstantParametersFunction((payload, _unused, state) => {
  // The keys are set after the spread and with `||`, so an empty string in the payload is replaced
  // by the store's key too.
  return {
    ...payload,
    projectPrivateKey: payload.projectPrivateKey || getPrivateKey(state),
    projectPublicKey: payload.projectPublicKey || getPublicKey(state),
  };
});
manager.setListeners(socketListeners);
manager.setRegistrarDispatch(liveEventDispatch);
manager.setManagerEventsActions('error', (store, error) => onError(store, error));
manager.setManagerEventsActions('reconnect_attempt', () => stopHeartbeat());
manager.setManagerEventsActions('reconnect_error', () => onReconnectError());
manager.setManagerEventsActions('reconnect_failed', store => {
  stopHeartbeat();
  store.dispatch(mobileApplicationSetWebsocketConnection(false));
});
manager.setManagerEventsActions('disconnect', store => {
  PubSub.publish(PubSubTopic.WEBSOCKET_DISCONNECTED, null);
  // Requires the registration again, so emits made after a drop are held until the service has
  // accepted the operator anew.
  manager.setRequiredEmitsAck(['operatorRegister']);
  stopHeartbeat();
  store.dispatch(mobileApplicationSetWebsocketConnection(false));
});
manager.setBeforeConnectStarts(noConnectionError);
// Passes a function rather than the flag, so its value is read when asked for and not at setup.
manager.setFirstEmits([
  (getState, dispatch) => registerOperator(getState, dispatch, () => connectedOnce),
]);
manager.setRequiredEmitsAck(['operatorRegister']);
manager.setManagerEventsActions('connect', (store, queue, _unused, continuation) => {
  isConnectErrorLogged = false;
  store.dispatch(mobileApplicationSetWebsocketConnection(true));
  cancel(noConnectionTimer);
  noConnectionTimer = null;
  connectedOnce = true;
  isReconnectErrorSeen = false;
  cancel(reconnectDiagnosticTimer);
  reconnectDiagnosticTimer = null;
  // The poll only bridges an outage: once connected it stops, and a later outage starts it again.
  stopMaintenancePoll();
  startHeartbeat(queue);
  // Called last, so whatever the manager does next finds the flags, the store and the heartbeat in
  // their connected state.
  continuation();
});

/**
 * Made after the handlers, first emits and required acknowledgements above are in place.
 */
const connection = manager.connectionManager();

/**
 * Taken off the manager as plain functions, so they have to work without being called on it.
 */
export const { addListener, removeListener } = manager;

/** Registered keys with their subscriber counts. */
export const getRegisteredListenerKeys = () => manager.getRegisteredKeys();

export default connection;
