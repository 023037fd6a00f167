import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/navigation/routes';
import { useNavigationToWebView } from '#/navigation/sectionNavigation';
import { UrlWebView } from '#/platform/urlWebView';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError, sentryAddBreadcrumb } from '#/utils/errorReporting';
import { linkSchemeOf } from '#/utils/openUrl';
import { BackArrow } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

/** A web page inside the app, opened by a web-view push. */
export const WebViewUrl = () => {
  const navigation = useNavigationToWebView();
  const { params } = useRoute<RouteProp<RootStackParamList, 'UrlWebView'>>();
  const { top } = useSafeInsets();
  const url = params?.url ?? '';
  const source = params?.source ?? '';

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
      <UrlWebView
        testID="WebViewUrl-Page"
        url={url}
        style={styles.page}
        onLoadEnd={() => trackCall('Mobile: Custom WebView Displayed', { url, source })}
        onError={error =>
          ravenCaptureError('Cannot load custom webview contents', { error, url, source })
        }
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.WHITE },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  page: { flex: 1 },
});
