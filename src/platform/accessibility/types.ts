import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

/** A view whose element takes the focus: a React Native view's ref on either build. */
export type FocusTarget = RefObject<unknown>;

export type ModalFocusOptions = {
  isOpen: boolean;
  /** Called on Escape while this is the topmost open modal. */
  onClose: () => void;
};

export type AccessibilityLayer = {
  /**
   * Marks a link or button as the current page (the drawer's folders): `aria-current` on the web,
   * the selected state on the device, never a selected state on a link in a page.
   */
  currentPageProps: (isCurrent: boolean) => ViewProps;
  /** Takes a view and all it holds out of the tab order and away from assistive technology. */
  hiddenProps: (isHidden: boolean) => ViewProps;
  /**
   * While `isOpen`: focus moves into the view, Tab and Shift+Tab stay inside, Escape calls
   * `onClose`; once closed, focus goes back where it was before.
   */
  useModalFocus: (target: FocusTarget, options: ModalFocusOptions) => void;
  /** Moves focus (the screen reader's on the device) to the view. */
  focusView: (target: FocusTarget) => void;
  /**
   * A screen came into view after another: focus goes to its first control (the back or drawer
   * button of its header), else to its heading. The app's first screen keeps the page's start.
   * Gives what cancels a move still to come (the screen left meanwhile).
   */
  focusScreenStart: (target: FocusTarget) => (() => void) | undefined;
};
