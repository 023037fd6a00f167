export { default as socketConnection } from './socketConnection';
export {
  addListener,
  removeListener,
  clearConnectedOnceFlag,
  getConnectedOnceFlag,
  clearTimeouts,
  fetchSocketsStatus,
  generateNewConnectionUuid,
  getCurrentConnectionUuid,
  getConnectionDataWithConnectedOnceStatus,
} from './socketConnection';
export { PubSub, PubSubTopic } from './PubSub';
