import React from 'react';
import { View } from 'react-native';

import type { UrlWebViewProps } from './types';

// A frame of the page; the browser's own sandbox keeps it apart from the app.
export const UrlWebView = ({ url, onLoadEnd, onError, style, testID }: UrlWebViewProps) => (
  <View style={style} testID={testID}>
    {React.createElement('iframe', {
      src: url,
      title: url,
      sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
      style: { border: 0, width: '100%', height: '100%' },
      onLoad: onLoadEnd,
      onError: () => onError('Cannot load the page'),
    })}
  </View>
);

export type { UrlWebViewProps } from './types';
