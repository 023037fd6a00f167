import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '#/components/generic/Touchables/LoadingIndicator';

import type { EmailWebViewProps } from './types';

type FrameDocument = {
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
type FrameElement = { contentDocument: FrameDocument | null };

// Scripts stay off: the sandbox grants only the same origin, so that this page (not the e-mail)
// can hear taps on links and hand them to the system instead of following them in the frame.
const SANDBOX = 'allow-same-origin';

export const EmailWebView = ({ html, onOpenLink, style, testID }: EmailWebViewProps) => {
  const frame = useRef<FrameElement | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  const onOpenLinkRef = useRef(onOpenLink);
  useEffect(() => {
    onOpenLinkRef.current = onOpenLink;
  }, [onOpenLink]);

  const onLoad = useCallback(() => {
    setIsLoaded(true);
    const document = frame.current?.contentDocument;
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
  }, []);

  useEffect(() => setIsLoaded(false), [html]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: 'email',
        'data-testid': 'EmailWebView-Frame',
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        srcDoc: html,
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {!isLoaded && (
        <View style={styles.loading} pointerEvents="none">
          <View style={styles.spinner}>
            <LoadingIndicator />
          </View>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 40, height: 40 },
});
