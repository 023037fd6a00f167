import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

import { LoadingOverlay } from './LoadingOverlay';
import { judgeEmailNavigation } from './navigation';
import type { EmailWebViewProps } from './types';

type ShouldStartLoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];

// A page whose images are slow reports what it has parsed; the load event reports again.
const MEASURE_FALLBACK_MS = 2000;

// The page's own scripts never run: the view runs scripts only to measure (below), and the pages
// it is given allow no script of theirs (their Content-Security-Policy is "default-src 'none'",
// their bodies sanitised). This code is the app's, injected by the view itself; it must stay plain
// ES5 text, as Hermes keeps no function source to turn into a script.
const measuringScript = (width: number): string => `(function () {
  var width = ${JSON.stringify(width)};
  function measure() {
    var body = document.body;
    if (!body || !(width > 0)) { return; }
    var wrapper = body.firstElementChild;
    if (wrapper) {
      wrapper.style.transform = '';
      wrapper.style.transformOrigin = '';
      wrapper.style.width = '';
    }
    var contentWidth = body.scrollWidth;
    var height;
    if (contentWidth > width && wrapper) {
      wrapper.style.transform = 'scale(' + width / contentWidth + ')';
      wrapper.style.transformOrigin = '0 0';
      wrapper.style.width = contentWidth + 'px';
      height = Math.ceil(wrapper.getBoundingClientRect().height);
    } else if (!window.innerWidth) {
      height = body.scrollHeight;
    } else {
      var scale = (window.screen && window.screen.width || window.innerWidth) / window.innerWidth;
      height = scale < 1 ? Math.ceil(body.scrollHeight * scale) : body.scrollHeight;
    }
    window.ReactNativeWebView.postMessage(String(height));
  }
  if (document.readyState === 'complete') { measure(); }
  else { window.addEventListener('load', measure); }
  setTimeout(measure, ${MEASURE_FALLBACK_MS});
})(); true;`;

/** The device's web view loads and lays out its page in a process of its own. */
export const isMadeAheadWhenIdle = false;

export const EmailWebView = ({
  html,
  onOpenLink,
  style,
  testID,
  measureWidth,
  onContentHeight,
  hideLoadingIndicator = false,
}: EmailWebViewProps) => {
  const [isLoaded, setIsLoaded] = useState(false);
  const onOpenLinkRef = useRef(onOpenLink);
  const onContentHeightRef = useRef(onContentHeight);
  useEffect(() => {
    onOpenLinkRef.current = onOpenLink;
    onContentHeightRef.current = onContentHeight;
  }, [onOpenLink, onContentHeight]);
  useEffect(() => setIsLoaded(false), [html]);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const verdict = judgeEmailNavigation(request.url);
    if (verdict === 'hand-to-app' && request.isTopFrame !== false) {
      onOpenLinkRef.current(request.url.trim());
    }
    return verdict === 'load';
  }, []);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const height = Number(event.nativeEvent.data);
    if (Number.isFinite(height)) {
      onContentHeightRef.current?.(height);
    }
  }, []);

  const isMeasured = measureWidth !== undefined;
  return (
    <View style={[styles.container, style]} testID={testID}>
      <WebView
        source={{ html, baseUrl: 'about:blank' }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        javaScriptEnabled={isMeasured}
        injectedJavaScript={isMeasured ? measuringScript(measureWidth) : undefined}
        onMessage={isMeasured ? onMessage : undefined}
        onLoadEnd={() => setIsLoaded(true)}
        scrollEnabled={!isMeasured}
        showsVerticalScrollIndicator={!isMeasured}
        showsHorizontalScrollIndicator={!isMeasured}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        domStorageEnabled={false}
        geolocationEnabled={false}
        thirdPartyCookiesEnabled={false}
        incognito
        mixedContentMode="never"
        style={styles.page}
      />
      {!isLoaded && !hideLoadingIndicator && <LoadingOverlay />}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
