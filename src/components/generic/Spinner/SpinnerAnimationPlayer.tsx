import React, { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { drawCircleDash } from '#/platform/svgStroke';
import type { CircleDash } from '#/platform/svgStroke';

import { spinnerAnimation } from './spinnerAnimation';
import type { SpinnerAnimationData } from './spinnerAnimation';
import { frameAt, valueAtFrame } from './timeline';

export type ColorFilter = { keypath: string; color: string };

type SpinnerAnimationPlayerProps = {
  source?: SpinnerAnimationData;
  colorFilters?: ColorFilter[];
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const toCssColor = (channels: readonly number[]) =>
  `rgb(${channels
    .slice(0, 3)
    .map(value => Math.round(value * 255))
    .join(',')})`;

const circleOf = (source: SpinnerAnimationData) => {
  const layer = source.layers[0];
  const [ellipse, , stroke] = layer.shapes;
  const [scaleX] = layer.ks.s.k;
  const radius = (ellipse.s.k[0] / 2) * (scaleX / 100);
  return { radius, strokeWidth: stroke.w.k * (scaleX / 100), circumference: 2 * Math.PI * radius };
};

/** The visible arc at `frame`: the trim's span of the circle, starting at its lower end. */
const dashAtFrame = (source: SpinnerAnimationData, frame: number): CircleDash => {
  const [, trim] = source.layers[0].shapes;
  const { circumference } = circleOf(source);
  const trimStart = valueAtFrame(trim.s, frame);
  const trimEnd = valueAtFrame(trim.e, frame);
  const visible = (Math.abs(trimEnd - trimStart) / 100) * circumference;
  return {
    dashLength: visible,
    gapLength: circumference,
    dashOffset: (-Math.min(trimStart, trimEnd) / 100) * circumference,
    // A round cap would still draw a dot for an empty arc.
    shown: visible > 0.01,
  };
};

/**
 * Plays the spinner document: one shape layer with an ellipse, a trim and a stroke. Each frame
 * is written straight to the circle, so the player renders only when its props change.
 */
export const SpinnerAnimationPlayer = ({
  source = spinnerAnimation,
  colorFilters,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: SpinnerAnimationPlayerProps) => {
  const circle = useRef<Circle>(null);

  useEffect(() => {
    if (!autoPlay) {
      return undefined;
    }
    let handle: number | undefined;
    let startedAt: number | undefined;
    const tick = (now: number) => {
      startedAt ??= now;
      const frame = frameAt(now - startedAt, source.ip, source.op, source.fr, loop);
      drawCircleDash(circle.current, dashAtFrame(source, frame));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => {
      if (handle !== undefined) {
        cancelAnimationFrame(handle);
      }
    };
  }, [autoPlay, loop, source]);

  const layer = source.layers[0];
  const [, , stroke] = layer.shapes;
  const [positionX, positionY] = layer.ks.p.k;
  const { radius, strokeWidth } = circleOf(source);
  // The first frame; the loop draws the later ones.
  const first = dashAtFrame(source, source.ip);

  const filter = colorFilters?.find(entry => entry.keypath === layer.nm);
  const color = filter?.color ?? toCssColor(stroke.c.k);

  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${source.w} ${source.h}`}>
        <Circle
          ref={circle}
          cx={positionX}
          cy={positionY}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeOpacity={first.shown ? 1 : 0}
          strokeLinecap="round"
          strokeLinejoin="miter"
          strokeMiterlimit={stroke.ml}
          strokeDasharray={`${first.dashLength} ${first.gapLength}`}
          strokeDashoffset={first.dashOffset}
          // The ellipse path starts at the top and runs clockwise.
          transform={`rotate(-90 ${positionX} ${positionY})`}
        />
      </Svg>
    </View>
  );
};
