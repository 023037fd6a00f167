/*
 * Draws a titled list of options from its props and reports taps through callbacks; it holds no
 * choice of its own. Options flagged as headers become plain group captions, and the others become
 * radio rows, with the one equal to the selected value highlighted. The caller has to pass a new
 * selected value for the highlight to move.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '#/theme';
import { BackArrow, HeaderText, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

/**
 * The value is also the React key and, for rows, the end of the test id, so it must be unique in
 * the list, headers included.
 */
export type EditorOption = { value: string; label: React.ReactNode; isHeader?: boolean };

/** A list editor of one property of the open ticket: a pick changes it and goes back. */
export const TicketPropertyEditor = ({
  title,
  subtitle,
  options,
  selectedValue,
  onSelect,
  onBack,
  testID,
}: {
  title: string;
  subtitle: string;
  options: readonly EditorOption[];
  /**
   * Null highlights no row.
   */
  selectedValue: string | null;
  /**
   * Runs directly on the tap, with no save step, and also when the row is already selected.
   */
  onSelect: (value: string) => void;
  onBack: () => void;
  testID: string;
}) => {
  // The top inset is added as padding to keep the header below the status bar or notch.
  const insets = useSafeInsets();
  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.header}>
        <BackArrow onPress={onBack} testID={`${testID}-BackArrow`} />
        <HeaderText size="H16" weight="semi-bold" style={styles.title} numberOfLines={1}>
          {title}
        </HeaderText>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <UIText size="UI12" color="subdued" style={styles.subtitle}>
          {subtitle}
        </UIText>
        {options.map(option =>
          option.isHeader ? (
            <View key={option.value} style={styles.groupHeader}>
              {option.label}
            </View>
          ) : (
            <Pressable
              key={option.value}
              testID={`${testID}-${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.value === selectedValue }}
              onPress={() => onSelect(option.value)}
              style={[styles.row, option.value === selectedValue && styles.selected]}
            >
              {option.label}
            </Pressable>
          ),
        )}
      </ScrollView>
    </View>
  );
};

/**
 * Rows have a border in both states and the selected style changes colours alone, so selecting a
 * row does not shift the layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.colors.surface.default },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  title: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  subtitle: { marginVertical: 8 },
  groupHeader: { paddingVertical: 8 },
  row: {
    minHeight: 52,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.border.default,
    marginBottom: 8,
  },
  selected: {
    borderColor: theme.colors.action.primaryDefault,
    backgroundColor: theme.colors.surface.primaryDefault,
  },
});
