import { additionalBottomMarginForAndroid, buttonHeight } from './BottomSheetCloseButton';

export const HANDLE_TOP_MARGIN = 8;
export const HANDLE_HEIGHT = 6;
export const HEIGHT_CAP_FACTOR = 0.9;

type ChromeInput = {
  headerHeight: number;
  alreadyInSafeArea: boolean;
  /** The bottom inset, already corrected for old Android levels. */
  bottomInset: number;
  noTopSeparator: boolean;
  noTopHandle: boolean;
};

/** Everything of the sheet but its rows. */
export const computeChromeHeight = ({
  headerHeight,
  alreadyInSafeArea,
  bottomInset,
  noTopSeparator,
  noTopHandle,
}: ChromeInput): number => {
  const bottomTerm = alreadyInSafeArea ? (bottomInset === 0 ? 8 : 0) : bottomInset;
  return (
    (noTopHandle ? 0 : HANDLE_TOP_MARGIN + HANDLE_HEIGHT) +
    headerHeight +
    (noTopSeparator ? 0 : 1) +
    1 +
    buttonHeight +
    bottomTerm +
    additionalBottomMarginForAndroid
  );
};

type SheetInput = {
  chromeHeight: number;
  numberOfElements: number;
  singleElementHeight: number;
  windowHeight: number;
  topInset: number;
};

/** The sheet stops at 90 % of the window below the top inset; the rows scroll exactly then. */
export const computeSheetHeight = ({
  chromeHeight,
  numberOfElements,
  singleElementHeight,
  windowHeight,
  topInset,
}: SheetInput) => {
  const cap = (windowHeight - topInset) * HEIGHT_CAP_FACTOR;
  const wanted = chromeHeight + singleElementHeight * numberOfElements;
  const height = Math.min(cap, wanted);
  return { height, scrollEnabled: height === cap };
};
