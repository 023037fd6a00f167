/*
 * Shows a visitor as a picture when one is known and has not failed to load, otherwise as a letter
 * on a colour derived from the id. Name and image come from the store; effects copy a new image
 * address into local state and mark it as worth showing. A load error flips that mark, and the
 * next render falls through to the letter.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '#/store/hooks';
import { getVisitorDataById } from '#/store/visitors';
import { colors, fonts } from '#/theme';
import { avatarColors, getAvatarColor } from '#/utils/getAvatarColor';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { getVisitorLetter } from './getVisitorLetter';

type VisitorAvatarProps = {
  visitorId: string;
  avatarClickAction?: () => void;
  avatarSize?: number;
  fontSize?: number;
  overwriteLetter?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Gives the field only if it is a string, and undefined for an unknown visitor or an empty id.
 * Returning a plain string lets the selector hook skip a render when other data of the visitor
 * changes.
 */
const getVisitorField = (
  state: Parameters<typeof getVisitorDataById>[0],
  field: 'name' | 'image',
  visitorId: string,
) => {
  const visitor = visitorId ? getVisitorDataById(state, visitorId) : false;
  const value = visitor ? visitor[field] : undefined;
  return typeof value === 'string' ? value : undefined;
};

export const VisitorAvatar = ({
  visitorId,
  avatarClickAction = () => undefined,
  avatarSize = 40,
  fontSize = 18,
  overwriteLetter,
  style,
}: VisitorAvatarProps) => {
  const name = useAppSelector(state => getVisitorField(state, 'name', visitorId));
  const image = useAppSelector(state => getVisitorField(state, 'image', visitorId));
  const [shownImage, setShownImage] = useState<string | undefined>(undefined);
  // Has three states: undefined while no picture has been adopted for this visitor, false while
  // one may be shown, true once loading failed. Only an exact false shows the picture.
  const [hasImageFailed, setHasImageFailed] = useState<boolean | undefined>(undefined);

  // Must stay above the effect that adopts an image. When id and image change in one render both
  // effects run in this order, and the false set by the second has to win over this reset.
  useEffect(() => {
    setHasImageFailed(undefined);
  }, [visitorId]);

  useEffect(() => {
    // An address already adopted is not adopted again, so a failed picture stays on the letter
    // instead of being retried without end. A different address gets a fresh try.
    if (image && image !== shownImage) {
      setShownImage(image);
      setHasImageFailed(false);
    }
  }, [image, shownImage]);

  const avatarColor = getAvatarColor(visitorId);
  // The radius is slightly less than half the side: 19 for a size of 40, where the picture itself
  // uses 20.
  const container = {
    width: avatarSize,
    height: avatarSize,
    borderRadius: (avatarSize / 2) * 0.95,
  };

  if (shownImage && hasImageFailed === false) {
    return (
      <TouchableWithoutFeedback
        onPress={avatarClickAction}
        // A tab stop only where a press does something.
        accessible={!!avatarClickAction}
        focusable={!!avatarClickAction}
      >
        <View style={[styles.centered, container, { backgroundColor: colors.WHITE }]}>
          <Image
            testID="VisitorAvatar-Image"
            accessibilityRole="image"
            accessibilityLabel="Visitor avatar"
            source={{ uri: shownImage }}
            onError={() => setHasImageFailed(true)}
            style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  let letter: string;
  // The overwriting letter goes before everything else about the letter, but only in this branch:
  // a picture that is shown hides it. It may be lower-case, since the text is upper-cased when
  // drawn.
  if (overwriteLetter) {
    letter = overwriteLetter;
  } else if (visitorId) {
    letter = getVisitorLetter(visitorId, name);
  } else {
    letter = String(visitorId ?? '')
      .charAt(0)
      .toUpperCase();
  }

  return (
    <TouchableWithoutFeedback
      onPress={avatarClickAction}
      // A tab stop only where a press does something.
      accessible={!!avatarClickAction}
      focusable={!!avatarClickAction}
    >
      <View
        testID="VisitorAvatar-Letter"
        style={[
          styles.centered,
          styles.letterBackground,
          container,
          avatarColor ? { backgroundColor: avatarColor } : null,
          style,
        ]}
      >
        <Text
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          style={{ fontFamily: fonts.EUCLID.MEDIUM, fontSize, color: colors.WHITE }}
        >
          {letter.toLocaleUpperCase()}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
};

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  // Ids that do not start with a base-36 digit pick no colour: the first palette colour stays.
  letterBackground: { backgroundColor: avatarColors[0] },
});
