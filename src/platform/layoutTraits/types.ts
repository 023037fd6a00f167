/** What a build's layout differs in. */
export type LayoutTraits = {
  /**
   * A page (react-native-web in a browser) lays the inbox tiles out as CSS blocks, cheaper there
   * than nested flex rows; the device and the unit tests' renderer use flex rows.
   */
  readonly isPageLayout: boolean;
  /** The toast text's line height: Android's system font sets its lines further apart. */
  readonly toastLineHeight: number;
};
