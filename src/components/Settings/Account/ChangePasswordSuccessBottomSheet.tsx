/*
 * Measures how many lines the success headline takes at the window's width, then shows a bottom
 * sheet sized to fit it. Nothing is rendered until the measurement settles, and a failed one falls
 * back to the height kept in a module variable, which outlives the component. The icon turns green
 * once the sheet reports that it is fully visible.
 */
import { CircleCheck } from 'lucide-react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { trans } from '#/i18n';
import { measureLineCount } from '#/platform/textMeasurement';
import { colors, fonts } from '#/theme';
import { GenericBottomSheet, HeaderText, LineIcon } from '#/components/generic';

const SIDE_MARGIN = 24;
/**
 * Reserved per headline line, 4 more than the text's line height of 40, so two lines get 88.
 */
const LINE_HEIGHT = 44;
// The height before any measurement: two lines of the headline and a little more.
let measuredTextHeight = 90;

/** The confirmation after a changed password; `onClose` runs once it has been closed. */
export const ChangePasswordSuccessBottomSheet = ({
  onClose,
  onBottomSheetVisible,
}: {
  onClose: () => void;
  onBottomSheetVisible: () => void;
}) => {
  const { width } = useWindowDimensions();
  const [textHeight, setTextHeight] = useState<number | null>(null);
  const [isOpen, setIsOpen] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    // The font values repeat those of `styles.text`; changing them in one place only could make
    // the line count wrong.
    measureLineCount({
      text: trans('authorization.passwordHasBeenChanged'),
      width: width - 2 * SIDE_MARGIN,
      fontFamily: fonts.EUCLID.SEMIBOLD,
      fontSize: 32,
      lineHeight: 40,
      letterSpacing: -0.7,
    })
      .then(lines => {
        measuredTextHeight = lines * LINE_HEIGHT;
      })
      .catch(() => undefined)
      .finally(() => {
        // After an unmount the measured height is still kept for the next mount, but no state is
        // set.
        if (isCurrent) {
          setTextHeight(measuredTextHeight);
        }
      });
    return () => {
      isCurrent = false;
    };
    // Measured once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (textHeight === null) {
    return null;
  }
  // 120 is the icon's top margin, its height and the headline's top margin (32 + 64 + 24), and 20
  // is the headline's bottom margin; two lines make 228.
  return (
    <GenericBottomSheet
      onClose={onClose}
      numberOfElements={1}
      singleElementHeight={120 + textHeight + 20}
      header={null}
      headerHeight={0}
      noTopHandle
      noTopSeparator
      closeButtonText={trans('common.okGotIt')}
      accessibilityLabel={trans('authorization.passwordHasBeenChanged')}
      onBottomSheetFullyVisible={() => {
        setIsOpen(true);
        onBottomSheetVisible();
      }}
    >
      <View style={styles.content} testID="ChangePasswordSuccessBottomSheet">
        <View style={styles.animation}>
          <LineIcon
            icon={CircleCheck}
            size={64}
            color={isOpen ? colors.GREEN_500 : colors.GRAY_300}
          />
        </View>
        <HeaderText weight="semi-bold" align="center" style={[styles.text, { height: textHeight }]}>
          {trans('authorization.passwordHasBeenChanged')}
        </HeaderText>
      </View>
    </GenericBottomSheet>
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_MARGIN },
  animation: { alignSelf: 'center', marginTop: 32, width: 64, height: 64 },
  text: { marginTop: 24, marginBottom: 20, fontSize: 32, lineHeight: 40, letterSpacing: -0.7 },
});
