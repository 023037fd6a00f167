import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors, fonts } from '#/theme';
import { BaseText } from '#/components/generic';

const STATUS_KEYS: Readonly<Record<string, string>> = {
  open: 'tickets.statusOpen',
  onHold: 'tickets.statusOnHold',
  pending: 'tickets.statusPending',
  solved: 'tickets.statusSolved',
};

const STATUS_COLORS: Readonly<Record<string, string>> = {
  open: colors.RED_500,
  onHold: colors.SAPPHIRE_500,
  pending: colors.AZURE_500,
  solved: colors.GREEN_500,
};

const SIDES = { s: 16, m: 22, l: 24 } as const;

/** The translated name of a ticket status; the empty text for any other value. */
export const getTicketStatusName = (status: string): string =>
  Object.prototype.hasOwnProperty.call(STATUS_KEYS, status) ? trans(STATUS_KEYS[status]) : '';

/** A square chip with the first letter of the last word of the status's name. */
export const TicketStatusView = ({
  status,
  size = 'm',
}: {
  status: string;
  size?: keyof typeof SIDES;
}) => {
  const words = getTicketStatusName(status).split(' ');
  const letter = (words[words.length - 1] ?? '').charAt(0).toUpperCase();
  const side = SIDES[size];
  const background = Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : colors.GRAY_300;
  return (
    <View
      testID="TicketStatusView"
      style={[styles.chip, { width: side, height: side, backgroundColor: background }]}
    >
      <BaseText style={[styles.letter, { fontSize: size === 's' ? 9 : 12 }]}>{letter}</BaseText>
    </View>
  );
};

const styles = StyleSheet.create({
  chip: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: fonts.EUCLID.SEMIBOLD, color: colors.WHITE },
});
