import type { OperatorRecord, ProjectRecord } from '../fixtures/types';
import type { FullVisitorRecord, WireMessage } from '../fixtures/visitorConversations';
import { isRecord } from '../http/params';
import type { ServiceState } from '../state';
import type { ServiceIo, ServiceSocket } from './types';
import { projectRoom } from './types';

// What the socket handlers share: who is behind a connection, the project's visitors and the
// messages as the service stores and sends them.

export type Peer = { project: ProjectRecord; operator: OperatorRecord };

/**
 * The registered operator of this connection, when the payload carries its project's keys;
 * anything else is not accepted.
 */
export const acceptedPeer = (
  socket: ServiceSocket,
  state: ServiceState,
  payload: unknown,
): (Peer & { payload: Record<string, unknown> }) | undefined => {
  if (!isRecord(payload) || socket.data.operatorId === undefined) {
    return undefined;
  }
  const project = state.findProjectByKey(socket.data.projectPublicKey);
  if (
    !project ||
    payload.projectPublicKey !== project.public_key ||
    payload.projectPrivateKey !== project.private_key
  ) {
    return undefined;
  }
  const operator = state
    .operatorsOf(project.id)
    .find(candidate => candidate.id === socket.data.operatorId && candidate.deleted_at === null);
  return operator ? { project, operator, payload } : undefined;
};

export const visitorsOfProject = (
  state: ServiceState,
  projectId: number,
): Record<string, FullVisitorRecord> => {
  const all = state.data.visitorConversations;
  all[projectId] ??= {};
  return all[projectId];
};

let nextMessageId = 995000;
export const newMessageId = (): number => (nextMessageId += 1);

/** Appends a message to the visitor's conversation and moves its preview line. */
export const storeMessage = (visitor: FullVisitorRecord, message: WireMessage): void => {
  visitor.messages.push(message);
  if (message.message.type !== 'log' && message.message.type !== 'internalText') {
    Object.assign(visitor, {
      last_message: message.message.message ?? '',
      last_message_time: message.time_sent,
      last_message_channel: message.channel,
    });
  }
};

/**
 * The reply the conversation already holds under a client's hash. The hash is the reply's
 * idempotency value: a repeated hash (a retry, a resend after a lost echo) is the same reply.
 */
export const replyWithHash = (
  visitor: FullVisitorRecord,
  hash: string | null,
): WireMessage | undefined =>
  hash === null ? undefined : visitor.messages.find(message => message.hash === hash);

/** The "newMessage" event of one stored message, as every connection of the project gets it. */
export const newMessageEvent = (
  project: ProjectRecord,
  visitor: FullVisitorRecord,
  message: WireMessage,
  hash: string | null,
  connectionUuid: string | null = null,
) => ({
  connection_uuid: connectionUuid,
  hash,
  data: {
    auto: message.auto,
    bot_id: message.bot_id,
    browser_session_id: null,
    channel: message.channel,
    connection_uuid: connectionUuid,
    id: message.id,
    is_waiting_for_answer: message.type === 'visitor',
    message: message.message,
    operator_id: message.operator_id,
    department_id: (visitor.department_id as number | null | undefined) ?? null,
    project_public_key: project.public_key,
    time_displayed: message.time_sent,
    time_sent: message.time_sent,
    type: message.type,
    visitor_id: visitor.id,
    metadata: message.metadata ?? null,
  },
});

export const toProject = (io: ServiceIo, project: ProjectRecord) =>
  io.to(projectRoom(project.public_key));

/** Every registered connection of the project but this one. */
export const toOthers = (socket: ServiceSocket, project: ProjectRecord) =>
  socket.to(projectRoom(project.public_key));
