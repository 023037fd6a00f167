import type { DrawCircleDash } from './types';

export type { CircleDash } from './types';

// The web build's shapes keep their DOM element in `elementRef`; writing its attributes skips
// the library's own `setNativeProps`, which re-prepares every prop of the shape.
type WebShape = {
  elementRef?: { current: { setAttribute: (name: string, value: string) => void } | null };
};

export const drawCircleDash: DrawCircleDash = (circle, dash) => {
  const element = (circle as WebShape | null)?.elementRef?.current;
  if (!element) {
    return;
  }
  element.setAttribute('stroke-dasharray', `${dash.dashLength} ${dash.gapLength}`);
  element.setAttribute('stroke-dashoffset', String(dash.dashOffset));
  element.setAttribute('stroke-opacity', dash.shown ? '1' : '0');
};
