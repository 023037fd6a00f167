/*
 * Draws the text bubbles of a conversation, with operator messages on the right and visitor
 * messages on the left. Each exported component picks colours and a test id, and a shared
 * BubbleWrapper does the drawing. Internal notes take one extra step: a note that contains
 * mentions is split into segments, and the mentions are coloured. No state is kept here; what a
 * bubble shows comes from its item and, for mentions, from the operators the hook returns.
 */
import React from 'react';

import { colors } from '#/theme';
import { colors as roles } from '#/theme/designTokens';
import { UIText } from '#/components/generic';

import { BubbleWrapper } from '../common/BubbleWrapper';
import { containsMentions, parseMentionsForDisplay } from '../common/mentions';
import {
  SmallOperatorAvatarWithChannel,
  SmallVisitorAvatarWithChannel,
} from '../common/SmallAvatars';
import type { SetFullImageViewMessageId, TransformedMessage } from '../common/types';
import { useMentionsOperators } from '../common/useMentionsOperators';

type BubbleProps = {
  item: TransformedMessage;
  setFullImageViewMessageId?: SetFullImageViewMessageId;
};

/**
 * A null or undefined operator_id becomes false, while an id of 0 would pass through unchanged
 * because ?? does not treat it as missing.
 */
const OperatorAvatar = ({ item }: { item: TransformedMessage }) => (
  <SmallOperatorAvatarWithChannel operatorId={item.operator_id ?? false} channel={item.channel} />
);

/**
 * Shared base of the two public operator bubbles. It leaves out messageComponent, so mentions in
 * these messages are not split or coloured here.
 */
const OperatorTextBubble = ({
  item,
  setFullImageViewMessageId,
  backgroundColor,
  testID,
}: BubbleProps & { backgroundColor: string; testID: string }) => (
  <BubbleWrapper
    testID={testID}
    item={item}
    side="right"
    backgroundColor={backgroundColor}
    fontColor={colors.WHITE}
    avatarComponent={<OperatorAvatar item={item} />}
    setFullImageViewMessageId={setFullImageViewMessageId}
  />
);

/**
 * The fixed colour and test id come after the spread, so they win over same-named values in props.
 */
export const MyTextOperatorMessage = (props: BubbleProps) => (
  <OperatorTextBubble
    {...props}
    backgroundColor={colors.PRIMARY_BLUE_500}
    testID="MyTextOperatorMessage"
  />
);

export const NotMyTextOperatorMessage = (props: BubbleProps) => (
  <OperatorTextBubble
    {...props}
    backgroundColor={colors.GRAY_500}
    testID="NotMyTextOperatorMessage"
  />
);

/**
 * The operators hook lives in this component rather than in InternalNote, so it runs for notes
 * with mentions and not for the others.
 */
const MentionBody = ({ message }: { message: string }) => {
  const operators = useMentionsOperators();
  // Segments keep their order. Mentions become nested coloured texts, and the rest stay plain
  // strings inside the outer text. The index in the key separates a person mentioned twice:
  // content "Support Team" at index 1 gives the key "mention-1-Support Te".
  const segments = parseMentionsForDisplay(message, operators);
  return (
    <UIText size="UI14" weight="regular" testID="MentionBody">
      {segments.map((segment, index) =>
        segment.type === 'mention' ? (
          <UIText
            key={`${segment.type}-${index}-${segment.content.slice(0, 10)}`}
            size="UI14"
            style={{ color: roles.text.onSurfaceSubduedWarning }}
            testID="MentionBody-Mention"
          >
            {segment.content}
          </UIText>
        ) : (
          segment.content
        ),
      )}
    </UIText>
  );
};

/**
 * Both kinds of note share the orange background and differ in font colour and test id. Without
 * mentions messageComponent stays undefined, and the wrapper has just the item to draw from.
 */
const InternalNote = ({
  item,
  setFullImageViewMessageId,
  fontColor,
  testID,
}: BubbleProps & { fontColor: string; testID: string }) => (
  <BubbleWrapper
    testID={testID}
    item={item}
    side="right"
    backgroundColor={colors.ORANGE_50}
    fontColor={fontColor}
    avatarComponent={<OperatorAvatar item={item} />}
    setFullImageViewMessageId={setFullImageViewMessageId}
    messageComponent={
      containsMentions(item.message) ? <MentionBody message={item.message} /> : undefined
    }
  />
);

export const MyInternalTextOperatorMessage = (props: BubbleProps) => (
  <InternalNote {...props} fontColor={colors.ORANGE_900} testID="MyInternalTextOperatorMessage" />
);

export const NotMyInternalTextOperatorMessage = (props: BubbleProps) => (
  <InternalNote {...props} fontColor={colors.BLACK} testID="NotMyInternalTextOperatorMessage" />
);

/**
 * The avatar is looked up by visitor_id here, not by operator_id as in the right-hand bubbles.
 */
export const VisitorTextMessage = ({ item, setFullImageViewMessageId }: BubbleProps) => (
  <BubbleWrapper
    testID="VisitorTextMessage"
    item={item}
    side="left"
    backgroundColor={colors.GRAY_100}
    fontColor={colors.BLACK}
    avatarComponent={
      <SmallVisitorAvatarWithChannel visitorId={item.visitor_id} channel={item.channel} />
    }
    setFullImageViewMessageId={setFullImageViewMessageId}
  />
);
