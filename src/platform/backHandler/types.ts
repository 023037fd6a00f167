/** Returns true when it has handled the press; listeners run newest first until one does. */
export type HardwareBackPressHandler = () => boolean | null | undefined;

export type Subscription = { remove: () => void };

export type BackHandlerLayer = {
  addHardwareBackPressListener: (handler: HardwareBackPressHandler) => Subscription;
};
