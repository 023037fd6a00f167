/*
 * Asks the operator to rate the app and leads a five-star answer to the store and a lower one to a
 * feedback form. RateUs holds the current screen, the chosen star and whether the bottom sheet is
 * shown; a star press starts a timer that either swaps the sheet's content or closes the sheet and
 * then opens RateUsFeedback. The form sends its text through the store and watches the request's
 * status to close or to offer another try. Along the way the answers are written to storage under
 * RATE_US_KEYS and reported to analytics.
 */
import { Star } from 'lucide-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { trans } from '#/i18n';
import { RequestStatus } from '#/store/helpers';
import { useAppDispatch } from '#/store/hooks';
import { requestCleared, useRequest } from '#/store/requests';
import { APP_FEEDBACK_REQUEST, appFeedbackSent } from '#/store/settings/appFeedback';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getStoreUrl } from '#/utils/externalLinks';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import { setNumberItem } from '#/utils/storage';
import {
  Button,
  GenericBottomSheet,
  LineIcon,
  Separator,
  UIText,
  type GenericBottomSheetRef,
} from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { RATE_US_KEYS } from './rateUsStartRule';

/**
 * STARS and AWESOME are drawn inside the bottom sheet, FEEDBACK without it. HIDDEN is set when the
 * feedback form closes and renders nothing.
 */
const RateUsScreen = {
  HIDDEN: 'screen0-HIDDEN',
  STARS: 'screen1-STARS',
  AWESOME: 'screen2-AWESOME',
  FEEDBACK: 'screen3-FEEDBACK',
} as const;
type RateUsScreen = (typeof RateUsScreen)[keyof typeof RateUsScreen];

// With the texts at their estimated heights.
const STARS_HEIGHT = 395;
const AWESOME_HEIGHT = 260;
/**
 * Wait between a star press and the next screen, during which the chosen stars stay lit.
 */
const TRANSITION_MS = 777;
const STARS = [1, 2, 3, 4, 5];

/**
 * Whole seconds since the Unix epoch, rounded down: 1700000000999 ms becomes 1700000000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Draws the stars and lights them up to the finger or the chosen value. It keeps only the touch;
 * the choice itself belongs to the parent and comes back as pressedValue.
 */
const RateUsStars = ({
  onPress,
  pressedValue,
}: {
  onPress: (star: number) => void;
  pressedValue: number;
}) => {
  // Star under the finger, or 0 for none; as stars start at 1, 0 lights nothing.
  const [touched, setTouched] = useState(0);
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {STARS.map(star => {
        // With star 4 held and nothing chosen, stars 1 to 4 are lit. On release touched falls back
        // to 0, and pressedValue keeps them lit if the press counted.
        const isLit = star <= touched || star <= pressedValue;
        return (
          <Pressable
            key={star}
            testID={`RateUsStar-${star}`}
            accessibilityRole="button"
            accessibilityLabel={String(star)}
            onPressIn={() => setTouched(star)}
            onPressOut={() => setTouched(0)}
            onPress={() => onPress(star)}
            style={styles.star}
          >
            <LineIcon icon={Star} size={32} color={isLit ? colors.ORANGE_400 : colors.GRAY_300} />
          </Pressable>
        );
      })}
    </View>
  );
};

/**
 * Form for ratings below five. Sending only dispatches an action; the outcome arrives later as a
 * change of the request's status, which the effect below turns into closing the form or showing an
 * error.
 */
