import { useLayoutEffect, useRef, useState } from 'react';

import type { QuietHoverRef } from './types';

export type { QuietHoverRef } from './types';

// A scroll that has not moved for this long has ended: the rows take the pointer again. Rows that
// moved under a resting mouse take it again as long after their last move, or once it moves.
export const QUIET_HOVER_MS = 150;

type Listener = (event: { target: unknown; pointerType?: string; buttons?: number }) => void;
type Box = {
  addEventListener: (type: string, listener: Listener, options: object) => void;
  removeEventListener: (type: string, listener: Listener, options: object) => void;
  querySelector?: (selector: string) => unknown;
};
type Styled = { style: { pointerEvents: string }; isConnected?: boolean };

const isBox = (value: unknown): value is Box =>
  typeof (value as Box | null)?.addEventListener === 'function';
const asStyled = (value: unknown): Styled | null =>
  typeof (value as Styled | null | undefined)?.style === 'object' ? (value as Styled) : null;
const contentOf = (scroller: unknown) =>
  asStyled((scroller as { firstElementChild?: unknown } | null)?.firstElementChild);

const LISTENER_OPTIONS = { capture: true, passive: true };
// The list's rows, the part of its content that moves when its data changes.
const ROWS_SELECTOR = '[role="list"]';

/** One element made to take no pointer for a while, and given it back. */
const quietElement = () => {
  let quiet: Styled | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restore = () => {
    clearTimeout(timer);
    timer = undefined;
    if (quiet) {
      quiet.style.pointerEvents = '';
      quiet = null;
    }
  };
  const hold = (element: Styled) => {
    if (element !== quiet) {
      restore();
      element.style.pointerEvents = 'none';
      quiet = element;
    }
    clearTimeout(timer);
    timer = setTimeout(restore, QUIET_HOVER_MS);
  };
  return { hold, restore };
};

type Follower = { quietRows: () => void; stop: () => void };

/** Follows the scrolls and the mouse inside `box`. */
const followBox = (box: Box): Follower => {
  const scrolling = quietElement();
  const moved = quietElement();
  // Whether a mouse rests over the box: a touch leaves no pointer behind to hover, and a held
  // button (a press or a swipe under way) keeps its row.
  let hasMouse = false;
  let rows: Styled | null = null;
  const onScroll: Listener = ({ target }) => {
    const content = contentOf(target);
    if (content) {
      scrolling.hold(content);
    }
  };
  const onPointer: Listener = ({ pointerType, buttons }) => {
    hasMouse = pointerType === 'mouse' && !buttons;
    // A moving pointer hovers what is under it again.
    moved.restore();
  };
  const onLeave: Listener = ({ target }) => {
    if (target === box) {
      hasMouse = false;
    }
  };
  box.addEventListener('scroll', onScroll, LISTENER_OPTIONS);
  box.addEventListener('pointerover', onPointer, LISTENER_OPTIONS);
  box.addEventListener('pointermove', onPointer, LISTENER_OPTIONS);
  box.addEventListener('pointerdown', onPointer, LISTENER_OPTIONS);
  box.addEventListener('pointerup', onPointer, LISTENER_OPTIONS);
  box.addEventListener('pointerleave', onLeave, LISTENER_OPTIONS);
  return {
    quietRows: () => {
      if (!hasMouse) {
        return;
      }
      if (!rows?.isConnected) {
        rows = asStyled(box.querySelector?.(ROWS_SELECTOR));
      }
      if (rows) {
        moved.hold(rows);
      }
    },
    stop: () => {
      box.removeEventListener('scroll', onScroll, LISTENER_OPTIONS);
      box.removeEventListener('pointerover', onPointer, LISTENER_OPTIONS);
      box.removeEventListener('pointermove', onPointer, LISTENER_OPTIONS);
      box.removeEventListener('pointerdown', onPointer, LISTENER_OPTIONS);
      box.removeEventListener('pointerup', onPointer, LISTENER_OPTIONS);
      box.removeEventListener('pointerleave', onLeave, LISTENER_OPTIONS);
      scrolling.restore();
      moved.restore();
    },
  };
};

/**
 * While a list inside the box scrolls, its content takes no pointer: the rows passing under a
 * resting pointer would each be hit-tested and sent pointer and mouse over and out events every
 * frame. The scroller itself keeps the pointer, so a wheel goes on scrolling it. So too, when
 * `rows` (the list's data) changes under a resting mouse, the rows take no pointer until the
 * mouse moves or they have stood still for a moment. The box is followed from its ref alone (let
 * go when the ref is given no element): mounting it draws nothing again.
 */
export const useQuietHoverWhileScrolling = (rows?: unknown): QuietHoverRef => {
  const follower = useRef<Follower | null>(null);
  const [ref] = useState(() => (element: unknown) => {
    follower.current?.stop();
    follower.current = isBox(element) ? followBox(element) : null;
  });
  // Before the page is laid out anew: the moved rows are never hit-tested under the mouse.
  const shownRows = useRef(rows);
  useLayoutEffect(() => {
    if (shownRows.current !== rows) {
      shownRows.current = rows;
      follower.current?.quietRows();
    }
  }, [rows]);
  return ref;
};
