/*
 * Builds the first message of a connection from the store's state, together with the callback that
 * judges the service's answer. The callback returns false to refuse the connection and true to let
 * it listen; on the way it takes over the operator's status and announces a reconnect. Whether an
 * answer counts as a reconnect depends on a module-level flag that outlives single connections.
 */
import { getFingerprint } from '#/store/application/selectors';
import { getMy, getMyOperatorId, getUserId } from '#/store/operators/selectors';
import { operatorUpdateData } from '#/store/operators/slice';
import { captureInfo, Team } from '#/utils/errorReporting';

import { operatorRegister } from './emits';
import { PubSub, PubSubTopic } from './PubSub';
import type { FirstEmit } from './SocketConnectionManager';
import type { RootState, SocketDispatch } from './types';

export const REGISTRATION_VERSION = 2;
export const REGISTRATION_DEVICE = 'mobileApp';

const STATUSES = new Set(['online', 'offline']);

/**
 * Shared by all connections of the process and set by the first accepted registration.
 */
let hasRegisteredOnce = false;

/** Forgets the first registration of the process (tests only). */
export const resetRegisteredOnceFlagForTests = (): void => {
  hasRegisteredOnce = false;
};

/**
 * Arrays are objects too and are excluded, so that a list isn't searched for a `status` key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first emit of every connection: names the operator and answers whether it may listen. */
export const registerOperator = (
  getState: () => RootState,
  dispatch: SocketDispatch,
  getConnectedOnce: () => boolean,
): FirstEmit<RootState, SocketDispatch> => {
  // Read once, when the message is built. The callback later uses the same `userId` and
  // `operatorId`, even if the state has changed by the time the answer comes.
  const state = getState();
  const accessKey = getMy(state, 'access_key');
  const deviceFingerprint = getFingerprint(state) || '';
  const userId = getUserId(state);
  const operatorId = getMyOperatorId(state);

  const onAcknowledged = (result?: unknown, data?: unknown): boolean => {
    // Both parts must be truthy. An empty object passes, so (true, {}) is accepted, while (true,
    // null) is refused.
    if (!result || !data) {
      // The access key never goes into a report.
      captureInfo({
        message: 'Operator have no permission',
        extra: { user_id: userId },
        team: Team.UNKNOWN,
      });
      return false;
    }
    // A `status` of undefined counts as no status, but null counts as one: it isn't in `STATUSES`
    // and ends in the report below.
    const hasStatus = isRecord(data) && 'status' in data && data.status !== undefined;
    const status = hasStatus ? (data as { status: unknown }).status : undefined;
    // Without a numeric operator id there is no record to update, so that case is reported as
    // well, even when the status is fine.
    if ((!hasStatus || STATUSES.has(status as string)) && typeof operatorId === 'number') {
      // An answer without a status leaves my status as it was.
      if (hasStatus) {
        // The status came from the service, so `shouldMakeApiCall: false` marks it as not to be
        // sent back.
        dispatch(
          operatorUpdateData({
            operatorId,
            data: { status: status as 'online' | 'offline' },
            shouldMakeApiCall: false,
          }),
        );
      }
    } else {
      captureInfo({
        message: 'Invalid data for operator update',
        extra: { status, operatorId },
        team: Team.UNKNOWN,
      });
    }
    // The first accepted answer just sets the flag. A second one, with `getConnectedOnce()` true,
    // publishes the reconnect so that subscribers can catch up on what they missed.
    if (getConnectedOnce() && hasRegisteredOnce) {
      PubSub.publish(PubSubTopic.WEBSOCKET_RECONNECTED, null);
    } else if (!hasRegisteredOnce) {
      hasRegisteredOnce = true;
    }
    // Reached after an invalid status too: bad data is reported but doesn't cost the operator the
    // connection.
    return true;
  };

  return {
    emit: operatorRegister,
    args: [accessKey, REGISTRATION_VERSION, REGISTRATION_DEVICE, deviceFingerprint, onAcknowledged],
  };
};
