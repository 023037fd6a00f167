/*
 * Shows one web page in a native WebView and puts each navigation request it is asked about to
 * judgeUrlNavigation. Web pages load in place, mail and phone links leave through openURL, and the
 * rest goes nowhere.
 */
import React, { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview';

import { openURL } from '../linking';
import { judgeUrlNavigation } from './navigation';
import type { UrlWebViewProps } from './types';

type ShouldStartLoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];

export const UrlWebView = ({ url, onLoadEnd, onError, style, testID }: UrlWebViewProps) => {
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const verdict = judgeUrlNavigation(request.url);
    // Only an explicit false blocks the hand-over: a mailto: request from an embedded frame opens
    // nothing, while one whose isTopFrame is undefined still goes to the system. Either way the
    // view itself does not load it, since the verdict is not 'load'.
    if (verdict === 'hand-to-system' && request.isTopFrame !== false) {
      openURL(request.url.trim()).catch(() => undefined);
    }
    return verdict === 'load';
  }, []);

  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      onError={event => onError(event.nativeEvent.description || 'Cannot load the page')}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mixedContentMode="never"
    />
  );
};

export type { UrlWebViewProps } from './types';
