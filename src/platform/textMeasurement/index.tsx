import { AppRegistry } from 'react-native';

import { MeasuringHost, layOutText } from './measuringHost';
import type { TextMeasurement } from './types';

// React Native's own layout measures: every root the app registers carries the measuring host.
// Set as this module loads, which is before the entry registers and runs the root.
AppRegistry.setWrapperComponentProvider(() => MeasuringHost);

export const measureLineCount: TextMeasurement['measureLineCount'] = async spec =>
  Math.max(1, (await layOutText(spec, spec.width)).length);

// An empty text still takes one line, as on the web.
export const measureTextSize: TextMeasurement['measureTextSize'] = async spec => {
  const lines = await layOutText(spec);
  const width = Math.max(0, ...lines.map(line => line.width));
  return { width, height: Math.max(1, lines.length) * spec.lineHeight };
};
