/*
 * Draws the centred, small-print lines of a conversation: dates, operator notices, bot events,
 * system logs and ratings. The exported line components turn a message into text, mostly through
 * the log text helpers and names looked up in the store, and pass it to a shared wrapper. That
 * wrapper sets the text style and leaves the row and its spacing to the container, which derives
 * the margins from the message's neighbour flags.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useAppSelector } from '#/store/hooks';
import { getOperatorByOperatorId } from '#/store/operators/selectors';
import { getBots } from '#/store/project/selectors';
import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import {
  getBotLogText,
  getRatingLogText,
  getSystemLogText,
  reportUnknownLogName,
} from '../../common/logTexts';
import { isLogMessage, paddings } from '../../common/messageLayout';
import { FlowStartPicture, FlowStopPicture } from '../../common/pictures';
import type { TransformedMessage } from '../../common/types';

type LogProps = { item: TransformedMessage };

/** Top 0 after a log-like or same-run neighbour, else 8; bottom 8 before a log-like one, else 20. */
export const getLogSpacing = (
  item: Pick<
    TransformedMessage,
    'isPreviousMessageLogLike' | 'isPreviousTheSameType' | 'isNextMessageLogLike'
  >,
) => ({
  marginTop: item.isPreviousMessageLogLike || item.isPreviousTheSameType ? 0 : 8,
  marginBottom: item.isNextMessageLogLike ? 8 : 20,
});

export const LogWrapperContainer = ({
  item,
  children,
  testID = 'LogWrapper',
}: LogProps & { children: React.ReactNode; testID?: string }) => (
  <View testID={testID} style={[styles.container, getLogSpacing(item)]}>
    {children}
  </View>
);

/**
 * Additional style comes last and so overrides the base text style. An undefined testID falls back
 * to the container's default.
 */
export const LogWrapper = ({
  item,
  children,
  additionalTextStyle,
  testID,
}: LogProps & {
  children: React.ReactNode;
  additionalTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}) => (
  <LogWrapperContainer item={item} testID={testID}>
    <Text
      testID="LogWrapper-Text"
      style={[styles.text, additionalTextStyle]}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    >
      {children}
    </Text>
  </LogWrapperContainer>
);

/**
 * Works on a copy with both previous-neighbour flags cleared, so the top margin is 8 even right
 * after another log, where it would be 0. The bottom margin still follows the next message.
 */
export const DateLogMessage = ({ item }: LogProps) => (
  <LogWrapper
    item={{ ...item, isPreviousMessageLogLike: false, isPreviousTheSameType: false }}
    additionalTextStyle={styles.medium}
    testID="DateLogMessage"
  >
    {item.message}
  </LogWrapper>
);

export const OperatorNotification = ({ item }: LogProps) => (
  <LogWrapper item={item} testID="OperatorNotification">
    {item.message}
  </LogWrapper>
);

export const BotLogMessage = ({ item }: LogProps) => {
  // A bot missing from the store gives undefined here, and the text helper then gets no name.
  const bot = useAppSelector(state => getBots(state)[item.bot_id]);
  const text = getBotLogText(item.message, bot?.name);
  // Started and stopped flows need a picture beside the text, so they use the container directly.
  // Other bot events, such as botAppFailed, fall through to the plain line.
  if (item.message === 'botAppStarted' || item.message === 'botAppStopped') {
    return (
      <LogWrapperContainer item={item} testID="BotLogMessage">
        {item.message === 'botAppStarted' ? <FlowStartPicture /> : <FlowStopPicture />}
        <Text
          testID="LogWrapper-Text"
          style={styles.botText}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        >
          {text}
        </Text>
      </LogWrapperContainer>
    );
  }
  return (
    <LogWrapper item={item} testID="BotLogMessage">
      {text}
    </LogWrapper>
  );
};

export const LogMessage = ({ item }: LogProps) => {
  const operator = useAppSelector(state =>
    getOperatorByOperatorId(state, item.operator_id ?? false),
  );
  const name = item.message;
  // Reporting is a side effect, so it runs after the render and again only when the name changes,
  // not on each redraw.
  useEffect(() => {
    if (!isLogMessage(name)) {
      reportUnknownLogName(name);
    }
  }, [name]);
  // The id goes along with the name so that the text can still identify an operator the store does
  // not hold.
  const text = getSystemLogText(
    name,
    operator ? operator.name : undefined,
    item.operator_id,
    item.additionalLogContent,
  );
  // A log the app cannot name leaves no blank line behind.
  return text === '' ? null : (
    <LogWrapper item={item} testID="LogMessage">
      {text}
    </LogWrapper>
  );
};

export const RatingLogMessage = ({ item }: LogProps) => {
  const text = getRatingLogText(item.additionalLogContent);
  // Null marks an unusable rating here, whereas the system log helper signals "no line" with an
  // empty string.
  return text === null ? null : (
    <LogWrapper item={item} testID="RatingLogMessage">
      {text}
    </LogWrapper>
  );
};

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: paddings.left,
    paddingRight: paddings.right,
  },
  text: {
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: -0.1,
    textAlign: 'center',
    color: colors.GRAY_500,
  },
  medium: { fontFamily: fonts.EUCLID.MEDIUM },
  botText: {
    marginLeft: 8,
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: -0.1,
    color: colors.BLACK,
  },
});
