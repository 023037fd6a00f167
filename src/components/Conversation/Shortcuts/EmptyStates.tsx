/*
 * Building blocks for a popup's empty states: a centring container with a one-line header and a
 * description of up to two lines. NoSearchResults combines the container and header with an icon
 * for a search that matched nothing.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors, fonts } from '#/theme';
import { BaseText } from '#/components/generic';

import { SearchEmptyIcon } from './ShortcutIcons';

export const Container = ({ children }: { children?: ReactNode }) => (
  <View style={styles.container}>{children}</View>
);

/**
 * A longer title is cut to one line, which fits the style's fixed height of 24.
 */
export const Header = ({ children }: { children?: ReactNode }) => (
  <BaseText style={styles.header} numberOfLines={1}>
    {children}
  </BaseText>
);

/**
 * The limit of two lines matches the fixed height: 2 lines of 18 make 36.
 */
export const DescriptionText = ({ children }: { children?: ReactNode }) => (
  <BaseText style={styles.description} numberOfLines={2}>
    {children}
  </BaseText>
);

export const NoSearchResults = () => (
  <Container>
    <SearchEmptyIcon size={48} fill={colors.GRAY_300} />
    <Header>{trans('conversation.shortcutsNoResults')}</Header>
  </Container>
);

/**
 * The heights follow from line height times line limit, so change these together with
 * numberOfLines above.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
  },
  header: {
    marginTop: 20,
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 16,
    lineHeight: 24,
    height: 24,
    textAlign: 'center',
    color: colors.GRAY_500,
  },
  description: {
    marginTop: 8,
    width: 280,
    height: 36,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: colors.GRAY_500,
  },
});
