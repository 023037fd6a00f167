import { useRef, useState } from 'react';

import type { QuietHoverRef } from './types';

export type { QuietHoverRef } from './types';

// A scroll that has not moved for this long has ended: the rows take the pointer again.
export const QUIET_HOVER_MS = 150;

type ScrollListener = (event: { target: unknown }) => void;
type Box = {
  addEventListener: (type: string, listener: ScrollListener, options: object) => void;
  removeEventListener: (type: string, listener: ScrollListener, options: object) => void;
};
type Styled = { style: { pointerEvents: string } };

const isBox = (value: unknown): value is Box =>
  typeof (value as Box | null)?.addEventListener === 'function';
const contentOf = (scroller: unknown): Styled | null => {
  const content = (scroller as { firstElementChild?: unknown } | null)?.firstElementChild;
  return typeof (content as Styled | null | undefined)?.style === 'object'
    ? (content as Styled)
    : null;
};

const LISTENER_OPTIONS = { capture: true, passive: true };

/** Follows the scrolls inside `box`; the function it returns stops and gives the pointer back. */
const quietWhileScrolling = (box: Box) => {
  let quiet: Styled | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restore = () => {
    timer = undefined;
    if (quiet) {
      quiet.style.pointerEvents = '';
      quiet = null;
    }
  };
  const onScroll: ScrollListener = ({ target }) => {
    const content = contentOf(target);
    if (content && content !== quiet) {
      restore();
      content.style.pointerEvents = 'none';
      quiet = content;
    }
    clearTimeout(timer);
    timer = setTimeout(restore, QUIET_HOVER_MS);
  };
  box.addEventListener('scroll', onScroll, LISTENER_OPTIONS);
  return () => {
    box.removeEventListener('scroll', onScroll, LISTENER_OPTIONS);
    clearTimeout(timer);
    restore();
  };
};

/**
 * While a list inside the box scrolls, its content takes no pointer: the rows passing under a
 * resting pointer would each be hit-tested and sent pointer and mouse over and out events every
 * frame. The scroller itself keeps the pointer, so a wheel goes on scrolling it. The box is
 * followed from its ref alone (let go when the ref is given no element): mounting it draws
 * nothing again.
 */
export const useQuietHoverWhileScrolling = (): QuietHoverRef => {
  const stop = useRef<(() => void) | null>(null);
  const [ref] = useState(() => (element: unknown) => {
    stop.current?.();
    stop.current = isBox(element) ? quietWhileScrolling(element) : null;
  });
  return ref;
};
