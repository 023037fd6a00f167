import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme, typography } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { convertHtmlToPlainText, shouldUseWebViewForTicketHtml } from './ticketHtml';
import { TicketHtmlRender } from './TicketHtmlRender';
import { TicketHtmlWebView } from './TicketHtmlWebView';

type Props = {
  content: string;
  isExpanded: boolean;
  isInternalNote?: boolean;
  prefix?: string;
};

/** One message body: a line of plain text while collapsed, the whole body when expanded. */
export const CollapsibleHtmlContent = ({
  content,
  isExpanded,
  isInternalNote = false,
  prefix,
}: Props) => {
  const textColor =
    isInternalNote || isExpanded ? theme.colors.text.default : theme.colors.text.subdued;
  const plainText = useMemo(() => convertHtmlToPlainText(content), [content]);
  const usesWebView = useMemo(
    () => !isInternalNote && shouldUseWebViewForTicketHtml(content),
    [content, isInternalNote],
  );
  if (!isExpanded) {
    return (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.line, { color: textColor }]}
        testID={plainText}
        accessibilityLabel={plainText}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      >
        {prefix ? `${prefix} ${plainText}` : plainText}
      </Text>
    );
  }
  return usesWebView ? (
    <TicketHtmlWebView content={content} />
  ) : (
    <TicketHtmlRender content={content} textColor={textColor} />
  );
};

const styles = StyleSheet.create({ line: { ...typography.paragraph } });
