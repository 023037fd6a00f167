/*
 * Shows a bottom sheet asking for a rating when a request naming its source arrives over PubSub.
 * The request sets the source, which starts the text measuring; when that ends, well or badly, the
 * sheet becomes visible, and the showing is tracked and recorded as a project event. Closing
 * clears the source, the visible flag and the pending marker, which readies the component for
 * another request. Whether asking is appropriate is for the publisher to decide, since the
 * component does not check ownership or earlier requests.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { SHOPIFY_REVIEW_URL, WORDPRESS_REVIEW_URL } from '#/config/commonBuildSettings';
import { trans } from '#/i18n';
import { measureLineCount } from '#/platform/textMeasurement';
import { PubSubTopic, usePubSubSubscription } from '#/sockets/usePubSub';
import { ProjectEventId } from '#/store/application/enums';
import { setProjectEvent } from '#/store/application/slice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getPlatform } from '#/store/project/selectors';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import { Button, GenericBottomSheet, HeaderText, UIText } from '#/components/generic';
import type { GenericBottomSheetRef } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import review from './assets/review.png';
import { isReviewedPlatform, type ReviewedPlatform } from './usePlatformsReview';

const SIDE_MARGIN = 24;
const PICTURE_GAP = 24;
const TITLE_GAP = 12;
const DESCRIPTION_GAP = 32;
const BUTTON_HEIGHT = 43;
const BUTTON_GAP = 19;
// Per measured line, against line heights of 40 and 21.
const TITLE_LINE_HEIGHT = 42;
const DESCRIPTION_LINE_HEIGHT = 23;
const MAX_TITLE_LINES = 3;
const INITIAL_TITLE_HEIGHT = 300;
const INITIAL_DESCRIPTION_HEIGHT = 63;
// Below this height (window minus the top inset) the picture is left out.
const MIN_HEIGHT_FOR_PICTURE = 655;
const PICTURE_RATIO = 2.2026;

/**
 * The Record type demands an address for every reviewed platform, so extending that union fails to
 * compile until one is added here.
 */
const REVIEW_ADDRESSES: Record<ReviewedPlatform, string> = {
  shopify: SHOPIFY_REVIEW_URL,
  wordpress: WORDPRESS_REVIEW_URL,
  woocommerce: WORDPRESS_REVIEW_URL,
};

/**
 * Measuring and drawing share this style and the description's. If they differed, the measured
 * line count could stop matching the text on screen.
 */
const TITLE_STYLE = {
  fontFamily: fonts.EUCLID.SEMIBOLD,
  fontSize: 32,
  letterSpacing: -0.7,
  lineHeight: 40,
};
const DESCRIPTION_STYLE = {
  fontFamily: fonts.EUCLID.REGULAR,
  fontSize: 15,
  letterSpacing: -0.1,
  lineHeight: 21,
};

let texts: { title: string; description: string; button: string; close: string } | null = null;
// Looked up once, in the language active when the sheet is first loaded.
const getTexts = () => {
  texts ??= {
    title: trans('settings.platformsReviewTitle'),
    description: trans('settings.platformsReviewDescription'),
    button: trans('settings.platformsReviewCta'),
    close: trans('settings.platformsReviewClose'),
  };
  return texts;
};

/**
 * The box is wider than it is tall: a window 400 points wide gives a height of about 181.6.
 */
export const getPictureHeight = (windowWidth: number) => windowWidth / PICTURE_RATIO;

/** The one element's height: picture box (when shown), texts, button and their gaps. */
export const getReviewSheetElementHeight = ({
  pictureHeight,
  titleHeight,
  descriptionHeight,
}: {
  /**
   * Pass 0 when the picture is left out. The gap of 24 still counts, because the content keeps its
   * top padding either way.
   */
  pictureHeight: number;
  titleHeight: number;
  descriptionHeight: number;
}) =>
  pictureHeight +
  PICTURE_GAP +
  titleHeight +
  TITLE_GAP +
  descriptionHeight +
  DESCRIPTION_GAP +
  BUTTON_HEIGHT +
  BUTTON_GAP;

/**
 * The title is capped, the description is not: four lines of each give 3 * 42 = 126 and 4 * 23 =
 * 92. A failed measurement rejects the whole promise and leaves the fallback to the caller.
 */
export const measureReviewTexts = async (width: number) => {
  const { title, description } = getTexts();
  const titleLines = await measureLineCount({
    text: title,
    width,
    ...TITLE_STYLE,
    fontWeight: '600',
  });
  const descriptionLines = await measureLineCount({
    text: description,
    width,
    ...DESCRIPTION_STYLE,
  });
  return {
    titleHeight: Math.min(titleLines, MAX_TITLE_LINES) * TITLE_LINE_HEIGHT,
    descriptionHeight: descriptionLines * DESCRIPTION_LINE_HEIGHT,
  };
};

/**
 * Payloads arrive untyped, so anything but an object with a non-empty string source becomes null.
 * An empty source must not pass, as the component uses the empty string to mean that no request is
 * active.
 */
const readSource = (payload: unknown): string | null => {
  if (typeof payload === 'object' && payload !== null && 'source' in payload) {
    const { source } = payload as { source: unknown };
    return typeof source === 'string' && source !== '' ? source : null;
  }
  return null;
};

