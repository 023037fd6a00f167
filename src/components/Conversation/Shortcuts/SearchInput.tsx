/*
 * Draws the search row of a popup card: a magnifier, the text field and, while there is text, a
 * clear button. The row holds no text of its own. The caller passes `value` in and gets each edit
 * back through `onChangeText`, so typing and clearing take the same path.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text';

import { ClearIcon, SearchIcon as SearchDrawing } from './ShortcutIcons';
import { TouchableTintColorSvgIcon } from './TouchableTintColorSvgIcon';

export const SearchInputContainer = ({ children }: { children?: ReactNode }) => (
  <View style={styles.container}>{children}</View>
);

export const SearchIcon = () => (
  <View style={styles.icon}>
    <SearchDrawing size={16} fill={colors.GRAY_500} />
  </View>
);

export type SearchInputProps = {
  value: string;
  /**
   * Gets the whole new text, not the typed part; the clear button calls it with an empty string.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  /**
   * Matches nothing while `value` is empty, since the button is then not mounted.
   */
  clearTestID: string;
};

/** The search row at the bottom of a popup card; the clear button shows while there is text. */
export const SearchInput = ({
  value,
  onChangeText,
  placeholder,
  testID,
  clearTestID,
}: SearchInputProps) => (
  <SearchInputContainer>
    <SearchIcon />
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.GRAY_500}
      style={styles.input}
      numberOfLines={1}
      autoCorrect={false}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    />
    {value !== '' ? (
      <TouchableTintColorSvgIcon
        testID={clearTestID}
        source={ClearIcon}
        size={16}
        onPress={() => onChangeText('')}
        defaultTintColor={colors.GRAY_500}
        tintColor={colors.PRIMARY_BLUE_700}
        leftSpace={10}
        rightSpace={19}
        topSpace={18}
        bottomSpace={18}
      />
    ) : null}
  </SearchInputContainer>
);

/**
 * The input's `flex: 1` takes the width the icons leave, so it widens when the clear button goes.
 */
const styles = StyleSheet.create({
  container: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.GRAY_100,
    backgroundColor: colors.WHITE,
  },
  icon: { marginLeft: 16, marginRight: 12 },
  input: {
    flex: 1,
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 14,
    paddingVertical: 0,
    color: colors.BLACK,
    borderWidth: 0,
  },
});
