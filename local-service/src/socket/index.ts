import { EventEmitter } from 'node:events';
import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { ServiceState } from '../state';
import { chatHandler } from './handlers/chat';
import { macrosHandler } from './handlers/macros';
import { registrationHandler } from './handlers/registration';
import type { ServiceIo, SocketHandler } from './types';

/** Every area's socket handlers; a new area adds its file and one entry here. */
export const socketHandlers: readonly SocketHandler[] = [
  registrationHandler,
  chatHandler,
  macrosHandler,
];

const queryText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The Socket.IO server on the service's own port; a connection must name a known project. */
export const attachSockets = (
  httpServer: HttpServer,
  state: ServiceState,
  events: EventEmitter = new EventEmitter(),
): ServiceIo => {
  const io: ServiceIo = new Server(httpServer, { serveClient: false });
  io.use((socket, next) => {
    const project = state.findProjectByKey(queryText(socket.handshake.query.ppk));
    if (!project) {
      next(new Error('ERR_UNKNOWN_PROJECT'));
      return;
    }
    socket.data.projectPublicKey = project.public_key;
    socket.data.projectId = project.id;
    socket.data.connectionUuid = queryText(socket.handshake.query.connectionUuid);
    next();
  });
  io.on('connection', socket => {
    for (const handler of socketHandlers) {
      handler(socket, { state, io, events });
    }
  });
  return io;
};
