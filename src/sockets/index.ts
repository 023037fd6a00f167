export {
  default as socketConnectionManager,
  SocketConnectionManager,
} from './socketConnectionManager';
export { socketEmitsMiddleware } from './socketEmitsMiddleware';
export { socketListenersMiddleware, streamHandlers } from './socketListenersMiddleware';
