import React from 'react';
import { StyleSheet } from 'react-native';
import type { ImageStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { inlineSvgPicture } from '#/platform/inlineSvgPicture';
import { layoutTraits } from '#/platform/layoutTraits';
import { TicketPriority } from '#/store/tickets';
import { colors } from '#/theme';

type SvgProps = React.ComponentProps<typeof Svg>;

const LOOKS: Readonly<Record<TicketPriority, { color: string; path: string }>> = {
  [TicketPriority.LOW]: { color: colors.GREEN_500, path: 'M6 7l6 5 6-5M6 13l6 5 6-5' },
  [TicketPriority.NORMAL]: { color: colors.ORANGE_200, path: 'M5 9h14M5 15h14' },
  [TicketPriority.URGENT]: { color: colors.RED_500, path: 'M6 11l6-5 6 5M6 17l6-5 6 5' },
};

const iconOf = ({ color, path }: { color: string; path: string }) => {
  const PriorityIcon = (props: SvgProps) => (
    <Svg width="100%" height="100%" viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d={path}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
  return PriorityIcon;
};

export const TicketPriorityLow = iconOf(LOOKS[TicketPriority.LOW]);
export const TicketPriorityMedium = iconOf(LOOKS[TicketPriority.NORMAL]);
export const TicketPriorityHigh = iconOf(LOOKS[TicketPriority.URGENT]);

export const prioritiesIconMapper: Readonly<
  Record<TicketPriority, (props: SvgProps) => React.JSX.Element>
> = {
  [TicketPriority.LOW]: TicketPriorityLow,
  [TicketPriority.NORMAL]: TicketPriorityMedium,
  [TicketPriority.URGENT]: TicketPriorityHigh,
};

const pictureOf = ({ color, path }: { color: string; path: string }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="${path}" ` +
  `stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const PICTURES = Object.fromEntries(
  Object.entries(LOOKS).map(([priority, look]) => [priority, pictureOf(look)]),
) as Readonly<Record<TicketPriority, string>>;

/**
 * The priority's icon as one picture: a list row draws it without the kit's icon components.
 * A page draws it as its own elements, with no image document to load and decode per row.
 */
export const PriorityPicture = ({ priority, size }: { priority: TicketPriority; size: number }) => {
  const xml = Object.hasOwn(PICTURES, priority) ? PICTURES[priority] : undefined;
  return xml ? inlineSvgPicture({ xml, width: size, height: size, style: styles.picture }) : null;
};

const styles = StyleSheet.create({
  // On a page the picture's box fills with the drawing, which clips itself: the box is neither
  // positioned nor clipped, so it needs no paint layer of its own. The cast: CSS values React
  // Native's types lack.
  picture: (layoutTraits.isPageLayout
    ? { position: 'static', zIndex: 'auto', overflow: 'visible' }
    : {}) as unknown as ImageStyle,
});
