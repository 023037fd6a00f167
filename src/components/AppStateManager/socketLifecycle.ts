import {
  clearTimeouts,
  fetchSocketsStatus,
  generateNewConnectionUuid,
  getConnectionDataWithConnectedOnceStatus,
  getCurrentConnectionUuid,
} from '#/sockets/socketConnection';
import { closeSocketConnection, connectToSockets } from '#/store';
import { localLog } from '#/utils/errorReporting';
import { getPlatformOS } from '#/utils/getPlatformOS';

const noop = () => undefined;

export const closeSocket = (): void => closeSocketConnection();

/**
 * Closes whatever is open, then opens a new connection with a new connection id, unless
 * `isStillWanted` says the caller has moved on meanwhile.
 */
export const reopenSocket = (
  publicKey: string,
  { onClosed, isStillWanted }: { onClosed: () => void; isStillWanted: () => boolean },
): void =>
  closeSocketConnection(() => {
    if (!isStillWanted()) {
      return;
    }
    onClosed();
    clearTimeouts();
    const connectionUuid = generateNewConnectionUuid();
    connectToSockets(noop, noop, {
      query: { ppk: publicKey, platform: getPlatformOS(), connectionUuid },
    });
  });

/** Notes in the local log why the bar shows while the device itself is online. */
export const logVisibleDisconnection = async (isStillDisconnected: () => boolean) => {
  const connectionData = await getConnectionDataWithConnectedOnceStatus();
  if (
    !connectionData.isConnected ||
    !connectionData.isInternetReachable ||
    !isStillDisconnected()
  ) {
    return;
  }
  const socketsStatus = await fetchSocketsStatus();
  localLog('[V2]Sockets disconnected visible', {
    ...connectionData,
    connectionUuid: getCurrentConnectionUuid(),
    ...socketsStatus,
  });
};
