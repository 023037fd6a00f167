import type { DrawCircleDash } from './types';

export type { CircleDash } from './types';

// The device's shapes take the props themselves; the package's types give the web build's form.
type DeviceShape = {
  setNativeProps: (props: {
    strokeDasharray: number[];
    strokeDashoffset: number;
    strokeOpacity: number;
  }) => void;
};

export const drawCircleDash: DrawCircleDash = (circle, dash) => {
  (circle as DeviceShape | null)?.setNativeProps({
    strokeDasharray: [dash.dashLength, dash.gapLength],
    strokeDashoffset: dash.dashOffset,
    strokeOpacity: dash.shown ? 1 : 0,
  });
};
