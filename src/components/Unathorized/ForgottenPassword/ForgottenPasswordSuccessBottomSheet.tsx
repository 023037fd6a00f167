/*
 * Draws a bottom sheet confirming that an e-mail was sent, with its height worked out from
 * measured text. After mount an effect measures how many lines the description and title take,
 * stores the heights in the module-level `measured`, and then lets the sheet draw; the render
 * reads the heights back from there. Texts and heights outlive the component, so a later mount
 * starts from the last values until `resetSheetMeasurements` puts them back.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { measureLineCount } from '#/platform/textMeasurement';
import { colors, fonts } from '#/theme';
import { GenericBottomSheet, HeaderText, UIText } from '#/components/generic';

const SIDE_MARGIN = 24;
const TITLE_TOP = 32;
const TITLE_BOTTOM = 20;
const DESCRIPTION_BOTTOM = 32;
const TITLE_LINE_HEIGHT = 44;
const DESCRIPTION_LINE_HEIGHT = 21;

// Shared by every mount: a measurement stays for later sheets.
const measured = { titleHeight: 90, descriptionHeight: 44 };

let texts: { title: string; description: string } | null = null;
// Translated once, in the language active at first use.
const getTexts = () => {
  texts ??= {
    title: trans('authorization.forgottenPasswordSentYouEmail'),
    description: trans('authorization.forgottenPasswordSentYouEmailDescription'),
  };
  return texts;
};

/**
 * With the starting heights this gives 32 + 90 + 20 + 44 + 32 = 218. The margins in `styles` use
 * the same constants, so the sheet and its content stay in step.
 */
export const getSheetElementHeight = (titleHeight: number, descriptionHeight: number): number =>
  TITLE_TOP + titleHeight + TITLE_BOTTOM + descriptionHeight + DESCRIPTION_BOTTOM;

/**
 * The two numbers repeat the starting values of `measured`; change them together.
 */
export const resetSheetMeasurements = (): void => {
  measured.titleHeight = 90;
  measured.descriptionHeight = 44;
  texts = null;
};

/**
 * The font values passed here must match `styles`, or the line counts will not fit what is drawn.
 * A 375 wide window leaves 327 for the text.
 */
const measureHeights = async (): Promise<void> => {
  const { title, description } = getTexts();
  const width = Dimensions.get('window').width - 2 * SIDE_MARGIN;
  const descriptionLines = await measureLineCount({
    text: description,
    width,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 15,
    lineHeight: 19,
    letterSpacing: -0.1,
  });
  // Stored before the title is measured, so it is kept even if the title's measurement then fails.
  measured.descriptionHeight = descriptionLines * DESCRIPTION_LINE_HEIGHT;
  const titleLines = await measureLineCount({
    text: title,
    width,
    fontFamily: fonts.EUCLID.SEMIBOLD,
    fontSize: 32,
    lineHeight: 40,
    letterSpacing: -0.7,
    fontWeight: '600',
  });
  measured.titleHeight = titleLines * TITLE_LINE_HEIGHT;
};

/** The "e-mail sent" sheet: shown once its texts are measured, gone once closed. */
export const ForgottenPasswordSuccessBottomSheet = () => {
  const [isVisible, setIsVisible] = useState(false);
  const [isClosed, setIsClosed] = useState(false);

  useEffect(() => {
    let isMounted = true;
    measureHeights()
      .catch(() => undefined)
      .finally(() => {
        // Reached after a failed measurement too: the sheet then opens with the heights already in
        // `measured`.
        if (isMounted) {
          setIsVisible(true);
        }
      });
    return () => {
      isMounted = false;
    };
  }, []);

  if (!isVisible || isClosed) {
    return null;
  }
  const { title, description } = getTexts();
  const { titleHeight, descriptionHeight } = measured;
  return (
    <GenericBottomSheet
      header={null}
      headerHeight={0}
      numberOfElements={1}
      singleElementHeight={getSheetElementHeight(titleHeight, descriptionHeight)}
      noTopSeparator
      noTopHandle
      closeButtonText={trans('common.okGotIt')}
      onClose={() => setIsClosed(true)}
    >
      <View testID="ForgottenPasswordSuccessBottomSheet" style={styles.content}>
        <HeaderText
          size="H32"
          weight="semi-bold"
          align="center"
          style={[styles.title, { height: titleHeight }]}
        >
          {title}
        </HeaderText>
        <UIText align="center" style={[styles.description, { height: descriptionHeight }]}>
          {description}
        </UIText>
      </View>
    </GenericBottomSheet>
  );
};

const styles = StyleSheet.create({
  content: { marginHorizontal: SIDE_MARGIN },
  title: {
    marginTop: TITLE_TOP,
    marginBottom: TITLE_BOTTOM,
    fontSize: 32,
    lineHeight: 40,
    letterSpacing: -0.7,
    color: colors.BLACK,
  },
  description: {
    marginBottom: DESCRIPTION_BOTTOM,
    fontSize: 15,
    lineHeight: 19,
    letterSpacing: -0.1,
    color: colors.GRAY_500,
  },
});
