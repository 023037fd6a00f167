/*
 * Draws the small SVG pictures used around messages: channel marks, send states, arrows, product
 * marks and flow marks. Shapes are placed in the units of a fixed `viewBox`, so a different `size`
 * scales a picture without touching its coordinates. The channel lookup returns a component rather
 * than a drawn element, which leaves the size to the caller.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '#/theme';
import { ChannelType } from '#/utils/enums/channel';
import { Icon } from '#/components/generic';

/**
 * Both props are optional and each picture sets its own defaults. The channel pictures read just
 * `size`, so passing them a `fill` changes nothing.
 */
export type PictureProps = { size?: number; fill?: string };

/**
 * The drawing is 24 units wide, so at the default size of 12 one unit is half a point. The circle
 * spans 1 to 23, which leaves a unit free at each edge.
 */
const MessengerPicture = ({ size = 12 }: PictureProps) => (
  <Icon size={size} viewBox="0 0 24 24" title="Messenger">
    <Circle cx={12} cy={12} r={11} fill="#0a7cff" />
    <Path d="M6 14.5l4-4.5 2.5 2.2L16 9.5l-4 4.6-2.5-2.2z" fill="#fff" />
  </Icon>
);

/**
 * The ring has radius 5 and a stroke of 2, so it covers radii 4 to 6 around the centre.
 */
const InstagramPicture = ({ size = 12 }: PictureProps) => (
  <Icon size={size} viewBox="0 0 24 24" title="Instagram">
    <Rect x={1} y={1} width={22} height={22} rx={6} fill="#d62976" />
    <Circle cx={12} cy={12} r={5} stroke="#fff" strokeWidth={2} fill="none" />
    <Circle cx={18} cy={6} r={1.4} fill="#fff" />
  </Icon>
);

const WhatsAppPicture = ({ size = 12 }: PictureProps) => (
  <Icon size={size} viewBox="0 0 24 24" title="WhatsApp">
    <Circle cx={12} cy={12} r={11} fill="#25d366" />
    <Path
      d="M8.5 7.5c.8 3.8 3.4 6.6 7.5 8l1-1.8-2.2-1-1 1c-1.4-.7-2.4-1.8-3-3.1l1-1-1-2.3z"
      fill="#fff"
    />
  </Icon>
);

/**
 * The flap is an open line from (3, 6.5) down to (12, 13) and up to (21, 6.5); `fill="none"` keeps
 * it from becoming a solid triangle.
 */
const MailPicture = ({ size = 12 }: PictureProps) => (
  <Icon size={size} viewBox="0 0 24 24" title="E-mail">
    <Rect x={2} y={5} width={20} height={14} rx={2} fill={colors.PRIMARY_BLUE_500} />
    <Path d="M3 6.5l9 6.5 9-6.5" stroke="#fff" strokeWidth={1.6} fill="none" />
  </Icon>
);

/** The picture of the channel a message came through. */
export const getChannelImage = (channel: string): React.ComponentType<PictureProps> => {
  // A channel without a case here gets the mail picture, so a new channel needs its own case to
  // look different.
  switch (channel) {
    case ChannelType.MESSENGER:
      return MessengerPicture;
    case ChannelType.INSTAGRAM:
      return InstagramPicture;
    case ChannelType.WHATSAPP:
      return WhatsAppPicture;
    default:
      return MailPicture;
  }
};

export { FileIcon } from '#/components/generic/FileIcon';

/** The not-sent mark: a red circle with an exclamation mark. */
export const FailSendPicture = () => (
  <Icon size={16} viewBox="0 0 16 16" title="Not sent" testID="failsend">
    <Circle cx={8} cy={8} r={8} fill={colors.RED_500} />
    <Path d="M8 4v5" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    <Circle cx={8} cy={11.8} r={1} fill="#fff" />
  </Icon>
);

/**
 * `fill` colours the stroke, because the tick is an open line with no area to fill.
 */
