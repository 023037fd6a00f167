/*
 * Shows a strip with animated dots and the text of whoever is typing to or from one visitor. The
 * component selects that visitor's entry from the typing store, getTypingText reduces it to a
 * string or null, and null draws nothing. Clearing the entry in the store is therefore enough to
 * remove the strip.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { trans } from '#/i18n';
import { visitorsTypingsProxyStore } from '#/sockets/visitorsTypingsProxyStore';
import type { VisitorTypingEntry } from '#/sockets/visitorsTypingsProxyStore';
import { colors } from '#/theme';
import { MessageType } from '#/utils/enums';
import { UIText } from '#/components/generic';

import { DotsIcon } from './DotsIcon';

/** The visitor's typed text wins; then an operator or a bot; else nothing. */
export const getTypingText = (entry: VisitorTypingEntry | undefined): string | null => {
  // An empty message is falsy and falls through: with visitor text '' and an operator present, the
  // operator's line shows.
  if (entry?.visitor?.message) {
    return entry.visitor.message;
  }
  if (entry?.operator) {
    return entry.operator.type === MessageType.BOT
      ? trans('conversation.typingBotIsTyping')
      : trans('conversation.typingOperatorIsTyping');
  }
  return null;
};

/** Who is typing in the conversation right now, between the list and the footer. */
export const Typing = ({ visitorId }: { visitorId: string }) => {
  // Subscribes to this visitor's entry alone; the component redraws when the selected value
  // changes, not on every store update.
  const entry = useStore(visitorsTypingsProxyStore, state => state.entries[visitorId]);
  const scrollRef = useRef<ScrollView>(null);
  const text = getTypingText(entry);
  if (text === null) {
    return null;
  }
  // The dots are placed absolutely, spanning 4 to 24 from the left, and the text's left margin of
  // 29 clears them. Two lines need 2 × 16 + 8 = 40, above the 32 limit, so longer text scrolls,
  // and each size change moves to the newest words.
  return (
    <View testID="TypingWrapper" style={styles.strip}>
      <View style={styles.dots}>
        <DotsIcon />
      </View>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: true })}
      >
        <UIText testID="Typing-Text" style={styles.text}>
          {text}
        </UIText>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  strip: {
    minHeight: 24,
    marginTop: 4,
    backgroundColor: colors.GRAY_50,
    justifyContent: 'center',
  },
  dots: { position: 'absolute', left: 4, top: 2, width: 20, height: 20 },
  scroll: { maxHeight: 32, marginLeft: 29, marginRight: 16 },
  text: { fontSize: 12, lineHeight: 16, color: colors.GRAY_500, paddingVertical: 4 },
});
