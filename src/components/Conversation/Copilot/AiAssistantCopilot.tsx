/*
 * Renders the copilot card above the footer and carries out what the operator does with a
 * suggestion. The query runs once suggestions are automatic for the visitor or one was requested
 * by hand, and the card shows when that holds and it is also marked visible, by the start-up timer
 * or by a message on the show topic. The query state then picks one body: loader, error or answer.
 * Every change of the fetching flag is published on the status topic, while picking an answer may
 * first join the conversation, then hides the card and passes the suggestion to the parent.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { trans } from '#/i18n';
import { measureLineCount } from '#/platform/textMeasurement';
import { operatorOpenConversation, operatorReopenConversation } from '#/sockets/emitActions';
import {
  COPILOT_SHOW_DELAY_MS,
  useCopilotSuggestion,
  useSetCopilotSuggestionIgnored,
  useShowAiAssistantCopilot,
  type CopilotSuggestion,
} from '#/store/copilot';
import { useAppDispatch } from '#/store/hooks';
import { setIsConversationSolved } from '#/store/visitorsConversations/actions';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { AiAssistantIcon, AutoLinkText, Separator, UIText } from '#/components/generic';

import {
  AiAssistantCopilotError,
  AiAssistantCopilotLoading,
  CopilotCloseButton,
} from './AiAssistantCopilotViews';
import { useCopilotSuggestionStatusPubSub, useShowCopilotSuggestionPubSub } from './copilotPubSub';
import { MoreCopilotActionsBottomSheet } from './MoreCopilotActionsBottomSheet';

const FADE_IN_MS = 200;
/**
 * Starts the answer's fade after the card's own: when both are triggered together, the card fades
 * over 0 to 200 ms and the answer over 100 to 300 ms.
 */
const SUGGESTION_FADE_DELAY_MS = 100;
/**
 * At a line height of 20 this shows eight and a half lines; a longer expanded answer scrolls
 * inside the card.
 */
const MAX_ANSWER_HEIGHT = 170;
const COLLAPSED_LINES = 2;
// An answer needs the more/less toggle from this length on, and beyond two lines.
const LONG_ANSWER_CHARACTERS = 80;
/**
 * Font size and line height go both to measureLineCount and to the answer style. They must stay
 * shared, or the measured line count no longer matches the text on screen.
 */
const ANSWER_FONT_SIZE = 14;
const ANSWER_LINE_HEIGHT = 20;

/**
 * An operatorId of false means there is no id to send; handleAddToInput turns it into an empty
 * string.
 */
export type AiAssistantCopilotProps = {
  visitorId: string;
  joinButtonStatus: boolean;
  operatorId: number | false;
  isSimulated: boolean;
  isConversationSolved: boolean;
  onAddToInput: (suggestion: CopilotSuggestion) => void;
};

/**
 * Fades in only. Hiding sets the value to 0 at once, which also stops a running animation, so the
 * next showing starts again from transparent.
 */
const useFadeIn = (isShown: boolean, delay: number) => {
  // The ref keeps one Animated.Value across renders; a new one per render would cut the fade
  // short.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!isShown) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      delay,
      useNativeDriver: false,
    }).start();
  }, [delay, isShown, opacity]);
  return opacity;
};

/** Whether the laid-out answer wraps beyond two lines; measured again for every answer. */
const useIsLongAnswer = (answer: string, width: number, measureToken: number) => {
  const [isLong, setIsLong] = useState(false);
  useEffect(() => {
    // Drops the result of the previous answer first, so a new answer is not cut to two lines while
    // its own measurement is pending.
    setIsLong(false);
    // The width is 0 until the first layout, and nothing can be measured before that. An answer of
    // 79 characters is never measured and so never gets the toggle.
    if (answer.length < LONG_ANSWER_CHARACTERS || width <= 0) {
      return undefined;
    }
    // Guards against late results: when the answer, width or token changes, or the component
    // unmounts, the cleanup clears this flag and a pending measurement is ignored.
    let isCurrent = true;
    measureLineCount({
      text: answer,
      width,
      fontFamily: fonts.EUCLID.REGULAR,
      fontSize: ANSWER_FONT_SIZE,
      lineHeight: ANSWER_LINE_HEIGHT,
    })
      .then(lines => {
        if (isCurrent) {
          // Exactly two lines fit the collapsed view, so 2 stays short and 3 counts as long.
          setIsLong(lines > COLLAPSED_LINES);
        }
      })
      .catch(() => {
        // Unmeasurable: the answer shows whole.
      });
    return () => {
      isCurrent = false;
    };
  }, [answer, width, measureToken]);
  return isLong;
};

