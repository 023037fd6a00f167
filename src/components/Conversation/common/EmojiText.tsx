import React, { useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { AutoLinkText, hasTextLinks } from '#/components/generic/AutoLinkText';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { splitEmoji } from './emoji';

type IdleHost = {
  requestIdleCallback?: (callback: () => void) => number;
};

const LEFT_TO_RIGHT_MARK = '\u200E';
const EMOJI_FONT = { fontFamily: 'System' } as const;

// The texts waiting for an idle moment: one idle callback for all of them, so that the rows of
// a screen get their links in one redraw rather than one each.
const waiting = new Set<() => void>();
let idleHandle: number | undefined;

const whenIdle = (host: IdleHost, wake: () => void) => {
  waiting.add(wake);
  if (idleHandle === undefined) {
    idleHandle = host.requestIdleCallback?.(() => {
      idleHandle = undefined;
      const woken = [...waiting];
      waiting.clear();
      woken.forEach(call => call());
    });
  }
  return () => {
    waiting.delete(wake);
  };
};

// Link detection waits for an idle moment; a platform without idle callbacks detects at once.
const useIdleReady = (): boolean => {
  const host = globalThis as IdleHost;
  const hasIdleCallbacks = typeof host.requestIdleCallback === 'function';
  const [isReady, setIsReady] = useState(!hasIdleCallbacks);
  useEffect(() => {
    if (isReady || !host.requestIdleCallback) {
      return undefined;
    }
    return whenIdle(host, () => setIsReady(true));
    // The request is made once per text component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return isReady;
};

type EmojiTextProps = Omit<TextProps, 'children' | 'style'> & {
  style?: StyleProp<TextStyle>;
  children?: string;
};

/** A message text with emoji in the system font and, once idle, pressable links. */
export const EmojiText = ({ style, children, ...rest }: EmojiTextProps) => {
  const isReady = useIdleReady();
  const text = children ?? '';
  const { pieces, emoji } = useMemo(() => splitEmoji(text), [text]);
  const hasLinks = useMemo(() => isReady && hasTextLinks(text), [isReady, text]);

  if (children === undefined || children === null) {
    return null;
  }
  if (emoji.length === 0) {
    return hasLinks ? (
      <AutoLinkText value={text} style={style}>
        {text}
      </AutoLinkText>
    ) : (
      <Text style={style} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} {...rest}>
        {text}
      </Text>
    );
  }
  return (
    <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} {...rest}>
      {pieces.map((piece, index) => (
        <React.Fragment key={index}>
          {hasLinks ? (
            <AutoLinkText value={piece} style={style}>
              {piece}
            </AutoLinkText>
          ) : (
            <Text style={style}>{piece}</Text>
          )}
          {index < emoji.length && <Text style={[style, EMOJI_FONT]}>{emoji[index]}</Text>}
          {LEFT_TO_RIGHT_MARK}
        </React.Fragment>
      ))}
    </Text>
  );
};
