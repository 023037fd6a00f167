import type { StyleProp, ViewStyle } from 'react-native';

export type EmailWebViewProps = {
  /** A whole HTML document, given as text. */
  html: string;
  /** A link tapped inside the page; the page itself never follows it. */
  onOpenLink: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Asks the view to measure its page for this width (points) and report the height the page
   * needs, after it has loaded (or 2000 ms after it was given, when loading takes longer).
   */
  measureWidth?: number;
  onContentHeight?: (height: number) => void;
  /** The caller draws its own loading state. */
  hideLoadingIndicator?: boolean;
};
