import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { EmailWebView } from '#/platform/emailWebView';
import { openValidatedUrl } from '#/utils/openUrl';
import { LoadingIndicator } from '#/components/generic';

import { buildWebViewHtml } from './buildWebViewHtml';
import type { CleanHtml } from './ticketHtml';

// The message row's two side insets of 16, its avatar of 28 and the gap of 8.
const MESSAGE_ROW_INSETS = 68;
const LOADING_HEIGHT = 50;

/** Links of a ticket e-mail open in the system browser; every other address does nothing. */
export const openTicketEmailLink = (href: string) => {
  if (/^https?:\/\//i.test(href.trim())) {
    openValidatedUrl({ url: href.trim() });
  }
};

/** What stands for a body until its page has reported its height. */
export const LoadingBox = () => (
  <View style={styles.loading}>
    <LoadingIndicator />
  </View>
);

/** A body the native renderer cannot lay out, in a web view as tall as its page. */
export const TicketHtmlWebView = ({ content }: { content: CleanHtml }) => {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const pageWidth = width ?? Math.max(1, window.width - MESSAGE_ROW_INSETS);
  const html = useMemo(() => buildWebViewHtml(content, pageWidth), [content, pageWidth]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      if (measured > 0 && measured !== width) {
        setWidth(measured);
        setHeight(null);
      }
    },
    [width],
  );
  const onContentHeight = useCallback((reported: unknown) => {
    const value = Number(reported);
    if (Number.isFinite(value)) {
      setHeight(value);
    }
  }, []);

  return (
    <View style={styles.container} onLayout={onLayout} testID="TicketHtmlWebView">
      {height === null && <LoadingBox />}
      <EmailWebView
        html={html}
        onOpenLink={openTicketEmailLink}
        measureWidth={pageWidth}
        onContentHeight={onContentHeight}
        hideLoadingIndicator
        style={height === null ? styles.hidden : [styles.shown, { width: width ?? '100%', height }]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { width: '100%' },
  loading: { height: LOADING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // The view's own flex would let its height follow the frame's default, not the page.
  hidden: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 1, opacity: 0 },
  shown: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', maxWidth: '100%', opacity: 1 },
});
