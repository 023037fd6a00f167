/*
 * Ties a socket connection to an operator and keeps that operator's last-seen time current.
 * Registration checks access key and both project keys, then writes the ids into socket.data and
 * joins the rooms; acceptedPeer and the last-seen event rely on that operatorId.
 */
import { isRecord } from '../../http/params';
import type { SocketHandler } from '../types';
import { operatorRoom, projectRoom } from '../types';

type Acknowledge = (result: boolean, data: Record<string, unknown>) => void;

/**
 * "operatorRegister" names the operator by its access key and carries the project keys; the
 * acknowledgement is (true, {status}) when all of them fit the connection's project.
 */
export const registrationHandler: SocketHandler = (socket, { state }) => {
  socket.on('operatorRegister', (payload: unknown, acknowledge?: Acknowledge) => {
    // The acknowledgement is optional, so a no-op stands in and the branches below can call it
    // freely.
    const answer = typeof acknowledge === 'function' ? acknowledge : () => undefined;
    const project = state.findProjectByKey(socket.data.projectPublicKey);
    if (!isRecord(payload) || !project) {
      answer(false, {});
      return;
    }
    const operator = state
      .operatorsOf(project.id)
      .find(
        candidate =>
          candidate.deleted_at === null &&
          candidate.active === '1' &&
          candidate.access_key === payload.accessKey,
      );
    const keysMatch =
      payload.projectPublicKey === project.public_key &&
      payload.projectPrivateKey === project.private_key;
    // Without the string check, an undefined accessKey would equal an undefined access_key.
    if (!operator || !keysMatch || typeof payload.accessKey !== 'string') {
      answer(false, {});
      return;
    }
    socket.data.operatorId = operator.id;
    socket.data.userId = operator.user_id;
    operator.last_seen = state.nowSeconds();
    // Rooms are joined before the answer, so an acknowledged client can expect project broadcasts.
    void socket.join([projectRoom(project.public_key), operatorRoom(operator.id)]);
    answer(true, { status: operator.status });
  });

  socket.on('operatorLastSeenUpdate', (payload: unknown) => {
    const project = state.findProjectByKey(socket.data.projectPublicKey);
    // Before registration operatorId is undefined, so no operator is found and the event is
    // ignored.
    const operator = project
      ? state.operatorsOf(project.id).find(candidate => candidate.id === socket.data.operatorId)
      : undefined;
    if (operator && isRecord(payload) && payload.accessKey === operator.access_key) {
      operator.last_seen = state.nowSeconds();
    }
  });
};
