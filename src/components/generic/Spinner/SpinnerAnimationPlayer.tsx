import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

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

/** Plays the spinner document: one shape layer with an ellipse, a trim and a stroke. */
export const SpinnerAnimationPlayer = ({
  source = spinnerAnimation,
  colorFilters,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: SpinnerAnimationPlayerProps) => {
  const [frame, setFrame] = useState<number>(source.ip);

  useEffect(() => {
    if (!autoPlay) {
      return undefined;
    }
    let handle: number | undefined;
    let startedAt: number | undefined;
    const tick = (now: number) => {
      startedAt ??= now;
      setFrame(frameAt(now - startedAt, source.ip, source.op, source.fr, loop));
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
  const [ellipse, trim, stroke] = layer.shapes;
  const [scaleX] = layer.ks.s.k;
  const [positionX, positionY] = layer.ks.p.k;
  const radius = (ellipse.s.k[0] / 2) * (scaleX / 100);
  const strokeWidth = stroke.w.k * (scaleX / 100);
  const circumference = 2 * Math.PI * radius;

  const trimStart = valueAtFrame(trim.s, frame);
  const trimEnd = valueAtFrame(trim.e, frame);
  const from = Math.min(trimStart, trimEnd) / 100;
  const visible = (Math.abs(trimEnd - trimStart) / 100) * circumference;

  const filter = colorFilters?.find(entry => entry.keypath === layer.nm);
  const color = filter?.color ?? toCssColor(stroke.c.k);

  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${source.w} ${source.h}`}>
        {visible > 0.01 ? (
          <Circle
            cx={positionX}
            cy={positionY}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="miter"
            strokeMiterlimit={stroke.ml}
            strokeDasharray={`${visible} ${circumference}`}
            strokeDashoffset={-from * circumference}
            // The ellipse path starts at the top and runs clockwise.
            transform={`rotate(-90 ${positionX} ${positionY})`}
          />
        ) : null}
      </Svg>
    </View>
  );
};
