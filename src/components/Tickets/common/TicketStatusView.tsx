import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { layoutTraits } from '#/platform/layoutTraits';
import { plainText } from '#/platform/plainElements';
import { colors, compiledStyle } from '#/theme';
import type { TextColorRole } from '#/theme/designTokens';
import { UIText } from '#/components/generic';
import { getBaseTextStyle } from '#/components/generic/Text/BaseText';

import { fixedText } from './ticketLabels';

const STATUS_KEYS: Readonly<Record<string, string>> = {
  open: 'tickets.statusOpen',
  onHold: 'tickets.statusOnHold',
  pending: 'tickets.statusPending',
  solved: 'tickets.statusSolved',
};

// The letter's colour is a text role, so the text takes it from the theme in use.
const STATUS_COLORS: Readonly<Record<string, { background: string; letter: TextColorRole }>> = {
  open: { background: colors.ORANGE_100, letter: 'onActionWarning' },
  onHold: { background: colors.PRIMARY_BLUE_100, letter: 'onActionWarning' },
  pending: { background: colors.GRAY_400, letter: 'onActionPrimary' },
  solved: { background: colors.GREEN_100, letter: 'onSurfaceSuccess' },
};

const SIDES = { s: 16, m: 22, l: 24 } as const;

const lookOf = (status: string) =>
  Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : STATUS_COLORS.pending;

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
  const look = lookOf(status);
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

const makeSmallChip = (textRoles: Record<string, string>, status: string, name: string) => {
  const look = lookOf(status);
  return plainText({
    testID: 'TicketStatusView',
    accessibilityRole: 'image',
    accessibilityLabel: name,
    style: [
      getBaseTextStyle(textRoles, { size: 'UI9', weight: 'semi-bold', color: look.letter }),
      styles.chip,
      styles.small,
      compiledStyle(`chip|${look.background}`, () => ({ backgroundColor: look.background })),
      styles.pageChip,
    ],
    children: getStatusLetter(name),
  });
};

// One element per status, language and theme: a reused row that shows the same status leaves it as it was.
const smallChips = new WeakMap<Record<string, string>, Map<string, ReactElement>>();

/**
 * The small chip of a list row, made in the row's render. A page draws it as one box, its letter
 * the box's own text; the device draws the chip as `TicketStatusView` does.
 */
export const smallStatusChip = (textRoles: Record<string, string>, status: string) => {
  if (!layoutTraits.isPageLayout) {
    return <TicketStatusView status={status} size="s" />;
  }
  let chips = smallChips.get(textRoles);
  if (!chips) {
    chips = new Map();
    smallChips.set(textRoles, chips);
  }
  const name = getTicketStatusName(status);
  const key = `${status}|${name}`;
  let chip = chips.get(key);
  if (!chip) {
    chip = makeSmallChip(textRoles, status, name);
    chips.set(key, chip);
  }
  return chip;
};

const styles = StyleSheet.create({
  chip: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  small: { width: SIDES.s, height: SIDES.s },
  // The letter is centred in the box as in the chip's own view; nothing there is positioned, so
  // the box needs no paint layer of its own. The casts: CSS values React Native's types lack.
  pageChip: { display: 'flex', position: 'static', zIndex: 'auto' } as unknown as TextStyle,
});
