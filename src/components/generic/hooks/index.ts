export { useBackButtonBlockerAndroid, BACK_BUTTON_BLOCK_MS } from './useBackButtonBlockerAndroid';
export {
  useIsKeyboardVisible,
  useCloseKeyboardAndExecuteAction,
  useCurrentKeyboardHeight,
} from './keyboardHooks';
export { useScreenFocusEffect } from './useScreenFocusEffect';
