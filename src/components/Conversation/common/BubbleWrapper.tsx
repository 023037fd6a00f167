/*
 * Draws one message bubble, from the choice of content to the corners, avatar and time line. The
 * displayed text, original or translated, feeds content choice, shape and copying alike, so
 * toggling a translation updates them together. A bubble first draws with a cached or estimated
 * shape; texts that need it join a module-wide queue, are measured after the paint, and the result
 * is cached and sent back to the bubble. The queue and the cache are shared by all bubbles.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { measureTextSize } from '#/platform/textMeasurement';
import { useAppSelector } from '#/store/hooks';
import { getPublicKey } from '#/store/project/selectors';
import { colors, fonts } from '#/theme';
import { afterFirstPaint } from '#/utils/afterFirstPaint';
import { ChannelType } from '#/utils/enums/channel';
import { Spacer } from '#/components/generic';

import { chooseBubbleContent, isImageUrl } from './bubbleContent';
import {
  getCornerRadii,
  isInitiallyShort,
  isMeasuredShort,
  shouldMeasureText,
} from './bubbleShape';
import { ImageLoading, FileLoading } from './loading';
import { messageNeedsMarkdownRendering } from './markdown';
import { BottomComponent } from './MessageDetailsText';
import { avatarEdgePositionFromMessageEdge, messageMaxWidth, paddings } from './messageLayout';
import { NormalMessageContainer } from './NormalMessageContainer';
import { ScalableImage } from './ScalableImage';
import { EmailMessage, FileMessage, MarkdownText, TextMessage } from './TextContents';
import { LazyTouchableWrapper } from './TouchableWrapper';
import { TranslationToggleButton } from './TranslationToggleButton';
import type { SetFullImageViewMessageId, TransformedMessage } from './types';
import { useTranslatedContent } from './useTranslatedContent';

/**
 * seeMoreComponent reaches email bodies alone, and testID names the inner column, not the coloured
 * box.
 */
export type BubbleWrapperProps = {
  item: TransformedMessage;
  side: 'left' | 'right';
  backgroundColor: string;
  fontColor: string;
  outlined?: boolean;
  avatarComponent?: React.ReactNode;
  messageComponent?: React.ReactNode;
  seeMoreComponent?: React.ReactNode;
  setFullImageViewMessageId?: SetFullImageViewMessageId;
  testID?: string;
};

/**
 * The shape cache is keyed by text alone, which works because every measurement uses this one font
 * setting.
 */
const MEASURING_FONT = {
  fontFamily: fonts.EUCLID.REGULAR,
  fontSize: 16,
  letterSpacing: -0.1,
  lineHeight: 20,
};

/**
 * Entries are told apart by object identity, so two bubbles with the same text wait separately and
 * both get their answer.
 */
type Measuring = { text: string; onShape: (isShort: boolean) => void };

// The shapes already measured, by text: a bubble drawn again (paging, the list's window, the
// conversation opened again) starts with its shape and is not measured again.
const MOST_KEPT_SHAPES = 2_000;
const measuredShapes = new Map<string, boolean>();

// The texts waiting to be measured, all at once after the frame that shows their bubbles:
// measured in each bubble's effect, they cost an opened conversation's first paint about 15 ms
// at 4x CPU slowdown (`npm run bench`, the conversation lanes).
const waiting = new Set<Measuring>();
/**
 * True from the first queued entry until the flush begins, so any number of bubbles mounting
 * together schedule one flush.
 */
let isFlushPending = false;

const measureWaiting = () => {
  // The flag is lowered and the queue copied and emptied before any measuring, so an entry added
  // later schedules a flush of its own and none is measured twice.
  isFlushPending = false;
  const batch = [...waiting];
  waiting.clear();
  batch.forEach(entry =>
    measureTextSize({ ...MEASURING_FONT, text: entry.text })
      .then(size => {
        const isShort = isMeasuredShort(size);
        // The limit is checked before the insert, so the map never exceeds 2,000 entries. At
        // 2,000, the next result empties it and is stored as the single entry; dropped texts are
        // measured again when next needed.
        if (measuredShapes.size >= MOST_KEPT_SHAPES) {
          measuredShapes.clear();
        }
        measuredShapes.set(entry.text, isShort);
        entry.onShape(isShort);
      })
      // A platform that cannot measure keeps the first shape.
      .catch(() => undefined),
  );
};

/**
 * Queues an entry and returns its cancel. Cancelling works until the flush copies the queue; after
 * that the measurement runs on and the caller must ignore the answer itself.
 */
const whenMeasured = (entry: Measuring) => {
  waiting.add(entry);
  if (!isFlushPending) {
    isFlushPending = true;
    afterFirstPaint(measureWaiting);
  }
  return () => {
    waiting.delete(entry);
  };
};

// Short one-line bubbles take the round shape; the text is measured off the drawing path.
const useIsShort = (text: string, isEmail: boolean): boolean => {
  // A cached false must count as an answer, so the fallback uses ?? and not ||. Emails skip the
  // cache and go by the estimate. This runs on mount only; later text changes go through the
  // effect.
  const [isShort, setIsShort] = useState(
    () => (isEmail ? undefined : measuredShapes.get(text)) ?? isInitiallyShort(text, isEmail),
  );
  useEffect(() => {
    if (!shouldMeasureText(text, isEmail)) {
      return undefined;
    }
    // The shape may have been cached since the first draw, or the text may have changed to a known
    // one; either way no new measurement is queued.
    const known = measuredShapes.get(text);
    if (known !== undefined) {
      setIsShort(known);
      return undefined;
    }
    let isShown = true;
    const cancel = whenMeasured({
      text,
      // Cancelling cannot recall a measurement already under way, so this flag keeps a late answer
      // for an old text from reshaping the bubble. The answer still enters the cache.
      onShape: shape => {
        if (isShown) {
          setIsShort(shape);
        }
      },
    });
    return () => {
      isShown = false;
      cancel();
    };
  }, [text, isEmail]);
  return isShort;
};

