export {
  GenericBottomSheet,
  ANIMATION_DURATION_MS,
  OPEN_DELAY_MS,
  BACKDROP_OPACITY,
} from './GenericBottomSheet';
export type { GenericBottomSheetRef } from './GenericBottomSheet';
export {
  default as BottomSheetCloseButton,
  buttonHeight,
  additionalBottomMarginForAndroid,
  CloseButtonContainer,
  CloseButtonText,
} from './BottomSheetCloseButton';
export { computeChromeHeight, computeSheetHeight } from './sheetHeight';
export { BottomSheetItem, BottomSheetItemText, bottomSheetItemHeight } from './BottomSheetItem';
export {
  BottomSheetHeaderText,
  headerTextMarginTop,
  headerTextMarginBottom,
  headerTextHeight,
  totalHeaderHeight,
} from './BottomSheetHeaderText';
