import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

// The sending side of the socket rows, in a process of its own so that the receiving process
// pays only for receiving. On {lane, burst} it emits each payload as "newMessage" to that lane.

export type ServerRequest = { lane: string; burst: unknown[] };
export type ServerReply = { port: number } | { sent: number };

const http = createServer();
const io = new Server(http, { serveClient: false });
const lanes = new Map<string, Socket>();
io.on('connection', socket => {
  lanes.set(String(socket.handshake.query.lane), socket);
});
http.listen(0, '127.0.0.1', () => {
  process.send!({ port: (http.address() as AddressInfo).port } satisfies ServerReply);
});
process.on('message', ({ lane, burst }: ServerRequest) => {
  const socket = lanes.get(lane);
  burst.forEach(payload => socket?.emit('newMessage', payload));
  process.send!({ sent: burst.length } satisfies ServerReply);
});
process.on('disconnect', () => {
  io.close();
  process.exit(0);
});