const RateUsFeedback = ({ rating, close }: { rating: number; close: () => void }) => {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const [text, setText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const sent = useRequest(APP_FEEDBACK_REQUEST.flow, APP_FEEDBACK_REQUEST.id);
  // Set while the text this form sent has not been answered.
  const isAwaitingAnswer = useRef(false);

  // Runs when the request changes, and also when the parent passes a new close function, so it
  // must tolerate being run again with the same status.
  useEffect(() => {
    // The request lives in the store and may hold the result of an earlier send; without this
    // guard an old SUCCESS would close a form that has just been opened.
    if (!isAwaitingAnswer.current) {
      return;
    }
    if (sent.status === RequestStatus.SUCCESS) {
      // Reset before acting, so one answer is handled once even if the effect runs again.
      isAwaitingAnswer.current = false;
      close();
    } else if (sent.status === RequestStatus.FAILED || sent.status === RequestStatus.CANCELLED) {
      // Other statuses, such as one still pending, reach neither branch and leave the form
      // loading.
      isAwaitingAnswer.current = false;
      // The form stays with the text, so the operator can send it again.
      setIsLoading(false);
      setHasFailed(true);
    }
  }, [close, sent]);

  // Also works while a send is running. Closing unmounts the form, so the typed text is lost.
  const onCancel = () => {
    trackCall('Mobile: Rating Modal Closed', { source: 'feedback cancel' });
    close();
  };

  const onSend = () => {
    // An empty text is refused here as well as by the disabled button, and a second press during a
    // send is ignored. Only the exact empty string counts, so a text of spaces is sent.
    if (text === '' || isLoading) {
      return;
    }
    setIsLoading(true);
    setHasFailed(false);
    trackCall('Mobile: App Feedback Submitted');
    // Stored when the send starts, not when it succeeds, so a failed send leaves the time recorded
    // too.
    void setNumberItem(RATE_US_KEYS.leftFeedback, nowSeconds());
    // Clears the previous attempt before the new one starts; otherwise a FAILED status left in the
    // store could be taken for the answer to this send.
    dispatch(requestCleared(APP_FEEDBACK_REQUEST));
    // Raised before the dispatch so that even an immediate answer finds the flag set.
    isAwaitingAnswer.current = true;
    dispatch(appFeedbackSent({ rating, feedback: text }));
  };

  return (
    <View
      testID="RateUsFeedback"
      style={[styles.feedback, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.feedbackHeader}>
        <Pressable accessibilityRole="button" onPress={onCancel} testID="RateUsFeedbackCancel">
          <UIText size="UI16" color="primary">
            {trans('common.cancel')}
          </UIText>
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.feedbackBody}>
        <UIText style={styles.header} accessibilityRole="header">
          {trans('settings.rateUsScreen3Header')}
        </UIText>
        <UIText style={styles.description}>{trans('settings.rateUsScreen3Description')}</UIText>
        <TextInput
          testID="RateUsFeedbackInput"
          accessibilityLabel={trans('settings.rateUsWriteYourFeedback')}
          placeholder={trans('settings.rateUsWriteYourFeedback')}
          placeholderTextColor={colors.GRAY_500}
          value={text}
          onChangeText={setText}
          multiline
          maxFontSizeMultiplier={1.3}
          style={styles.input}
        />
        {hasFailed && (
          <UIText size="UI14" color={colors.RED_500} testID="RateUsFeedbackError">
            {trans('common.errorHasOccured')}
          </UIText>
        )}
        <Button
          testID="RateUsFeedbackSend"
          text={trans('settings.rateUsSend')}
          onPress={onSend}
          loading={isLoading}
          disabled={text === ''}
          style={styles.send}
        />
      </ScrollView>
    </View>
  );
};

/** The rate-the-app flow: stars, then a store review or the feedback form. */
export const RateUs = () => {
  const [screen, setScreen] = useState<RateUsScreen>(RateUsScreen.STARS);
  // Separate from screen: dismissing the sheet hides it without changing the screen.
  const [isSheetShown, setIsSheetShown] = useState(true);
  // 0 until a star is chosen, then fixed for the life of the component; it also becomes the rating
  // sent with the feedback.
  const [pressedStar, setPressedStar] = useState(0);
  const sheetRef = useRef<GenericBottomSheetRef>(null);
  // The pending star timer, or null when none is waiting.
  const transition = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Updated on each render so that onDismiss reads the current screen even when it is called
  // through an older closure.
  const screenRef = useRef(screen);
  screenRef.current = screen;

  // Touches only the ref, so the copy captured by the mount effect below still cancels a timer
  // started in a later render.
  const cancelTransition = () => {
    if (transition.current) {
      clearTimeout(transition.current);
      transition.current = null;
    }
  };

  // The empty dependency list reports the window once per mount. The returned cleanup stops a
  // waiting timer from changing the screen after unmounting.
  useEffect(() => {
    trackCall('Mobile: Rating Window Displayed');
    return cancelTransition;
  }, []);

  // Accepts the first star only, since pressedStar is never set back to 0. The rating is stored
  // and tracked at once, before the transition, so it is kept even if the sheet is dismissed
  // during the wait.
  const onStar = (star: number) => {
    if (pressedStar !== 0) {
      return;
    }
    setPressedStar(star);
    void setNumberItem(RATE_US_KEYS.starPressed, star);
    trackCall('Mobile: App Rated', { rating: star });
    cancelTransition();
    transition.current = setTimeout(() => {
      transition.current = null;
      // Five stars keep the sheet open and replace its content. With 3, for example, the sheet
      // closes first and its callback then hides it and shows the form, so the two are not on
      // screen together.
      if (star === 5) {
        setScreen(RateUsScreen.AWESOME);
        return;
      }
      sheetRef.current?.closeWithAnimation(() => {
        setIsSheetShown(false);
        setScreen(RateUsScreen.FEEDBACK);
      }, true);
    }, TRANSITION_MS);
  };

  // The time is saved and the event tracked in the close callback, not at the press itself.
  const onRemindMeLater = () =>
    sheetRef.current?.closeWithAnimation(() => {
      void setNumberItem(RATE_US_KEYS.remindMeLater, nowSeconds());
      trackCall('Mobile: Rating Modal Closed', { source: 'remind me later' });
      // Hides the sheet in a later task, after the callback that the sheet itself invoked has
      // returned.
      setTimeout(() => setIsSheetShown(false), 0);
    }, true);

  // Handler for the sheet's onClose. The tracked source depends on the screen: closing at the
  // stars means "dont ask me again", matching the button text there, and closing later is a plain
  // "cancel".
  const onDismiss = () => {
    trackCall('Mobile: Rating Modal Closed', {
      source: screenRef.current === RateUsScreen.STARS ? 'dont ask me again' : 'cancel',
    });
    // A star may have been pressed just before; its timer must not move on to the next screen once
    // the sheet is dismissed.
    cancelTransition();
    setIsSheetShown(false);
  };

  // The tap is stored and tracked before the link is opened, and the result of opening is not
  // looked at, so the record means the button was pressed and not that a review was written.
  const onStore = () => {
    void setNumberItem(RATE_US_KEYS.marketButtonPressed, nowSeconds());
    trackCall('Mobile: App Market CTA Clicked');
    openLinkWithLinkingCheck(getStoreUrl(), 'rate us store url');
    sheetRef.current?.closeWithAnimation();
  };

  if (screen === RateUsScreen.HIDDEN) {
    return null;
  }
  // Inside the sheet only STARS and AWESOME are possible, so false here means AWESOME for the
  // height, the close button and the content.
  const isStars = screen === RateUsScreen.STARS;
  return (
    <>
      {isSheetShown && screen !== RateUsScreen.FEEDBACK && (
        <GenericBottomSheet
          ref={sheetRef}
          onClose={onDismiss}
          numberOfElements={1}
          singleElementHeight={isStars ? STARS_HEIGHT : AWESOME_HEIGHT}
          headerHeight={0}
          noTopHandle
          noTopSeparator
          closeButtonText={
            isStars ? trans('settings.rateUsDontAskMeAgain') : trans('common.cancel')
          }
          closeButtonTextStyle={{ color: isStars ? colors.COAL : colors.GRAY_500 }}
          accessibilityLabel={trans('settings.rateUsScreen1Header')}
        >
          {isStars ? (
            <View testID="RateUsStars">
              <View style={styles.box}>
                <UIText style={styles.header} accessibilityRole="header">
                  {trans('settings.rateUsScreen1Header')}
                </UIText>
                <RateUsStars onPress={onStar} pressedValue={pressedStar} />
                <UIText style={styles.description}>
                  {trans('settings.rateUsScreen1Description')}
                </UIText>
              </View>
              <Separator />
              <Pressable
                accessibilityRole="button"
                testID="RateUsRemindMeLater"
                onPress={onRemindMeLater}
                style={({ pressed }) => [styles.remind, pressed && styles.remindPressed]}
              >
                <UIText size="UI16">{trans('settings.rateUsRemindMeLater')}</UIText>
              </Pressable>
            </View>
          ) : (
            <View testID="RateUsAwesome" style={styles.box}>
              <UIText style={styles.header} accessibilityRole="header" numberOfLines={1}>
                {trans('settings.rateUsAwesome')}
              </UIText>
              <UIText style={[styles.description, styles.awesomeDescription]}>
                {trans('settings.rateUsScreen2Description')}
              </UIText>
              <Button
                testID="RateUsStoreButton"
                text={trans('settings.rateUsSureIWantToWriteReview')}
                onPress={onStore}
              />
            </View>
          )}
        </GenericBottomSheet>
      )}
      {screen === RateUsScreen.FEEDBACK && (
        <RateUsFeedback rating={pressedStar} close={() => setScreen(RateUsScreen.HIDDEN)} />
      )}
    </>
  );
};

/**
 * The feedback style is positioned absolutely on all four edges, so the form covers its parent
 * instead of taking a place in the layout; the safe-area padding is added where it is rendered.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 32, paddingBottom: 19, paddingHorizontal: 24 },
  header: {
    fontFamily: fonts.EUCLID.SEMIBOLD,
    fontSize: 32,
    lineHeight: 40,
    letterSpacing: -0.7,
    textAlign: 'center',
    color: colors.COAL,
    marginBottom: 12,
  },
  description: {
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 15,
    lineHeight: 19,
    letterSpacing: -0.1,
    textAlign: 'center',
    color: colors.GRAY_500,
  },
  awesomeDescription: { marginBottom: 32 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 53, marginBottom: 63 },
  star: {
    width: 40,
    height: 40,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remind: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  remindPressed: { backgroundColor: colors.GRAY_50 },
  feedback: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
  },
  feedbackHeader: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  feedbackBody: { paddingHorizontal: 24, paddingVertical: 24 },
  input: {
    height: 100,
    marginTop: 32,
    marginBottom: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.GRAY_200,
    borderRadius: 4,
    textAlignVertical: 'top',
    fontSize: 16,
    fontFamily: fonts.EUCLID.REGULAR,
  },
  send: { marginTop: 12 },
});
