import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { TicketPriority } from '#/store/tickets';
import { colors } from '#/theme';

type SvgProps = React.ComponentProps<typeof Svg>;

const iconOf = (color: string, path: string) => {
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

export const TicketPriorityLow = iconOf(colors.GREEN_500, 'M6 7l6 5 6-5M6 13l6 5 6-5');
export const TicketPriorityMedium = iconOf(colors.ORANGE_200, 'M5 9h14M5 15h14');
export const TicketPriorityHigh = iconOf(colors.RED_500, 'M6 11l6-5 6 5M6 17l6-5 6 5');

export const prioritiesIconMapper: Readonly<
  Record<TicketPriority, (props: SvgProps) => React.JSX.Element>
> = {
  [TicketPriority.LOW]: TicketPriorityLow,
  [TicketPriority.NORMAL]: TicketPriorityMedium,
  [TicketPriority.URGENT]: TicketPriorityHigh,
};
