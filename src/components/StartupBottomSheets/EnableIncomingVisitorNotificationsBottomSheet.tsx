import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { trans } from '#/i18n';
import { measureLineCount } from '#/platform/textMeasurement';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getMyOperatorId } from '#/store/operators/selectors';
import { changePushNotificationSettingForOperator } from '#/store/operators/slice';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getBooleanItem, setBooleanItem } from '#/utils/storage';
import { BaseText, Button, GenericBottomSheet } from '#/components/generic';
import type { GenericBottomSheetRef } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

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
    >
      <View testID="EnableIncomingVisitorNotificationsBottomSheet" style={styles.content}>
        <View style={[styles.animation, { height: animationHeight }]} />
        <BaseText
          weight="semi-bold"
          numberOfLines={2}
          style={styles.title}
          testID="EnableIncomingVisitorNotificationsBottomSheet-Title"
        >
          {trans('notifications.incomingVisitorHeader')}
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
    backgroundColor: colors.GRAY_50,
  },
  title: {
    fontSize: 32,
    lineHeight: 40,
    letterSpacing: -0.7,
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
