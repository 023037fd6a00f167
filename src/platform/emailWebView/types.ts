import type { StyleProp, ViewStyle } from 'react-native';

export type EmailWebViewProps = {
  /** A whole HTML document, given as text. */
  html: string;
  /** A link tapped inside the page; the page itself never follows it. */
  onOpenLink: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
