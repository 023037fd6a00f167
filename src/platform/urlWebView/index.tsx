import React from 'react';
import { View } from 'react-native';

import type { UrlWebViewProps } from './types';

// The device build has no web view module yet: the page is not shown there.
export const UrlWebView = ({ style, testID }: UrlWebViewProps) => (
  <View style={style} testID={testID} />
);

export type { UrlWebViewProps } from './types';