export const CheckmarkIcon = ({ size = 16, fill = colors.GRAY_400 }: PictureProps) => (
  <Icon size={size} viewBox="0 0 16 16" testID="CheckmarkIcon">
    <Path d="M3 8.5l3 3 7-7" stroke={fill} strokeWidth={1.6} fill="none" strokeLinecap="round" />
  </Icon>
);

/**
 * The two paths mirror each other around x = 12: the left one has its tip at x = 8, the right one
 * at x = 16.
 */
export const ChevronIcon = ({
  size = 16,
  fill = colors.GRAY_500,
  left = false,
}: PictureProps & { left?: boolean }) => (
  <Icon size={size} viewBox="0 0 24 24">
    <Path d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} stroke={fill} strokeWidth={2} fill="none" />
  </Icon>
);

/** A chevron pointing right, drawn in `fill`. */
export const RightArrowIcon = ({ fill = '#647491', size = 24 }: PictureProps) => (
  <Icon size={size} viewBox="0 0 24 24" testID="RightArrowIcon">
    <Path d="M9 5l7 7-7 7" stroke={fill} strokeWidth={1.8} fill="none" />
  </Icon>
);

/**
 * The middle card spans x 6 to 18 and the side cards 1 to 4 and 20 to 23, so the gap is 2 units on
 * both sides.
 */
export const CarouselIcon = ({ size = 14, fill = colors.WHITE }: PictureProps) => (
  <Icon size={size} viewBox="0 0 24 24">
    <Rect x={6} y={4} width={12} height={16} rx={2} fill={fill} />
    <Rect x={1} y={7} width={3} height={10} rx={1} fill={fill} />
    <Rect x={20} y={7} width={3} height={10} rx={1} fill={fill} />
  </Icon>
);

/**
 * The body narrows from 16 units at the top to 13 at the bottom. The handle is a half circle of
 * radius 4 standing on the top edge.
 */
export const RecommendedProductsIcon = ({ size = 14, fill = colors.WHITE }: PictureProps) => (
  <Icon size={size} viewBox="0 0 24 24">
    <Path d="M4 8h16l-1.5 13h-13z" fill={fill} />
    <Path d="M8 8a4 4 0 0 1 8 0" stroke={fill} strokeWidth={2} fill="none" />
  </Icon>
);

/**
 * The triangle's corners have x values 8, 14 and 8, which average 10, so its centre of mass sits
 * on the circle's centre.
 */
export const FlowStartPicture = () => (
  <Icon size={20} viewBox="0 0 20 20" testID="flowStart">
    <Circle cx={10} cy={10} r={10} fill={colors.GREEN_500} />
    <Path d="M8 6l6 4-6 4z" fill="#fff" />
  </Icon>
);

export const FlowStopPicture = () => (
  <Icon size={20} viewBox="0 0 20 20" testID="flowStop">
    <Circle cx={10} cy={10} r={10} fill={colors.GRAY_500} />
    <Rect x={6.5} y={6.5} width={7} height={7} fill="#fff" />
  </Icon>
);

/**
 * Both hands are one line: from (16, 9) down to the centre (16, 16), then out to (21, 19).
 */
export const TimePicture = () => (
  <Icon size={32} viewBox="0 0 32 32" testID="timePicture">
    <Circle cx={16} cy={16} r={13} stroke={colors.GRAY_300} strokeWidth={2} fill="none" />
    <Path d="M16 9v7l5 3" stroke={colors.GRAY_300} strokeWidth={2} fill="none" />
  </Icon>
);

export const PlayPicture = () => (
  <Icon size={32} viewBox="0 0 32 32" testID="playPicture">
    <Circle cx={16} cy={16} r={14} fill={colors.GRAY_500} />
    <Path d="M13 10l9 6-9 6z" fill="#fff" />
  </Icon>
);

/**
 * These two variants take no props, so their size and colour are changed here and not by the
 * caller.
 */
export const ChevronRightWhite = () => <ChevronIcon size={16} fill={colors.WHITE} />;
export const ChevronRightDark = () => <ChevronIcon size={16} fill={colors.GRAY_500} />;