/** The common bubble: content chosen from the text, run corners, avatar and touch wrapper. */
export const BubbleWrapper = ({
  item,
  side,
  backgroundColor,
  fontColor,
  outlined = false,
  avatarComponent,
  messageComponent,
  seeMoreComponent,
  setFullImageViewMessageId,
  testID,
}: BubbleWrapperProps) => {
  const publicKey = useAppSelector(getPublicKey);
  const { displayContent, hasTranslation, isShowingTranslation, toggleTranslation } =
    useTranslatedContent(item.id ?? '', item.message ?? '');
  const isEmail = item.channel === ChannelType.EMAIL;
  const isShort = useIsShort(displayContent, isEmail);
  const isLeftSide = side === 'left';

  const content = useMemo(
    () =>
      chooseBubbleContent({
        text: displayContent,
        channel: item.channel,
        imageLoader: item.imageLoader,
        imageLoaderType: item.imageLoaderType,
        publicKey,
        needsMarkdown: messageNeedsMarkdownRendering,
      }),
    [displayContent, item.channel, item.imageLoader, item.imageLoaderType, publicKey],
  );
  // The corners need the content kind as well as the shape, so the content is chosen first. An
  // email never gets the short shape, whatever its length.
  const corners = getCornerRadii({
    side,
    isShort: isShort && !isEmail,
    isPreviousTheSameType: item.isPreviousTheSameType,
    isNextTheSameType: item.isNextTheSameType,
    isImage: content.kind === 'image',
  });

  let body: React.ReactNode;
  // Loader and image bodies are settled before messageComponent is looked at, so a custom
  // component replaces text, email, file or markdown content but not these two. An image also gets
  // no box: the corners go straight onto the picture.
  if (content.kind === 'loader') {
    body = content.isFile ? <FileLoading /> : <ImageLoading />;
  } else if (content.kind === 'image') {
    body = (
      <ScalableImage source={{ uri: content.url }} maxWidth={260} maxHeight={320} style={corners} />
    );
  } else {
    let inner: React.ReactNode = messageComponent;
    if (!inner) {
      if (content.kind === 'email') {
        inner = (
          <EmailMessage
            message={displayContent}
            fontColor={fontColor}
            emailSubject={item.emailSubject ?? ''}
            seeMoreComponent={seeMoreComponent}
          />
        );
      } else if (content.kind === 'file') {
        inner = (
          <FileMessage
            extension={content.extension}
            url={content.url}
            fontColor={fontColor}
            fileName={content.fileName}
          />
        );
      } else if (content.kind === 'markdown') {
        inner = <MarkdownText message={displayContent} fontColor={fontColor} />;
      } else {
        inner = <TextMessage message={displayContent} fontColor={fontColor} />;
      }
    }
    // The border is 1 wide in both cases and merely transparent when not outlined, so outlining
    // does not change the bubble's size.
    body = (
      <View
        testID="BubbleWrapper-Box"
        style={[
          styles.box,
          corners,
          { backgroundColor, borderColor: outlined ? colors.GRAY_200 : 'transparent' },
        ]}
      >
        {inner}
      </View>
    );
  }

  const bottomComponent = hasTranslation ? (
    <>
      <BottomComponent time={item.time_sent} />
      <Spacer size={4} axis="horizontal" />
      <TranslationToggleButton
        isShowingTranslation={isShowingTranslation}
        onPress={toggleTranslation}
      />
    </>
  ) : (
    <BottomComponent time={item.time_sent} />
  );
  // Decided from the trimmed text, not from content.kind, so the full-view setter is handed on
  // just when the text itself is an image address.
  const opensImage = isImageUrl(displayContent.trim());

  // Emails pass false instead of a text to copy. The avatar is drawn beside the last bubble of a
  // run only, pinned to the column's bottom on the bubble's own side, and being absolute it adds
  // nothing to the layout.
  return (
    <LazyTouchableWrapper
      topString={item.senderName}
      bottomComponent={bottomComponent}
      isLeftSide={isLeftSide}
      isNextTheSameType={item.isNextTheSameType}
      isPreviousTheSameType={item.isPreviousTheSameType}
      copyText={isEmail ? false : displayContent}
      setFullImageViewMessageId={opensImage ? setFullImageViewMessageId : undefined}
      id={item.id}
      hash={item.hash}
      isLoader={item.imageLoader}
    >
      <NormalMessageContainer isLeftSide={isLeftSide} isNextTheSameType={item.isNextTheSameType}>
        <View testID={testID ?? 'BubbleWrapper'} style={styles.column}>
          {body}
          {!item.isNextTheSameType && !!avatarComponent && (
            <View
              testID="BubbleWrapper-Avatar"
              style={[
                styles.avatar,
                isLeftSide
                  ? { left: avatarEdgePositionFromMessageEdge }
                  : { right: avatarEdgePositionFromMessageEdge },
              ]}
            >
              {avatarComponent}
            </View>
          )}
        </View>
      </NormalMessageContainer>
    </LazyTouchableWrapper>
  );
};

const styles = StyleSheet.create({
  column: { maxWidth: messageMaxWidth },
  box: {
    paddingLeft: paddings.left,
    paddingRight: paddings.right,
    paddingTop: paddings.top,
    paddingBottom: paddings.bottom,
    maxWidth: messageMaxWidth,
    flexGrow: 0,
    borderWidth: 1,
  },
  avatar: { position: 'absolute', bottom: 0 },
});
