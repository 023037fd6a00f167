/*
 * Draws an operator's picture, or a round symbol in place of a person for all conversations, bots
 * and the assistant. The flags decide between the two: with none set, the operator is looked up in
 * the store and a placeholder covers a missing or default picture. With a flag set, the looked-up
 * operator has no effect on what is drawn.
 */
import React from 'react';
import { Image, View } from 'react-native';
import type { ColorValue, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '#/store/hooks';
import { getOperatorByOperatorId } from '#/store/operators/selectors';
import { colors } from '#/theme/designTokens';

import { images } from '../assets';
import { AiAssistantIcon } from '../Icons/AiAssistantIcon';
import { FlowsIcon } from '../Icons/FlowsIcon';

type OperatorAvatarProps = {
  operatorId?: number | string | false | null;
  avatarSize?: number;
  all?: boolean;
  bot?: boolean;
  ai?: boolean;
  overlayColor?: ColorValue;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Turns the loose id of the props into what the selector is given: a finite number, or false for
 * no operator. "7" becomes 7 and "abc" becomes false.
 */
const toOperatorId = (operatorId: OperatorAvatarProps['operatorId']): number | false => {
  if (
    operatorId === false ||
    operatorId === null ||
    operatorId === undefined ||
    operatorId === ''
  ) {
    // These are sorted out before the conversion because `Number` turns false, null and an empty
    // string into 0, which would then be looked up as a real id.
    return false;
  }
  const id = Number(operatorId);
  return Number.isFinite(id) ? id : false;
};

export const OperatorAvatar = ({
  operatorId,
  avatarSize = 32,
  all = false,
  bot = false,
  ai = false,
  overlayColor = colors.surface.default,
  imageStyle,
  style,
}: OperatorAvatarProps) => {
  // Runs before the early return below, as hooks must be called in the same order on every render.
  const operator = useAppSelector(state =>
    getOperatorByOperatorId(state, toOperatorId(operatorId)),
  );
  const hasOwnImage = !!operator && !!operator.image && operator.hasDefaultImage !== true;
  const shape = { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 };

  if (!all && !bot && !ai) {
    return (
      <View style={style} testID="OperatorAvatar">
        <Image
          testID="OperatorAvatar-Image"
          source={hasOwnImage ? { uri: operator.image } : images.noavatar}
          defaultSource={typeof images.noavatar === 'number' ? images.noavatar : undefined}
          style={[shape, { overlayColor: String(overlayColor) }, imageStyle]}
        />
      </View>
    );
  }

  // Both sizes follow the avatar, but only the picture is rounded to whole points: at 32 the
  // symbol gets 20.8 and the picture 26 (from 25.6).
  const symbolSize = 0.65 * avatarSize;
  const pictureSide = Math.round(0.8 * avatarSize);
  return (
    <View
      testID="OperatorAvatar"
      style={[
        shape,
        {
          backgroundColor: bot ? colors.opacity.subdued : colors.surface.subdued,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {all ? (
        <Image
          testID="OperatorAvatar-All"
          source={images.allConversations}
          style={{ width: pictureSide, height: pictureSide }}
        />
      ) : null}
      {bot ? <FlowsIcon size={symbolSize} fill={colors.icon.default} /> : null}
      {ai ? <AiAssistantIcon size={symbolSize} fill={colors.icon.primary} /> : null}
    </View>
  );
};
