import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextLayoutLine } from 'react-native';

import type { TextSizeSpec } from './types';

type Request = {
  id: number;
  spec: TextSizeSpec;
  width: number | undefined;
  settle: (lines: TextLayoutLine[]) => void;
};

// A request the host never lays out (none mounted) fails, and its caller keeps its default.
const MEASURE_TIMEOUT_MS = 1500;

let pending: Request[] = [];
let nextId = 0;
let redrawHost: (() => void) | null = null;

/** The lines React Native's own text layout breaks `spec.text` into, `width` wide or unbounded. */
export const layOutText = (spec: TextSizeSpec, width?: number): Promise<TextLayoutLine[]> =>
  new Promise((resolve, reject) => {
    nextId += 1;
    const request: Request = { id: nextId, spec, width, settle: () => undefined };
    const remove = () => {
      pending = pending.filter(other => other !== request);
    };
    const timer = setTimeout(() => {
      remove();
      reject(new Error('Text measurement did not finish'));
    }, MEASURE_TIMEOUT_MS);
    request.settle = lines => {
      clearTimeout(timer);
      remove();
      resolve(lines);
    };
    pending = [...pending, request];
    redrawHost?.();
  });

/** Wraps the app's root: lays out the texts asked for, unseen, beside the app. */
export const MeasuringHost = ({ children }: { children?: React.ReactNode }) => {
  const [, setDrawCount] = useState(0);
  useEffect(() => {
    const redraw = () => setDrawCount(count => count + 1);
    redrawHost = redraw;
    redraw();
    return () => {
      if (redrawHost === redraw) {
        redrawHost = null;
      }
    };
  }, []);
  return (
    <>
      {children}
      <View
        style={styles.host}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {pending.map(({ id, spec, width, settle }) => (
          <Text
            key={id}
            allowFontScaling={false}
            style={[
              styles.text,
              {
                width,
                fontFamily: spec.fontFamily,
                fontSize: spec.fontSize,
                lineHeight: spec.lineHeight,
                letterSpacing: spec.letterSpacing,
                // The spec holds the weight as text for the canvas font; the style lists weights.
                fontWeight: spec.fontWeight as never,
              },
            ]}
            onTextLayout={event => settle(event.nativeEvent.lines)}
          >
            {spec.text}
          </Text>
        ))}
      </View>
    </>
  );
};

// Off screen and wide enough that a text without a width breaks only at its line breaks.
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: -100000, width: 100000, opacity: 0 },
  text: { position: 'absolute', top: 0, left: 0, alignSelf: 'flex-start' },
});
