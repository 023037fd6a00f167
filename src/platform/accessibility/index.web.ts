/*
 * Handles focus and accessibility attributes on the web through the DOM. Two prop helpers mark the
 * current page and hidden subtrees; the rest moves focus. A screen coming into view gets focus on
 * its first usable control after its first frame, except during the app's opening. An open modal
 * takes the focus, keeps Tab inside and gives the focus back on closing. The module holds two
 * pieces of shared state: how far the opening has come, and the stack of open modals.
 */
import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import type { FocusTarget, ModalFocusOptions } from './types';

export type { FocusTarget, ModalFocusOptions } from './types';

/**
 * The few DOM members used here, described by shape. The optional ones are called with `?.`, so a
 * target lacking them is passed over without throwing.
 */
type FocusableElement = {
  focus: (options?: { preventScroll?: boolean }) => void;
  contains: (other: unknown) => boolean;
  isConnected?: boolean;
  querySelectorAll?: (selectors: string) => ArrayLike<FocusableElement>;
  getClientRects?: () => ArrayLike<unknown>;
  closest?: (selectors: string) => unknown;
};
type KeyEvent = { key: string; shiftKey: boolean; preventDefault: () => void };
type Page = {
  activeElement: FocusableElement | null;
  body: unknown;
  addEventListener: (
    type: 'keydown',
    listener: (event: KeyEvent) => void,
    capture: boolean,
  ) => void;
  removeEventListener: (
    type: 'keydown',
    listener: (event: KeyEvent) => void,
    capture: boolean,
  ) => void;
};

/**
 * Undefined where there is no DOM, in which case `useModalFocus` does nothing.
 */
const page = () => (globalThis as { document?: Page }).document;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * An element that is not laid out, as under `display: none`, has no client rects. One under
 * `visibility: hidden` still has them, so covered screens are ruled out by their `inert` ancestor
 * instead.
 */
const isFocusable = (element: FocusableElement) =>
  !element.closest?.('[inert]') && (element.getClientRects?.().length ?? 0) > 0;

/**
 * Unlike `firstFocusableIn`, this needs the full list, because the Tab handling must know the last
 * control too.
 */
const focusablesIn = (container: FocusableElement): FocusableElement[] =>
  Array.from(container.querySelectorAll?.(FOCUSABLE) ?? []).filter(isFocusable);

// The first alone: a screen of long lists is not walked whole each time it comes into view.
const firstFocusableIn = (container: FocusableElement): FocusableElement | undefined => {
  const candidates = container.querySelectorAll?.(FOCUSABLE) ?? [];
  for (let index = 0; index < candidates.length; index += 1) {
    if (isFocusable(candidates[index])) {
      return candidates[index];
    }
  }
  return undefined;
};

export const currentPageProps = (isCurrent: boolean): ViewProps =>
  ({ 'aria-current': isCurrent ? 'page' : undefined }) as ViewProps;

// `inert` takes the subtree out of the tab order and the accessibility tree at once.
export const hiddenProps = (isHidden: boolean): ViewProps =>
  ({ inert: isHidden || undefined }) as ViewProps;

export const focusView = (target: FocusTarget) => {
  // Without `preventScroll` the browser would scroll the element into view, moving the page under
  // the reader.
  (target.current as FocusableElement | null)?.focus?.({ preventScroll: true });
};

// The screens the app opens with (a stack and the screens nested in it, in one go) leave the
// focus at the page's start.
let screensShown: 'none' | 'first' | 'later' = 'none';

export const focusScreenStart = (target: FocusTarget) => {
  const container = target.current as FocusableElement | null;
  // The first call opens a window that lasts until the zero-delay timer fires. Calls made in the
  // same go see 'first' and return below; a screen shown after that finds 'later' and takes the
  // focus.
  if (screensShown === 'none') {
    screensShown = 'first';
    setTimeout(() => {
      screensShown = 'later';
    }, 0);
  }
  if (!container || screensShown === 'first') {
    return undefined;
  }
  // Once the screen's first frame is drawn: asked before it, whether a control shows laid the
  // page out an extra time (about 45 ms at 4x CPU slowdown on opening a conversation).
  let isCancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      // The screen may have left the page between the frame and this timer. Comparing with `false`
      // lets a target without `isConnected` through.
      if (isCancelled || container.isConnected === false) {
        return;
      }
      const first = firstFocusableIn(container);
      const heading = container.querySelectorAll?.('[role="heading"]')[0] as
        (FocusableElement & { setAttribute: (name: string, value: string) => void }) | undefined;
      if (first) {
        first.focus({ preventScroll: true });
      } else if (heading) {
        // A heading cannot normally take focus; -1 lets a script focus it without adding a stop to
        // the tab order.
        heading.setAttribute('tabindex', '-1');
        heading.focus({ preventScroll: true });
      }
    }, 0);
  });
  // For the caller's effect to run when the screen loses focus or unmounts. Either stage may be
  // pending, so both the frame and the timer are cancelled; clearing an unset timer does nothing.
  return () => {
    isCancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

// Open modals, the newest last: only the newest takes Escape and keeps the focus.
const openModals: symbol[] = [];

export const useModalFocus = (target: FocusTarget, { isOpen, onClose }: ModalFocusOptions) => {
  const onCloseRef = useRef(onClose);
  // Keeps the latest callback without making it a dependency. Otherwise a parent passing a new
  // function on each render would restart the effect, moving the focus and reordering
  // `openModals`.
  onCloseRef.current = onClose;
  useEffect(() => {
    const document = page();
    const container = target.current as FocusableElement | null;
    if (!isOpen || !document || !container) {
      return;
    }
    const id = Symbol('modal');
    openModals.push(id);
    // Must be read before the focus moves into the modal, or the way back would be lost.
    const returnTo = document.activeElement;
    const first = firstFocusableIn(container);
    (first ?? container).focus({ preventScroll: true });
    const onKeyDown = (event: KeyEvent) => {
      // Each open modal has its own listener on the document, so those beneath the newest must
      // ignore the key.
      if (openModals[openModals.length - 1] !== id) {
        return;
      }
      if (event.key === 'Escape') {
        event.preventDefault();
        onCloseRef.current();
        return;
      }
      if (event.key !== 'Tab') {
        return;
      }
      // Worked out again on each Tab, since the modal's controls can change while it is open.
      const items = focusablesIn(container);
      const active = document.activeElement;
      const head = items[0];
      const tail = items[items.length - 1];
      // With no control to go to, Tab is swallowed so that the focus cannot move to the page
      // behind.
      if (!head || !tail) {
        event.preventDefault();
      } else if (!active || !container.contains(active)) {
        event.preventDefault();
        head.focus();
      } else if (event.shiftKey && active === head) {
        // With controls A, B and C, Shift+Tab on A goes to C and Tab on C goes to A. From B the
        // browser's own step stays inside, so it is left alone.
        event.preventDefault();
        tail.focus();
      } else if (!event.shiftKey && active === tail) {
        event.preventDefault();
        head.focus();
      }
    };
    // Listens in the capture phase, so it runs before handlers on the elements inside. Removal
    // must pass the same flag to match.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Removed by its position and not popped, as modals need not close in the order they opened.
      openModals.splice(openModals.indexOf(id), 1);
      const active = document.activeElement;
      // Focus goes back only if it was lost or is still in the modal. If something else on the
      // page has taken it meanwhile, it stays there.
      const isFocusLeftBehind =
        !active || active === document.body || container.contains(active) || !active.isConnected;
      if (isFocusLeftBehind && returnTo?.isConnected) {
        returnTo.focus({ preventScroll: true });
      }
    };
  }, [isOpen, target]);
};