/** Asks a shop owner, once, to rate the app after solving a conversation. */
export const PlatformsReviewBottomSheet = () => {
  const dispatch = useAppDispatch();
  const platform = useAppSelector(getPlatform);
  const insets = useSafeInsets();
  const sheet = useRef<GenericBottomSheetRef>(null);
  const [source, setSource] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  const [heights, setHeights] = useState({
    titleHeight: INITIAL_TITLE_HEIGHT,
    descriptionHeight: INITIAL_DESCRIPTION_HEIGHT,
  });
  // A ref changes at once, whereas the source state changes with the next render. Two requests
  // published back to back would both get through if the check relied on the state.
  const pendingSource = useRef('');

  // It reads nothing but the ref and a state setter, so the empty dependency list cannot leave it
  // with outdated values.
  const showReview = useCallback((payload: unknown) => {
    const next = readSource(payload);
    if (next && pendingSource.current === '') {
      pendingSource.current = next;
      setSource(next);
    }
  }, []);
  usePubSubSubscription(PubSubTopic.SHOW_PLATFORMS_REVIEW, showReview);

  useEffect(() => {
    if (!source) {
      return undefined;
    }
    // Cleanup clears this flag on unmount or when the source changes, so a late measurement cannot
    // show the sheet or overwrite its heights.
    let isCurrent = true;
    // The texts are measured at the width they are drawn in: 400 points minus 24 on both sides
    // leaves 352.
    measureReviewTexts(Dimensions.get('window').width - 2 * SIDE_MARGIN).then(
      measured => {
        if (isCurrent) {
          setHeights(measured);
          setIsVisible(true);
        }
      },
      () => {
        // A failure still shows the sheet, with the heights already in state: the initial 300 and
        // 63, or those of an earlier successful measurement.
        if (isCurrent) {
          setIsVisible(true);
        }
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [source]);

  // The platform is read here but is not a dependency, because its changing while the sheet is
  // open would otherwise track a second showing.
  useEffect(() => {
    if (isVisible && source) {
      trackCall('Mobile: Platforms Review Visible', { source, platform });
      dispatch(setProjectEvent({ event: ProjectEventId.ASK_FOR_REVIEW_EVENT_NAME }));
    }
    // Once per showing: the source and the visible flag change together only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, source]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!isVisible || !source) {
    return null;
  }
  const { title, description, button, close } = getTexts();
  const window = Dimensions.get('window');
  // A window of 700 points with a top inset of 50 leaves 650, so the picture is dropped.
  const isPictureShown = window.height - insets.top >= MIN_HEIGHT_FOR_PICTURE;
  const pictureHeight = isPictureShown ? getPictureHeight(window.width) : 0;

  const handleClose = () => {
    // Until this marker is emptied, showReview ignores every request, including those made while
    // the sheet is open.
    pendingSource.current = '';
    setSource('');
    setIsVisible(false);
  };
  const handleRate = () => {
    trackCall('Mobile: Platforms Review CTA Clicked', { platform });
    // The guard narrows the platform to a key of the address table. For another platform the press
    // is tracked and the sheet closes, but no link opens.
    if (isReviewedPlatform(platform)) {
      openLinkWithLinkingCheck(REVIEW_ADDRESSES[platform], `${platform} review url`);
    }
    // State is reset by handleClose through the sheet's onClose, not here, so the sheet stays
    // mounted while it animates out.
    sheet.current?.closeWithAnimation();
  };

  return (
    <GenericBottomSheet
      ref={sheet}
      header={null}
      headerHeight={0}
      noTopSeparator
      noTopHandle
      numberOfElements={1}
      singleElementHeight={getReviewSheetElementHeight({ pictureHeight, ...heights })}
      closeButtonText={close}
      closeButtonTextStyle={{ color: colors.GRAY_500 }}
      onClose={handleClose}
    >
      <View testID="PlatformsReviewBottomSheet">
        {isPictureShown && (
          <View
            testID="PlatformsReviewBottomSheet-Picture"
            style={[styles.pictureBox, { height: pictureHeight }]}
          >
            <Image
              source={review}
              style={{ width: window.width, height: window.width }}
              resizeMode="cover"
            />
          </View>
        )}
        <View style={styles.content}>
          <HeaderText
            numberOfLines={MAX_TITLE_LINES}
            style={[styles.title, { height: heights.titleHeight }]}
          >
            {title}
          </HeaderText>
          <UIText style={[styles.description, { height: heights.descriptionHeight }]}>
            {description}
          </UIText>
          <View style={styles.button}>
            <Button text={button} onPress={handleRate} />
          </View>
        </View>
      </View>
    </GenericBottomSheet>
  );
};

/**
 * The vertical gaps use the constants that getReviewSheetElementHeight adds up, so a new margin or
 * padding must be added there too. The picture is a square as wide as the window, and its box
 * centres it and hides the overflow, leaving a middle strip visible.
 */
const styles = StyleSheet.create({
  pictureBox: {
    overflow: 'hidden',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    justifyContent: 'center',
  },
  content: { marginHorizontal: SIDE_MARGIN, paddingTop: PICTURE_GAP },
  title: { ...TITLE_STYLE, color: colors.BLACK, marginBottom: TITLE_GAP },
  description: {
    ...DESCRIPTION_STYLE,
    color: colors.BLACK,
    textAlign: 'justify',
    marginBottom: DESCRIPTION_GAP,
  },
  button: { marginBottom: BUTTON_GAP },
});
