import React, { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isMadeAheadWhenIdle } from '#/platform/emailWebView';
import type { TicketAttachment } from '#/store/tickets';
import { theme, typography } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { prepareWhenIdle } from './prepareWhenIdle';
import { cleanBody, previewTextOf, shouldUseWebViewForTicketHtml } from './ticketHtml';
import { TicketHtmlRender } from './TicketHtmlRender';
import { LoadingBox, TicketHtmlWebView } from './TicketHtmlWebView';

type Props = {
  /** The body as the message holds it: cleaned here, and only as far as it is shown. */
  content: string;
  attachments?: readonly TicketAttachment[];
  isExpanded: boolean;
  isInternalNote?: boolean;
  prefix?: string;
};

type BodyProps = {
  content: string;
  attachments?: readonly TicketAttachment[];
  isInternalNote: boolean;
  textColor: string;
  /** False for a collapsed body whose web view is made ahead: nothing of it is seen. */
  isShown: boolean;
};

/**
 * The whole body. It is cleaned (unless it was while collapsed) and laid out in a render after
 * the one that expands the message, so the press shows at once; until then the loading box of the
 * web view stands in its place.
 */
const ExpandedBody = ({ content, attachments, isInternalNote, textColor, isShown }: BodyProps) => {
  const isReady = useDeferredValue(true, false);
  const shown = useMemo(
    () => (isReady ? cleanBody(content, attachments) : null),
    [isReady, content, attachments],
  );
  if (shown === null) {
    return isShown ? <LoadingBox /> : null;
  }
  if (!isInternalNote && shouldUseWebViewForTicketHtml(shown)) {
    return <TicketHtmlWebView content={shown} isShown={isShown} />;
  }
  return isShown ? <TicketHtmlRender content={shown} textColor={textColor} /> : null;
};

/**
 * One message body: a line of plain text while collapsed, the whole body when expanded. Drawn
 * again only when its props change: its message's other renders leave it alone.
 */
export const CollapsibleHtmlContent = React.memo(function CollapsibleHtmlContent({
  content,
  attachments,
  isExpanded,
  isInternalNote = false,
  prefix,
}: Props) {
  const textColor =
    isInternalNote || isExpanded ? theme.colors.text.default : theme.colors.text.subdued;
  const plainText = useMemo(
    () => (isExpanded ? '' : previewTextOf(content, attachments)),
    [content, attachments, isExpanded],
  );
  // A body for the web view is the slow one to clean: a collapsed one is cleaned while idle, and
  // where the platform asks for it its view is made then too, out of sight.
  const isForWebView = useMemo(() => shouldUseWebViewForTicketHtml(content), [content]);
  const isCleanedAhead = !isExpanded && !isInternalNote && isForWebView;
  // The content whose view was made ahead, while its request holds a place.
  const [madeFor, setMadeFor] = useState<string | null>(null);
  useEffect(() => {
    if (!isCleanedAhead) {
      return undefined;
    }
    const drop = prepareWhenIdle(
      content,
      attachments,
      isMadeAheadWhenIdle ? () => setMadeFor(content) : undefined,
    );
    return () => {
      drop();
      setMadeFor(null);
    };
  }, [isCleanedAhead, content, attachments]);
  // The body keeps its place among the children, so that a view made ahead is the one shown.
  return (
    <>
      {!isExpanded && (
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
      )}
      {(isExpanded || madeFor === content) && (
        <ExpandedBody
          content={content}
          attachments={attachments}
          isInternalNote={isInternalNote}
          textColor={textColor}
          isShown={isExpanded}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({ line: { ...typography.paragraph } });