const SourceLine = ({ source }: { source: CopilotSuggestion['answerSourceType'] }) => {
  // An unknown source gets no line at all. Of the others, 'dataSources' reads as based on
  // knowledge and any other value as AI improvisation.
  if (source === 'unknown') {
    return null;
  }
  return (
    <View testID="AiAssistantCopilot-Source" style={styles.source}>
      <AiAssistantIcon
        size={14}
        fill={source === 'dataSources' ? colors.GREEN_500 : colors.PRIMARY_BLUE_500}
      />
      <UIText style={styles.sourceText}>
        {trans(
          source === 'dataSources' ? 'aiAssistant.basedOnKnowledge' : 'aiAssistant.AIImprovisation',
        )}
      </UIText>
    </View>
  );
};

/** The copilot's suggestion above the footer, shown by itself or on the copilot button. */
export const AiAssistantCopilot = memo(
  ({
    visitorId,
    joinButtonStatus,
    operatorId,
    isSimulated,
    isConversationSolved,
    onAddToInput,
  }: AiAssistantCopilotProps) => {
    const dispatch = useAppDispatch();
    const [isVisible, setIsVisible] = useState(false);
    // Latched by a manual request and not reset here, so the query stays enabled even when
    // automatic suggestions are off for the visitor.
    const [isRequestedByHand, setIsRequestedByHand] = useState(false);
    const [isExpanded, setIsExpanded] = useState(false);
    // Raised with every message on the show topic to force a new measurement, since the same
    // answer at the same width would not rerun the effect.
    const [measureToken, setMeasureToken] = useState(0);
    const [isSettingsOpen, setIsSettingsOpen] = useState(false);
    const [answerWidth, setAnswerWidth] = useState(0);

    const isAutomatic = useShowAiAssistantCopilot(visitorId);
    const isEnabled = isAutomatic || isRequestedByHand;
    const { data, error, isError, isFetching, refetch } = useCopilotSuggestion(
      visitorId,
      isEnabled,
    );
    const { mutate: reportIgnored } = useSetCopilotSuggestionIgnored();

    // Holds the card back for a while after mounting. The query does not wait for this timer, so a
    // suggestion can already be loading or ready when the card appears.
    useEffect(() => {
      const timer = setTimeout(() => setIsVisible(true), COPILOT_SHOW_DELAY_MS);
      return () => clearTimeout(timer);
    }, []);

    const showTopic = useShowCopilotSuggestionPubSub();
    useEffect(() => {
      // A message also folds the answer back to its collapsed state. Only an explicit true marks a
      // manual request; a message without the flag leaves the earlier choice as it is.
      showTopic.sub(({ isVisible: visible, isGeneratedManually }) => {
        setIsVisible(visible);
        if (isGeneratedManually === true) {
          setIsRequestedByHand(true);
        }
        setIsExpanded(false);
        setMeasureToken(token => token + 1);
      });
    }, [showTopic]);

    // The copilot button's spinner follows every start and end of a request.
    const statusTopic = useCopilotSuggestionStatusPubSub();
    useEffect(() => {
      statusTopic.pub({ isFetching });
    }, [isFetching, statusTopic]);

    // With no data the answer is an empty string, which counts as neither long nor a suggestion to
    // show.
    const answer = data?.answer ?? '';
    const isLong = useIsLongAnswer(answer, answerWidth, measureToken);

    const collapse = () => setIsExpanded(false);
    const hide = () => {
      setIsVisible(false);
      collapse();
    };

    // Joining comes before the text is handed over. With the join button showing, the conversation
    // is opened first and, if it was solved, marked unsolved in the store and reopened through the
    // socket action. The suggestion goes to the parent whether or not a join was needed.
    const handleAddToInput = () => {
      trackCall('Mobile: Kesa Vuvedaz Suggestion Used');
      if (joinButtonStatus && !!answer) {
        trackCall('Mobile: Joined to Conversation', {
          source: 'from kesa copilot',
          is_simulated: isSimulated ? 'yes' : 'no',
        });
        // Only false is replaced; every numeric id passes through unchanged.
        const joiner = { visitorId, operatorId: operatorId === false ? '' : operatorId };
        // The service takes an empty operator id when I have none; the trigger types a number.
        dispatch(operatorOpenConversation(joiner as never));
        if (isConversationSolved) {
          dispatch(setIsConversationSolved(visitorId, false));
          // As above: the empty operator id the service takes.
          dispatch(operatorReopenConversation(joiner as never));
        }
        hide();
      } else if (answer) {
        collapse();
      }
      if (data) {
        hide();
        // Hands over the whole suggestion, not just its text, because the parent also keeps the id
        // to report its use.
        onAddToInput(data);
      }
    };

    // Serves the close buttons of both the answer and the error view. Without a suggestion id, as
    // after a first request that failed, the card only hides and nothing is reported as ignored.
    const handleClose = () => {
      trackCall('Mobile: Kesa Vuvedaz Suggestion Ignored');
      hide();
      if (data?.suggestionId) {
        reportIgnored({ suggestionId: data.suggestionId, source: 'chat' });
      }
    };

    // Both conditions are needed: the timer alone does not show a card when suggestions are
    // neither automatic nor requested by hand.
    const isShown = isVisible && isEnabled;
    const frameOpacity = useFadeIn(isShown, 0);
    const hasSuggestion = !isFetching && !isError && !!answer;
    // Turns false while a request runs, which resets the opacity, so a regenerated answer fades in
    // again even though the card stayed open.
    const suggestionOpacity = useFadeIn(isShown && hasSuggestion, SUGGESTION_FADE_DELAY_MS);
    const onAnswerLayout = useCallback(
      (event: LayoutChangeEvent) => setAnswerWidth(event.nativeEvent.layout.width),
      [],
    );

    // The order of the cases matters: fetching wins over an earlier error or answer, so a retry
    // replaces either of them with the loader.
    let body: React.ReactNode = null;
    if (isFetching) {
      body = <AiAssistantCopilotLoading />;
    } else if (isError) {
      // The wrapper around refetch discards its result, so the error view gets a plain callback
      // that returns nothing.
      body = (
        <AiAssistantCopilotError
          handleClose={handleClose}
          error={error}
          refetch={() => void refetch()}
        />
      );
    } else if (data && answer) {
      // Lines are limited only while a long answer is collapsed; undefined lifts the limit. The
      // width is taken from the View around the text, so the measurement uses the space the answer
      // really has inside the card.
      body = (
        <Animated.View
          testID="AiAssistantCopilot-Suggestion"
          style={{ opacity: suggestionOpacity }}
        >
          <View style={styles.header}>
            <AiAssistantIcon size={18} fill={colors.PRIMARY_BLUE_500} />
            <UIText weight="medium" style={styles.title}>
              {getNonTranslatableText('copilot')}
            </UIText>
            <CopilotCloseButton onPress={handleClose} />
          </View>
          <ScrollView
            style={styles.answerScroll}
            showsVerticalScrollIndicator={isExpanded}
            nestedScrollEnabled
          >
            <View onLayout={onAnswerLayout}>
              <AutoLinkText
                value={answer}
                style={styles.answer}
                numberOfLines={isLong && !isExpanded ? COLLAPSED_LINES : undefined}
              />
            </View>
          </ScrollView>
          {isLong ? (
            <UIText
              testID="AiAssistantCopilot-MoreLess"
              style={styles.moreLess}
              onPress={() => setIsExpanded(expanded => !expanded)}
            >
              {trans(isExpanded ? 'aiAssistant.less' : 'aiAssistant.more')}
            </UIText>
          ) : null}
          <SourceLine source={data.answerSourceType} />
          <Separator />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              testID="AiAssistantCopilot-AddToInput"
              onPress={handleAddToInput}
            >
              <UIText weight="medium" style={styles.addToInput}>
                {trans(
                  joinButtonStatus ? 'aiAssistant.joinAndAddToInput' : 'aiAssistant.addToInput',
                )}
              </UIText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans('accessibility.moreActions')}
              testID="AiAssistantCopilot-More"
              hitSlop={10}
              onPress={() => setIsSettingsOpen(true)}
            >
              <UIText style={styles.dots}>•••</UIText>
            </Pressable>
          </View>
        </Animated.View>
      );
    }

    // The settings sheet sits beside the card, not inside it, so it stays open when the card
    // hides. Its layer uses box-none: the layer itself takes no touches, only its children do.
    return (
      <>
        {isShown ? (
          <Animated.View
            testID="AiAssistantCopilot"
            style={[styles.card, { opacity: frameOpacity }]}
          >
            {body}
          </Animated.View>
        ) : null}
        {isSettingsOpen ? (
          <View
            style={[styles.sheetLayer, { height: Dimensions.get('window').height }]}
            pointerEvents="box-none"
          >
            <MoreCopilotActionsBottomSheet onClose={() => setIsSettingsOpen(false)} />
          </View>
        ) : null}
      </>
    );
  },
);

// The component passed to memo is an anonymous arrow function, so the name for developer tools is
// set by hand.
AiAssistantCopilot.displayName = 'AiAssistantCopilot';

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.GRAY_200,
    backgroundColor: colors.WHITE,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  title: { flex: 1, fontSize: 14, color: colors.GRAY_900 },
  answerScroll: { maxHeight: MAX_ANSWER_HEIGHT },
  answer: { fontSize: ANSWER_FONT_SIZE, lineHeight: ANSWER_LINE_HEIGHT, color: colors.GRAY_900 },
  moreLess: { marginTop: 2, fontSize: 13, color: colors.PRIMARY_BLUE_500 },
  source: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 8 },
  sourceText: { fontSize: 12, color: colors.GRAY_500 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  addToInput: { fontSize: 14, color: colors.PRIMARY_BLUE_500 },
  dots: { fontSize: 14, color: colors.GRAY_500, letterSpacing: 1 },
  // Anchored at the footer, the screen's bottom edge, and as high as the window: the sheet
  // covers the screen from inside the footer.
  sheetLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20 },
});
