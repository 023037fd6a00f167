export type TextMeasureSpec = {
  text: string;
  width: number;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  fontWeight?: string;
};

export type TextMeasurement = {
  /** The number of lines the text wraps to in the given width; rejects when it cannot be measured. */
  measureLineCount: (spec: TextMeasureSpec) => Promise<number>;
};
