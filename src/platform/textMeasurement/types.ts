export type TextMeasureSpec = {
  text: string;
  width: number;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  fontWeight?: string;
};

export type TextSizeSpec = Omit<TextMeasureSpec, 'width'>;

export type TextSize = { width: number; height: number };

export type TextMeasurement = {
  /** The size of the text laid out without a width limit; rejects when it cannot be measured. */
  measureTextSize: (spec: TextSizeSpec) => Promise<TextSize>;
  /** The number of lines the text wraps to in the given width; rejects when it cannot be measured. */
  measureLineCount: (spec: TextMeasureSpec) => Promise<number>;
};
