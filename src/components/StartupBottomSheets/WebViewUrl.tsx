import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import type { RootStackParamList } from '#/navigation/routes';
import { useNavigationToWebView } from '#/navigation/sectionNavigation';
import { UrlWebView } from '#/platform/urlWebView';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError, sentryAddBreadcrumb } from '#/utils/errorReporting';
import { isOpenableWebViewUrl, linkSchemeOf } from '#/utils/openUrl';
import { BackArrow, Button, LoadingIndicator, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

/** A web page inside the app, opened by a web-view push. */
export const WebViewUrl = () => {
  const navigation = useNavigationToWebView();
  const { params } = useRoute<RouteProp<RootStackParamList, 'UrlWebView'>>();
  const { top } = useSafeInsets();
  const url = params?.url ?? '';
  const source = params?.source ?? '';
  const [loadState, setLoadState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  useEffect(() => {
    sentryAddBreadcrumb(`Webview component rendering for a ${linkSchemeOf(url)} address`);
  }, [url]);

  const onBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <View testID="WebViewUrl" style={[styles.container, { paddingTop: top }]}>
      <View style={styles.header}>
        <BackArrow testID="WebViewUrlHeader" onPress={onBack} />
      </View>
      {!isOpenableWebViewUrl(url) ? (
        <UIText testID="WebViewUrl-Refused" style={styles.notice}>
          {trans('common.linkIsNotSupported')}
        </UIText>
      ) : loadState === 'failed' ? (
        <View testID="WebViewUrl-Failed" style={styles.failed}>
          <UIText style={styles.notice}>{trans('common.errorHasOccured')}</UIText>
          <Button
            testID="WebViewUrl-Retry"
            size="s"
            text={trans('inbox.tryAgain')}
            onPress={() => setLoadState('loading')}
          />
        </View>
      ) : (
        <View style={styles.page}>
          <UrlWebView
            testID="WebViewUrl-Page"
            url={url}
            style={styles.page}
            onLoadEnd={() => {
              setLoadState('loaded');
              trackCall('Mobile: Custom WebView Displayed', { url, source });
            }}
            onError={error => {
              setLoadState('failed');
              ravenCaptureError('Cannot load custom webview contents', {
                error,
                scheme: linkSchemeOf(url),
                source,
              });
            }}
          />
          {loadState === 'loading' ? (
            <View testID="WebViewUrl-Loading" style={styles.loading} pointerEvents="none">
              <View style={styles.spinner}>
                <LoadingIndicator />
              </View>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.WHITE },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  page: { flex: 1 },
  notice: { padding: 24, textAlign: 'center' },
  failed: { alignItems: 'center' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 48, height: 48 },
});
