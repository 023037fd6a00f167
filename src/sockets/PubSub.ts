import EventEmitter from 'eventemitter3';

export type PubSubHandler<T = unknown> = (payload: T) => void;

/** Topics that several parts of the app publish or follow. */
export const PubSubTopic = {
  WEBSOCKET_RECONNECTED: 'websocketReconnected',
  WEBSOCKET_DISCONNECTED: 'websocketDisconnected',
  SHOW_COPILOT_SUGGESTION: 'showCopilotSuggestion',
  COPILOT_SUGGESTION_STATUS: 'copilotSuggestionStatus',
  SHOW_PLATFORMS_REVIEW: 'showPlatformsReview',
} as const;

const emitter = new EventEmitter();

/** The app-wide event bus; it lives for the whole process. */
export const PubSub = {
  publish: (topic: string, payload: unknown = null): void => {
    emitter.emit(topic, payload);
  },
  subscribe: <T = unknown>(topic: string, handler: PubSubHandler<T>): (() => void) => {
    // A wrapper per subscription, so the same handler subscribed twice is removed one at a time.
    const listener = (payload: T) => handler(payload);
    emitter.on(topic, listener);
    let isSubscribed = true;
    return () => {
      if (isSubscribed) {
        isSubscribed = false;
        emitter.off(topic, listener);
      }
    };
  },
  waitFor: <T = unknown>(topic: string): Promise<T> =>
    new Promise<T>(resolve => {
      emitter.once(topic, resolve);
    }),
};

export default PubSub;
