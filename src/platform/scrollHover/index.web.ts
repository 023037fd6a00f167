import { useEffect, useState } from 'react';

import type { QuietHoverRef } from './types';

export type { QuietHoverRef } from './types';

// A scroll that has not moved for this long has ended: the rows take the pointer again.
export const QUIET_HOVER_MS = 150;

type Box = {
  addEventListener: (
    type: string,
    listener: (event: { target: unknown }) => void,
    options: object,
  ) => void;
  removeEventListener: (
    type: string,
    listener: (event: { target: unknown }) => void,
    options: object,
  ) => void;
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

/**
 * While a list inside the box scrolls, its content takes no pointer: the rows passing under a
 * resting pointer would each be hit-tested and sent pointer and mouse over and out events every
 * frame. The scroller itself keeps the pointer, so a wheel goes on scrolling it.
 */
export const useQuietHoverWhileScrolling = (): QuietHoverRef => {
  const [box, setBox] = useState<Box | null>(null);
  useEffect(() => {
    if (!box) {
      return undefined;
    }
    let quiet: Styled | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restore = () => {
      timer = undefined;
      if (quiet) {
        quiet.style.pointerEvents = '';
        quiet = null;
      }
    };
    const onScroll = ({ target }: { target: unknown }) => {
      const content = contentOf(target);
      if (content && content !== quiet) {
        restore();
        content.style.pointerEvents = 'none';
        quiet = content;
      }
      clearTimeout(timer);
      timer = setTimeout(restore, QUIET_HOVER_MS);
    };
    const options = { capture: true, passive: true };
    box.addEventListener('scroll', onScroll, options);
    return () => {
      box.removeEventListener('scroll', onScroll, options);
      clearTimeout(timer);
      restore();
    };
  }, [box]);
  const [ref] = useState(() => (element: unknown) => setBox(isBox(element) ? element : null));
  return ref;
};
