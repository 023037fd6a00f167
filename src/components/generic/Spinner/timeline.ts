// Evaluation of the animated properties of the spinner document (older keyframe form:
// each keyframe carries its start `s` and end `e`, the closing one only its time `t`).

type Tangent = { readonly x: readonly number[]; readonly y: readonly number[] };
type Keyframe = {
  readonly t: number;
  readonly s?: readonly number[];
  readonly e?: readonly number[];
  readonly i?: Tangent;
  readonly o?: Tangent;
};
export type AnimatedProperty =
  { readonly a: 0; readonly k: number } | { readonly a: 1; readonly k: readonly Keyframe[] };

/** CSS-style cubic Bézier easing from (0,0) to (1,1) with the control points (x1,y1) and (x2,y2). */
export const cubicBezier = (x1: number, y1: number, x2: number, y2: number) => {
  const coordinate = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  const slope = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * p1 + 6 * (1 - t) * t * (p2 - p1) + 3 * t * t * (1 - p2);
  return (progress: number): number => {
    if (progress <= 0) {
      return 0;
    }
    if (progress >= 1) {
      return 1;
    }
    let t = progress;
    for (let step = 0; step < 8; step += 1) {
      const error = coordinate(t, x1, x2) - progress;
      const derivative = slope(t, x1, x2);
      if (Math.abs(error) < 1e-6 || Math.abs(derivative) < 1e-6) {
        break;
      }
      t -= error / derivative;
    }
    // Bisection when Newton's method left the unit interval.
    if (t < 0 || t > 1) {
      let low = 0;
      let high = 1;
      t = progress;
      for (let step = 0; step < 30; step += 1) {
        if (coordinate(t, x1, x2) < progress) {
          low = t;
        } else {
          high = t;
        }
        t = (low + high) / 2;
      }
    }
    return coordinate(t, y1, y2);
  };
};

export const valueAtFrame = (property: AnimatedProperty, frame: number): number => {
  if (property.a === 0) {
    return property.k;
  }
  const keyframes = property.k;
  const first = keyframes[0];
  if (!first || frame < first.t) {
    return first?.s?.[0] ?? 0;
  }
  for (let index = 0; index < keyframes.length - 1; index += 1) {
    const current = keyframes[index];
    const next = keyframes[index + 1];
    if (frame < next.t) {
      const from = current.s?.[0] ?? 0;
      const to = current.e?.[0] ?? from;
      const progress = (frame - current.t) / (next.t - current.t);
      const eased =
        current.o && current.i
          ? cubicBezier(current.o.x[0], current.o.y[0], current.i.x[0], current.i.y[0])(progress)
          : progress;
      return from + (to - from) * eased;
    }
  }
  const last = keyframes.length > 1 ? keyframes[keyframes.length - 2] : first;
  return last.e?.[0] ?? last.s?.[0] ?? 0;
};

/** The frame shown `elapsedMs` after the start: from `ip` up to `op`, then again from `ip` when looping. */
export const frameAt = (
  elapsedMs: number,
  ip: number,
  op: number,
  fr: number,
  loop: boolean,
): number => {
  const frames = (elapsedMs / 1000) * fr;
  const span = op - ip;
  if (!loop) {
    return Math.min(ip + frames, op);
  }
  return ip + (frames % span);
};
