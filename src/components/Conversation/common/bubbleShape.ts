/*
 * Decides how round a message bubble is from its text, its measured size and its neighbours. A
 * text length gives the first guess, a measurement can then confirm or correct it, and the result
 * feeds getCornerRadii as isShort. The functions are pure and leave the measuring to the caller.
 */
import {
  circleBorderRadius,
  messageMaxWidth,
  normalBorderRadius,
  paddings,
  withSimiliarNeighbourBorderRadius,
} from './messageLayout';

// A text shorter than this starts short; only texts longer than the second are measured.
export const SHORT_TEXT_LENGTH_LIMIT = 17;
export const MEASURED_TEXT_MIN_LENGTH = 10;
/**
 * The width left for text once the side paddings are taken off the widest bubble.
 */
export const SHORT_SHAPE_WIDTH_LIMIT = messageMaxWidth - paddings.left - paddings.right;
export const SHORT_SHAPE_HEIGHT_LIMIT = 25;

export const isInitiallyShort = (text: string, isEmail: boolean): boolean =>
  !isEmail && text.length < SHORT_TEXT_LENGTH_LIMIT;

/**
 * Texts of 11 to 16 characters start short and are measured as well; with 10 or fewer the first
 * guess stands.
 */
export const shouldMeasureText = (text: string, isEmail: boolean): boolean =>
  !isEmail && text.length > MEASURED_TEXT_MIN_LENGTH;

export const isMeasuredShort = ({ width, height }: { width: number; height: number }): boolean =>
  width < SHORT_SHAPE_WIDTH_LIMIT && height < SHORT_SHAPE_HEIGHT_LIMIT;

export type CornerRadii = {
  borderTopLeftRadius: number;
  borderBottomLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomRightRadius: number;
};

type ShapeInput = {
  side: 'left' | 'right';
  isShort: boolean;
  isPreviousTheSameType: boolean;
  isNextTheSameType: boolean;
  isImage?: boolean;
};

const runRadius = (isSameType: boolean) =>
  isSameType ? withSimiliarNeighbourBorderRadius : normalBorderRadius;

/** The four corners of a bubble: the sides that touch a run neighbour are tighter. */
export const getCornerRadii = ({
  side,
  isShort,
  isPreviousTheSameType,
  isNextTheSameType,
  isImage = false,
}: ShapeInput): CornerRadii => {
  const above = runRadius(isPreviousTheSameType);
  const below = runRadius(isNextTheSameType);
  // An image is never given the circle radius, even when isShort is true.
  const short = isShort && !isImage;
  const isSolo = !isPreviousTheSameType && !isNextTheSameType;
  const free = short ? circleBorderRadius : normalBorderRadius;
  // Only a short bubble without neighbours is round on its run side. The first short one of a left
  // run gets above at the top and the tighter below at the bottom.
  const runSideTop = short && isSolo ? circleBorderRadius : above;
  const runSideBottom = short && isSolo ? circleBorderRadius : below;
  return side === 'left'
    ? {
        borderTopLeftRadius: runSideTop,
        borderBottomLeftRadius: runSideBottom,
        borderTopRightRadius: free,
        borderBottomRightRadius: free,
      }
    : {
        borderTopLeftRadius: free,
        borderBottomLeftRadius: free,
        borderTopRightRadius: runSideTop,
        borderBottomRightRadius: runSideBottom,
      };
};
