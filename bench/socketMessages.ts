import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { io, type Socket } from 'socket.io-client';

import { newMessage } from '#/sockets/listeners/newMessage';
import { liveEventDispatch } from '#/sockets/liveEventDispatch';
import type { SocketDispatch } from '#/sockets/types';

import { buildAppStore, visitorIdOf } from './appStore';
import { newMessagePayload } from './incomingMessage';
import { createInboxReader } from './selectorReads';
import type { ServerReply, ServerRequest } from './socketServer';
import { round3 } from './stats';

export type SocketLane = 'bare receive' | 'newMessage handler';
export type SocketRow = {
  run: number;
  lane: SocketLane;
  visitors: number | null;
  messages: number;
  cpu_us_per_message: number;
  /** The store size of the process the lane ran in. */
  store?: number;
};

const nextReply = (child: ChildProcess) =>
  new Promise<ServerReply>((resolve, reject) => {
    const onExit = (code: number | null) =>
      reject(new Error(`The socket server stopped (${code})`));
    child.once('exit', onExit);
    child.once('message', reply => {
      child.off('exit', onExit);
      resolve(reply as ServerReply);
    });
  });

const connect = (port: number, lane: string) =>
  new Promise<Socket>((resolve, reject) => {
    const socket = io(`http://127.0.0.1:${port}`, {
      transports: ['websocket'],
      forceNew: true,
      query: { lane },
    });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });

type Receiver = {
  name: string;
  socket: Socket;
  lane: SocketLane;
  visitors: number | null;
  received: number;
  cpuMicros: number;
  /** Called on each message; resolves the wait for the end of a burst. */
  onReceived: () => void;
};

/** Called when the measured bursts start, after each burst and after the last one (for diagnostics). */
export type SocketRunHooks = {
  onMeasureStart?: () => void;
  onBurst?: (lane: string, turn: number, cpuMicrosPerMessage: number) => void;
  onMeasureEnd?: () => void;
};

/**
 * One receiving connection per lane in this process, on real sockets; the server, in another
 * process, sends every lane the same bursts of "newMessage" payloads, one lane at a time. A
 * lane's cost is the CPU time this process spends receiving and handling a burst, per message.
 * The bare lane has socket.io-client and no handler; the others the app's registrar on a store
 * of the given size, followed by the inbox's selector reads.
 */
export const measureSocketRun = async (
  run: number,
  sizes: readonly number[],
  messages: number,
  burst = 200,
  hooks: SocketRunHooks = {},
): Promise<SocketRow[]> => {
  const server = fork(path.join(__dirname, 'socketServer.ts'), [], {
    execArgv: ['--import', 'tsx'],
  });
  const { port } = (await nextReply(server)) as { port: number };
  const receivers: Receiver[] = [];
  const add = async (name: string, lane: SocketLane, visitors: number | null) => {
    const socket = await connect(port, name);
    const receiver: Receiver = {
      name,
      socket,
      lane,
      visitors,
      received: 0,
      cpuMicros: 0,
      onReceived: () => undefined,
    };
    receivers.push(receiver);
    return receiver;
  };
  const bare = await add('bare', 'bare receive', null);
  bare.socket.on('newMessage', () => {
    bare.received += 1;
    bare.onReceived();
  });
  for (const size of sizes) {
    const { store } = buildAppStore(size);
    const receiver = await add(`store-${size}`, 'newMessage handler', size);
    newMessage(
      receiver.socket,
      store.getState,
      liveEventDispatch(store.dispatch as SocketDispatch),
    );
    // The screens read when the store tells them of a change: with the connection's dispatch,
    // once for the messages of one frame (a timer's turn in Node). A burst ends with that read.
    const readInbox = createInboxReader();
    let isDelivered = false;
    store.subscribe(() => {
      readInbox(store.getState());
      if (isDelivered) {
        isDelivered = false;
        receiver.onReceived();
      }
    });
    receiver.socket.on('newMessage', () => {
      receiver.received += 1;
      isDelivered = true;
    });
  }
  const smallest = Math.min(...sizes);
  let nextId = 0;
  const warmUp = burst;
  for (let done = 0, turn = 0; done < warmUp + messages; done += burst, turn += 1) {
    const payloads = Array.from({ length: burst }, () => {
      nextId += 1;
      return newMessagePayload({
        visitorId: visitorIdOf(Math.floor(Math.random() * smallest)),
        id: 10_000_000 + nextId,
        text: `Message ${nextId}`,
      });
    });
    // Rotated per burst so that no lane always follows the same one.
    for (let index = 0; index < receivers.length; index += 1) {
      const receiver = receivers[(turn + index) % receivers.length];
      if (done === warmUp && index === 0) {
        hooks.onMeasureStart?.();
      }
      const expected = receiver.received + burst;
      const started = process.cpuUsage();
      server.send({ lane: receiver.name, burst: payloads } satisfies ServerRequest);
      // Woken by the last message, so that waiting costs no CPU.
      await new Promise<void>(resolve => {
        receiver.onReceived = () => {
          if (receiver.received >= expected) {
            receiver.onReceived = () => undefined;
            resolve();
          }
        };
      });
      const used = process.cpuUsage(started);
      if (done >= warmUp) {
        receiver.cpuMicros += used.user + used.system;
      }
      hooks.onBurst?.(receiver.name, turn, (used.user + used.system) / burst);
      await nextReply(server);
    }
  }
  hooks.onMeasureEnd?.();
  receivers.forEach(receiver => receiver.socket.disconnect());
  server.disconnect();
  return receivers.map(receiver => ({
    run,
    lane: receiver.lane,
    visitors: receiver.visitors,
    messages,
    cpu_us_per_message: round3(receiver.cpuMicros / messages),
  }));
};
