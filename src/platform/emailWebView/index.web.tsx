import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import type { EmailWebViewProps } from './types';

type StyleLike = { transform: string; transformOrigin: string; width: string };
type BodyLike = {
  scrollWidth: number;
  scrollHeight: number;
  firstElementChild: { style: StyleLike; getBoundingClientRect: () => { height: number } } | null;
};
type FrameDocument = {
  URL?: string;
  documentElement?: { style: { zoom: string } } | null;
  body?: BodyLike | null;
  defaultView?: { innerWidth?: number; screen?: { width?: number } } | null;
  addEventListener: (
    type: string,
    listener: (event: FrameEvent) => void,
    capture?: boolean,
  ) => void;
};
type FrameEvent = {
  target: unknown;
  preventDefault: () => void;
};
type ElementLike = {
  closest?: (selector: string) => { getAttribute: (name: string) => string | null } | null;
};
type FrameElement = {
  contentDocument: FrameDocument | null;
  srcdoc?: string;
  clientWidth?: number;
  style?: { display: string };
};

// The device's web view lays a page without a viewport out this wide and scales it to its own
// width; the e-mail page's sizes (a 25pt body) are made for that.
const DEVICE_LAYOUT_WIDTH = 980;

/** Zooms the frame's page as the device's web view scales it. */
const scaleAsDevice = (element: FrameElement | null) => {
  const root = element?.contentDocument?.documentElement;
  const width = element?.clientWidth ?? 0;
  if (root && width > 0) {
    root.style.zoom = String(width / DEVICE_LAYOUT_WIDTH);
  }
};

// Measured from outside: the page itself runs no script.
const MEASURE_FALLBACK_MS = 2000;

/** The height the page needs at `width`; a page wider than that is scaled down to fit. */
export const measurePageHeight = (document: FrameDocument, width: number): number | null => {
  const body = document.body;
  if (!body || !(width > 0)) {
    return null;
  }
  const wrapper = body.firstElementChild;
  if (wrapper) {
    wrapper.style.transform = '';
    wrapper.style.transformOrigin = '';
    wrapper.style.width = '';
  }
  const contentWidth = body.scrollWidth;
  if (contentWidth > width && wrapper) {
    wrapper.style.transform = `scale(${width / contentWidth})`;
    wrapper.style.transformOrigin = '0 0';
    wrapper.style.width = `${contentWidth}px`;
    return Math.ceil(wrapper.getBoundingClientRect().height);
  }
  const innerWidth = document.defaultView?.innerWidth;
  if (!innerWidth) {
    return body.scrollHeight;
  }
  const scale = (document.defaultView?.screen?.width ?? innerWidth) / innerWidth;
  return scale < 1 ? Math.ceil(body.scrollHeight * scale) : body.scrollHeight;
};

/**
 * Whether a view is best made ahead, while the page is idle: here a frame is made, and its page
 * laid out, on the page's own thread (about 40 ms each for a long e-mail at 4x CPU slowdown).
 */
export const isMadeAheadWhenIdle = true;

// Scripts stay off: the sandbox grants only the same origin, so that this page (not the e-mail)
// can hear taps on links and hand them to the system instead of following them in the frame.
const SANDBOX = 'allow-same-origin';

export const EmailWebView = ({
  html,
  onOpenLink,
  style,
  testID,
  measureWidth,
  onContentHeight,
  hideLoadingIndicator = false,
}: EmailWebViewProps) => {
  const frame = useRef<FrameElement | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  // A measured page is laid out first when it is measured, in that task: until then the frame is
  // not displayed, so the browser does not lay it out within a frame it draws.
  const [isLaidOut, setIsLaidOut] = useState(false);
  const onOpenLinkRef = useRef(onOpenLink);
  const onContentHeightRef = useRef(onContentHeight);
  const measureWidthRef = useRef(measureWidth);
  useEffect(() => {
    onOpenLinkRef.current = onOpenLink;
    onContentHeightRef.current = onContentHeight;
    measureWidthRef.current = measureWidth;
  }, [onOpenLink, onContentHeight, measureWidth]);

  const measure = useCallback(() => {
    const document = frame.current?.contentDocument;
    const width = measureWidthRef.current;
    if (document && width !== undefined && onContentHeightRef.current) {
      if (frame.current?.style) {
        frame.current.style.display = '';
      }
      setIsLaidOut(true);
      const height = measurePageHeight(document, width);
      if (height !== null && Number.isFinite(height)) {
        onContentHeightRef.current(height);
      }
    }
  }, []);

  const onLoad = useCallback(() => {
    const document = frame.current?.contentDocument;
    // Only the page given as text may show here: anything the frame navigated to is replaced.
    if (document?.URL !== undefined && document.URL !== 'about:srcdoc' && frame.current) {
      frame.current.srcdoc = `${frame.current.srcdoc ?? ''}`;
      return;
    }
    setIsLoaded(true);
    // A measured page sizes itself to its width (measurePageHeight); a full view is zoomed.
    if (measureWidthRef.current === undefined) {
      scaleAsDevice(frame.current);
    }
    measure();
    document?.addEventListener(
      'click',
      event => {
        const link = (event.target as ElementLike)?.closest?.('a[href]');
        if (link) {
          event.preventDefault();
          const href = link.getAttribute('href');
          if (href) {
            onOpenLinkRef.current(href);
          }
        }
      },
      true,
    );
  }, [measure]);

  useEffect(() => {
    setIsLoaded(false);
    setIsLaidOut(false);
  }, [html]);
  useEffect(() => {
    if (measureWidth === undefined) {
      return undefined;
    }
    // A page whose images are slow reports what it has parsed; the load event reports again.
    const timer = setTimeout(() => {
      if (frame.current?.contentDocument?.URL === 'about:srcdoc') {
        measure();
      }
    }, MEASURE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [html, measureWidth, measure]);

  return (
    <View
      style={[styles.container, style]}
      testID={testID}
      // A measured page sizes itself; each layout listener costs a timer and a layout read.
      onLayout={measureWidth === undefined ? () => scaleAsDevice(frame.current) : undefined}
    >
      {React.createElement('iframe', {
        ref: frame,
        title: 'email',
        'data-testid': 'EmailWebView-Frame',
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        srcDoc: html,
        onLoad,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          display: measureWidth !== undefined && !isLaidOut ? 'none' : undefined,
        },
      })}
      {!isLoaded && !hideLoadingIndicator && <LoadingOverlay />}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1 },
});
