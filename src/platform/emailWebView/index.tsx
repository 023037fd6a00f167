import React from 'react';
import { View } from 'react-native';

import type { EmailWebViewProps } from './types';

// The device build has no web view module yet: the e-mail body is not shown there.
export const EmailWebView = ({ style, testID }: EmailWebViewProps) => (
  <View style={style} testID={testID} />
);
