import type { TextMeasureSpec, TextMeasurement, TextSizeSpec } from './types';

type Context2D = { font: string; measureText: (text: string) => { width: number } };

// One canvas per document for every measurement: each bubble made a canvas of its own, and
// making one cost more than the measuring.
let kept: { document: unknown; context: Context2D | null } | null = null;

const getContext = (): Context2D | null => {
  const documentLike = (globalThis as { document?: { createElement: (name: string) => unknown } })
    .document;
  if (kept !== null && kept.document === documentLike) {
    return kept.context;
  }
  const canvas = documentLike?.createElement('canvas') as
    { getContext?: (kind: string) => Context2D | null } | undefined;
  kept = { document: documentLike, context: canvas?.getContext?.('2d') ?? null };
  return kept.context;
};

// Greedy word wrap with the browser's font metrics.
export const measureLineCount: TextMeasurement['measureLineCount'] = async (
  spec: TextMeasureSpec,
) => {
  const context = getContext();
  if (!context) {
    throw new Error('Text measurement is not available here');
  }
  context.font = `${spec.fontWeight ?? 'normal'} ${spec.fontSize}px ${spec.fontFamily}`;
  const spacing = spec.letterSpacing ?? 0;
  const widthOf = (text: string) => context.measureText(text).width + spacing * text.length;
  let lines = 0;
  for (const paragraph of spec.text.split('\n')) {
    let line = '';
    lines += 1;
    for (const word of paragraph.split(' ')) {
      const candidate = line ? `${line} ${word}` : word;
      if (line && widthOf(candidate) > spec.width) {
        lines += 1;
        line = word;
      } else {
        line = candidate;
      }
    }
  }
  return lines;
};

// Each line break starts a line; the widest line is the width.
export const measureTextSize: TextMeasurement['measureTextSize'] = async (spec: TextSizeSpec) => {
  const context = getContext();
  if (!context) {
    throw new Error('Text measurement is not available here');
  }
  context.font = `${spec.fontWeight ?? 'normal'} ${spec.fontSize}px ${spec.fontFamily}`;
  const spacing = spec.letterSpacing ?? 0;
  const lines = spec.text.split('\n');
  const width = Math.max(
    ...lines.map(line => context.measureText(line).width + spacing * line.length),
  );
  return { width, height: lines.length * spec.lineHeight };
};
