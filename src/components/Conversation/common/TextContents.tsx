/*
 * Renders the content of a message as plain text, markdown, a file row or an email excerpt. The
 * components share one base text style and take their text colour from the caller. Markdown is
 * first split into bold, image and other segments, and its images go to ScalableImage. A file row
 * opens its url through openFileUrl, which is given the store's dispatch.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '#/store/hooks';
import { fonts } from '#/theme';
import { AutoLinkText } from '#/components/generic/AutoLinkText';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { EmojiText } from './EmojiText';
import { removePrefixFromFileName } from './fileName';
import { parseMarkdown } from './markdown';
import { openFileUrl } from './openFileUrl';
import { FileIcon } from './pictures';
import { ScalableImage } from './ScalableImage';

const textBase = { fontSize: 16, letterSpacing: -0.1 } as const;

export const TextMessage = ({
  message,
  fontColor,
  fontFamily = fonts.EUCLID.REGULAR,
}: {
  message: string;
  fontColor: string;
  fontFamily?: string;
}) => (
  <EmojiText testID="TextMessage" style={[textBase, { fontFamily, color: fontColor }]}>
    {message}
  </EmojiText>
);

export const MarkdownText = ({
  message,
  fontColor,
  fontFamily = fonts.EUCLID.REGULAR,
}: {
  message: string;
  fontColor: string;
  fontFamily?: string;
}) => {
  // Parsing is tied to the message, so a change of colour or font does not parse it again.
  const segments = useMemo(() => parseMarkdown(message), [message]);
  const base = [textBase, { fontFamily, color: fontColor }];
  // Bold is a font family of its own here, so the caller's fontFamily does not reach bold
  // segments.
  const bold = [textBase, { fontFamily: fonts.EUCLID.BOLD, color: fontColor }];
  // Without images all segments are nested in one Text, so bold words and links flow and wrap
  // within the same lines. Bold segments do not go through AutoLinkText.
  if (!segments.some(segment => segment.type === 'image')) {
    return (
      <Text testID="MarkdownText" style={base} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
        {segments.map((segment, index) =>
          segment.type === 'bold' ? (
            <Text key={index} style={bold}>
              {segment.content}
            </Text>
          ) : (
            <AutoLinkText key={index} value={segment.content} style={base}>
              {segment.content}
            </AutoLinkText>
          ),
        )}
      </Text>
    );
  }
  // With an image present the segments become children of a View, so each one is a block that
  // starts on a new line. There is no outer Text to set the font size limit, so bold segments set
  // it themselves.
  return (
    <View testID="MarkdownText">
      {segments.map((segment, index) => {
        if (segment.type === 'image') {
          // The gap between an image and its neighbour is 8, counted once. In text, image, image,
          // text the first image gets 8 above and 0 below, the second 8 above and 8 below. An
          // image at either end of the message has no outer margin.
          const next = segments[index + 1];
          return (
            <View
              key={index}
              testID="MarkdownText-Image"
              style={{
                marginTop: index === 0 ? 0 : 8,
                marginBottom: next && next.type !== 'image' ? 8 : 0,
              }}
            >
              <ScalableImage
                source={{ uri: segment.url }}
                alt={segment.alt}
                maxWidth={280}
                maxHeight={200}
              />
            </View>
          );
        }
        return segment.type === 'bold' ? (
          <Text key={index} style={bold} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
            {segment.content}
          </Text>
        ) : (
          <AutoLinkText key={index} value={segment.content} style={base}>
            {segment.content}
          </AutoLinkText>
        );
      })}
    </View>
  );
};

/**
 * The prefix is removed only from the name on display; a tap opens the unchanged url. The name has
 * flex 1, so a long one wraps beside the icon instead of running out of the row.
 */
export const FileMessage = ({
  extension,
  url,
  fontColor,
  fileName,
}: {
  extension: string;
  url: string;
  fontColor: string;
  fileName: string;
}) => {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="FileMessage"
      style={styles.fileRow}
      onPress={() =>
        openFileUrl(dispatch, url, 'Error has occured while downloading file in conversation')
      }
    >
      <FileIcon extension={extension} />
      <Text
        style={[textBase, styles.fileName, { color: fontColor }]}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      >
        {removePrefixFromFileName(fileName)}
      </Text>
    </TouchableOpacity>
  );
};

/**
 * Cuts the subject after two lines and the body after four. seeMoreComponent follows the body
 * whether or not anything was cut, so the caller decides when to pass it.
 */
export const EmailMessage = ({
  message,
  fontColor,
  emailSubject,
  seeMoreComponent,
}: {
  message: string;
  fontColor: string;
  emailSubject?: string;
  seeMoreComponent?: React.ReactNode;
}) => (
  <View testID="EmailMessage">
    {!!emailSubject && (
      <Text
        testID="EmailMessage-Subject"
        numberOfLines={2}
        style={[textBase, styles.subject, { color: fontColor }]}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      >
        {emailSubject}
      </Text>
    )}
    <Text
      testID="EmailMessage-Body"
      numberOfLines={4}
      style={[textBase, { fontFamily: fonts.EUCLID.REGULAR, color: fontColor }]}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    >
      {message}
    </Text>
    {seeMoreComponent}
  </View>
);

const styles = StyleSheet.create({
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileName: { flex: 1, marginLeft: 12, fontFamily: fonts.EUCLID.REGULAR },
  subject: { fontFamily: fonts.EUCLID.MEDIUM, marginBottom: 4 },
});
