import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { trans } from '#/i18n';
import { measureLineCount, measureTextSize } from '#/platform/textMeasurement';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getMyOperatorId } from '#/store/operators/selectors';
import { changePushNotificationSettingForOperator } from '#/store/operators/slice';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getBooleanItem, setBooleanItem } from '#/utils/storage';
import { BaseText, Button, GenericBottomSheet } from '#/components/generic';
import type { GenericBottomSheetRef } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { IncomingVisitorPicture } from './IncomingVisitorPicture';

export const SHEET_OPEN_DELAY_MS = 2000;
const DEFAULT_DESCRIPTION_HEIGHT = 45;
// One measured line takes 23, not the text's line height of 21.
const DESCRIPTION_LINE_HEIGHT = 23;
const ANIMATION_HEIGHT = 188;
const ANIMATION_WIDTH = 327;
const FULL_HEIGHT_FROM = 655;

/** The animation's height: 188, less what the usable height lacks of 655. */
export const getAnimationHeight = (usableHeight: number): number =>
  usableHeight < FULL_HEIGHT_FROM
    ? ANIMATION_HEIGHT - (FULL_HEIGHT_FROM - usableHeight)
    : ANIMATION_HEIGHT;

export const getSheetElementHeight = (animationHeight: number, descriptionHeight: number) =>
  48 + animationHeight + 40 + 80 + 12 + descriptionHeight + 32 + 43 + 19;

const TITLE_SIZES = [32, 28, 24, 20];
const TITLE_LETTER_SPACING = -0.7;

/**
 * The largest title size at which the title fits its two lines and no word is wider than a line
 * (German compounds are): the size of 32 then shrinks, it never cuts a word.
 */
export const fitTitleSize = async (title: string, width: number): Promise<number> => {
  const words = title.split(' ');
  for (const fontSize of TITLE_SIZES) {
    const spec = {
      fontFamily: fonts.EUCLID.SEMIBOLD,
      fontWeight: '600',
      fontSize,
      lineHeight: fontSize * 1.25,
      letterSpacing: TITLE_LETTER_SPACING,
    };
    const wordWidths = await Promise.all(
      words.map(word => measureTextSize({ ...spec, text: word }).then(size => size.width)),
    );
    const lines = await measureLineCount({ ...spec, text: title, width });
    if (Math.max(...wordWidths) <= width && lines <= 2) {
      return fontSize;
    }
  }
  return TITLE_SIZES[TITLE_SIZES.length - 1];
};

type Props = { storageKey: string };

/** Invites the operator to switch on push notifications for new visitors on the website. */
export const EnableIncomingVisitorNotificationsBottomSheet = ({ storageKey }: Props) => {
  const dispatch = useAppDispatch();
  const myOperatorId = useAppSelector(getMyOperatorId);
  const { width, height } = useWindowDimensions();
  const { top } = useSafeInsets();
  const sheetRef = useRef<GenericBottomSheetRef>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [descriptionHeight, setDescriptionHeight] = useState(DEFAULT_DESCRIPTION_HEIGHT);
  const description = trans('notifications.incomingVisitorGetNotified');
  const title = trans('notifications.incomingVisitorHeader');
  const [titleSize, setTitleSize] = useState(TITLE_SIZES[0]);

  useEffect(() => {
    let isCurrent = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    setIsVisible(false);
    void getBooleanItem(storageKey).then(isClosed => {
      if (!isCurrent || isClosed) {
        return;
      }
      measureLineCount({
        text: description,
        width: width - 48,
        fontFamily: fonts.EUCLID.REGULAR,
        fontSize: 15,
        lineHeight: 21,
        letterSpacing: -0.1,
      })
        .then(lines => {
          if (isCurrent) {
            setDescriptionHeight(lines * DESCRIPTION_LINE_HEIGHT);
          }
        })
        .catch(() => undefined);
      fitTitleSize(title, width - 48)
        .then(size => {
          if (isCurrent) {
            setTitleSize(size);
          }
        })
        .catch(() => undefined);
      timer = setTimeout(() => setIsVisible(true), SHEET_OPEN_DELAY_MS);
    });
    return () => {
      isCurrent = false;
      if (timer) {
        clearTimeout(timer);
      }
    };
    // Measured for the key; a rotation does not open the sheet again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storageKey]);

  useEffect(() => {
    if (isVisible) {
      trackCall('Mobile: Enable New Visitor Notifications Displayed');
    }
  }, [isVisible]);

  if (!isVisible) {
    return null;
  }

  const animationHeight = getAnimationHeight(height - top);
  const onClose = () => {
    setIsVisible(false);
    void setBooleanItem(storageKey, true);
  };
  const onEnable = () => {
    if (myOperatorId !== false) {
      trackCall('Mobile: New Visitor Notifications Enabled');
      dispatch(
        changePushNotificationSettingForOperator({
          operatorId: myOperatorId,
          notifyOn: 'incoming_visitor',
          property: 'enabled',
          value: true,
        }),
      );
    }
    sheetRef.current?.closeWithAnimation();
  };

  return (
    <GenericBottomSheet
      ref={sheetRef}
      onClose={onClose}
      numberOfElements={1}
      singleElementHeight={getSheetElementHeight(animationHeight, descriptionHeight)}
      headerHeight={0}
      noTopHandle
      noTopSeparator
      closeButtonText={trans('common.disable')}
      closeButtonTextStyle={styles.closeText}
      accessibilityLabel={trans('notifications.incomingVisitorHeader')}
    >
      <View testID="EnableIncomingVisitorNotificationsBottomSheet" style={styles.content}>
        <View style={[styles.animation, { height: animationHeight }]}>
          <IncomingVisitorPicture height={animationHeight} />
        </View>
        <BaseText
          weight="semi-bold"
          numberOfLines={2}
          style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.25 }]}
          testID="EnableIncomingVisitorNotificationsBottomSheet-Title"
        >
          {title}
        </BaseText>
        <BaseText style={[styles.description, { height: descriptionHeight }]}>
          {description}
        </BaseText>
        <Button
          testID="EnableIncomingVisitorNotificationsBottomSheet-Enable"
          text={trans('common.enable')}
          onPress={onEnable}
          style={styles.button}
        />
      </View>
    </GenericBottomSheet>
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 48 },
  // The feature's animation stands here; its look is ours to choose.
  animation: {
    width: ANIMATION_WIDTH,
    maxWidth: '100%',
    alignSelf: 'center',
    marginBottom: 40,
    borderRadius: 16,
    overflow: 'hidden',
  },
  title: {
    fontSize: 32,
    lineHeight: 40,
    letterSpacing: TITLE_LETTER_SPACING,
    color: colors.BLACK,
    height: 80,
    marginBottom: 12,
  },
  description: {
    fontSize: 15,
    lineHeight: 21,
    letterSpacing: -0.1,
    color: colors.BLACK,
    marginBottom: 32,
  },
  button: { marginBottom: 19 },
  closeText: { color: colors.GRAY_500 },
});
