import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { ViewProps } from 'react-native';

import type { FocusTarget, ModalFocusOptions } from './types';

export type { FocusTarget, ModalFocusOptions } from './types';

export const currentPageProps = (isCurrent: boolean): ViewProps => ({
  accessibilityState: { selected: isCurrent },
});

export const hiddenProps = (isHidden: boolean): ViewProps => ({
  importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: isHidden,
});

export const focusView = (target: FocusTarget) => {
  const node = findNodeHandle(target.current as Parameters<typeof findNodeHandle>[0]);
  if (node !== null) {
    AccessibilityInfo.setAccessibilityFocus(node);
  }
};

// TalkBack moves to the start of a new screen by itself.
export const focusScreenStart = (_target: FocusTarget) => undefined;

// The device's back key closes the drawer and the sheets; TalkBack keeps its focus in the
// modal view on its own.
export const useModalFocus = (_target: FocusTarget, _options: ModalFocusOptions) => undefined;
