/*
 * Props shared by the native and the web UrlWebView, so a caller passes the same set to either.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type UrlWebViewProps = {
  url: string;
  onLoadEnd: () => void;
  onError: (error: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
