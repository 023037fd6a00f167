import type { TextMeasurement } from './types';

// The device build has no text-measurement module yet: callers keep their default heights.
export const measureLineCount: TextMeasurement['measureLineCount'] = async () => {
  throw new Error('Text measurement is not available in this build');
};

export const measureTextSize: TextMeasurement['measureTextSize'] = async () => {
  throw new Error('Text measurement is not available in this build');
};
