import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, theme } from '#/theme';
import { UIText } from '#/components/generic';

import { fixedText } from './ticketLabels';

const STATUS_KEYS: Readonly<Record<string, string>> = {
  open: 'tickets.statusOpen',
  onHold: 'tickets.statusOnHold',
  pending: 'tickets.statusPending',
  solved: 'tickets.statusSolved',
};

const STATUS_COLORS: Readonly<Record<string, { background: string; letter: string }>> = {
  open: { background: colors.ORANGE_100, letter: theme.colors.text.onActionWarning },
  onHold: { background: colors.PRIMARY_BLUE_100, letter: theme.colors.text.onActionWarning },
  pending: { background: colors.GRAY_400, letter: theme.colors.text.onActionPrimary },
  solved: { background: colors.GREEN_100, letter: theme.colors.text.onSurfaceSuccess },
};

const SIDES = { s: 16, m: 22, l: 24 } as const;

/** The translated name of a ticket status; the empty text for any other value. */
export const getTicketStatusName = (status: string): string =>
  Object.prototype.hasOwnProperty.call(STATUS_KEYS, status) ? fixedText(STATUS_KEYS[status]) : '';

/** The first letter of the last word of a status name, upper-cased: "On hold" gives "H". */
export const getStatusLetter = (name: string): string => {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return (words[words.length - 1] ?? '').charAt(0).toUpperCase();
};

/** A square chip with the status's letter; its accessibility label is the whole name. */
export const TicketStatusView = ({
  status,
  size = 'm',
}: {
  status: string;
  size?: keyof typeof SIDES;
}) => {
  const name = getTicketStatusName(status);
  const side = SIDES[size];
  const look = Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : STATUS_COLORS.pending;
  return (
    <View
      testID="TicketStatusView"
      accessibilityRole="image"
      accessibilityLabel={name}
      style={[styles.chip, { width: side, height: side, backgroundColor: look.background }]}
    >
      <UIText size={size === 's' ? 'UI9' : 'UI12'} weight="semi-bold" color={look.letter}>
        {getStatusLetter(name)}
      </UIText>
    </View>
  );
};

const styles = StyleSheet.create({
  chip: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
