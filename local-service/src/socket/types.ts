import type { EventEmitter } from 'node:events';

import type { DefaultEventsMap, Server, Socket } from 'socket.io';

import type { ServiceState } from '../state';

/** What one connection knows about its operator once "operatorRegister" has been accepted. */
export type SocketData = {
  projectPublicKey: string;
  projectId: number;
  connectionUuid: string;
  operatorId?: number;
  userId?: number;
};

export type ServiceSocket = Socket<
  DefaultEventsMap,
  DefaultEventsMap,
  DefaultEventsMap,
  SocketData
>;
export type ServiceIo = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

/** `events` carries what the handlers tell the rest of the service ("operatorReply"). */
export type SocketHandlerContext = { state: ServiceState; io: ServiceIo; events: EventEmitter };

/** Attaches the handlers of one area to a new connection. */
export type SocketHandler = (socket: ServiceSocket, context: SocketHandlerContext) => void;

/** Room of every registered connection of a project, and of one operator. */
export const projectRoom = (publicKey: string) => `project:${publicKey}`;
export const operatorRoom = (operatorId: number) => `operator:${operatorId}`;
