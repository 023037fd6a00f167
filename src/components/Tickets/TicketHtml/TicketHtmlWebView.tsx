import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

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

/**
 * Whether the frame that first drew the caller with `isWaiting` false has been shown: a timer set
 * in that frame's animation callbacks runs once it is drawn.
 */
const useIsDrawn = (isWaiting = false) => {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    if (isWaiting) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isWaiting]);
  return isDrawn;
};

/**
 * A body the native renderer cannot lay out, in a web view as tall as its page. Shown, the web
 * view, the costliest view, is made after the frame that shows the loading box. Not shown (a
 * collapsed body made ahead), it is made at once, loaded and measured out of sight, and takes no
 * room: shown later, it stands at its height in the same render, and its page is drawn in the
 * next frame.
 */
export const TicketHtmlWebView = ({
  content,
  isShown = true,
}: {
  content: CleanHtml;
  isShown?: boolean;
}) => {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const pageWidth = width ?? Math.max(1, window.width - MESSAGE_ROW_INSETS);
  const html = useMemo(() => buildWebViewHtml(content, pageWidth), [content, pageWidth]);
  const isDrawn = useIsDrawn();
  // Made out of sight, the view is there already when it is shown. Its page, laid out already,
  // is drawn in the frame after the one that makes room for it: each frame does one of the two.
  const [isMadeAtOnce] = useState(!isShown);
  const isPageDrawn = useIsDrawn(!isShown) || !isMadeAtOnce;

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
    <View
      style={isShown ? styles.container : styles.outOfSight}
      testID="TicketHtmlWebView"
      pointerEvents={isShown ? 'auto' : 'none'}
      aria-hidden={!isShown}
    >
      {/* As large out of sight as in sight: showing a view made ahead changes no size it hears of. */}
      <View style={styles.container} onLayout={onLayout}>
        {isShown && height === null && <LoadingBox />}
        {(isDrawn || isMadeAtOnce || !isShown) && (
          <EmailWebView
            html={html}
            onOpenLink={openTicketEmailLink}
            measureWidth={pageWidth}
            onContentHeight={onContentHeight}
            hideLoadingIndicator
            style={
              height === null
                ? styles.hidden
                : [
                    styles.shown,
                    { width: width ?? '100%', height },
                    isShown && !isPageDrawn && styles.notYetDrawn,
                  ]
            }
          />
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { width: '100%' },
  // As wide as when shown, so that its page is laid out for that width, and as tall as nothing
  // (the page inside keeps its height); hidden, the frame takes no keyboard focus (a page's style
  // the native types lack).
  outOfSight: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    ...({ visibility: 'hidden' } as ViewStyle),
  },
  loading: { height: LOADING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // The view's own flex would let its height follow the frame's default, not the page.
  hidden: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 1, opacity: 0 },
  shown: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', maxWidth: '100%', opacity: 1 },
  notYetDrawn: { visibility: 'hidden' } as ViewStyle,
});
