/*
 * Draws the tab bar of the visitor details from a fixed table of tabs. The selected tab lives in
 * the caller: a press only reports the tab through the setter, and the highlight moves once the
 * new value comes back as a prop.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme/designTokens';
import { UIText } from '#/components/generic';

export type VisitorDataTab = 'profile' | 'history' | 'notes';

/**
 * The order here is the order on screen. Texts are kept as keys and translated during render, not
 * when the module loads.
 */
const TABS: { tab: VisitorDataTab; textKey: string }[] = [
  { tab: 'profile', textKey: 'visitor.profile' },
  { tab: 'history', textKey: 'visitor.viewedPages' },
  { tab: 'notes', textKey: 'visitor.notes' },
];

type TabButtonProps = {
  text: string;
  tab: VisitorDataTab;
  currentTab: VisitorDataTab;
  setCurrentTab: (tab: VisitorDataTab) => void;
};

const TabButton = ({ text, tab, currentTab, setCurrentTab }: TabButtonProps) => {
  const isCurrent = tab === currentTab;
  return (
    <Pressable
      testID={`VisitorData-Tab-${tab}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isCurrent }}
      onPress={() => setCurrentTab(tab)}
      style={[styles.tab, isCurrent && styles.currentTab]}
    >
      <UIText
        size="UI14"
        weight="medium"
        color={isCurrent ? 'default' : 'subdued'}
        numberOfLines={1}
      >
        {text}
      </UIText>
    </Pressable>
  );
};

export const VisitorDataTabs = ({
  tab,
  setTab,
}: {
  tab: VisitorDataTab;
  setTab: (tab: VisitorDataTab) => void;
}) => (
  <View style={styles.bar} accessibilityRole="tablist">
    {TABS.map(entry => (
      <TabButton
        key={entry.tab}
        text={trans(entry.textKey)}
        tab={entry.tab}
        currentTab={tab}
        setCurrentTab={setTab}
      />
    ))}
  </View>
);

/**
 * An unselected tab has the same 3-point border in transparent, so selecting one changes only a
 * colour and the text doesn't shift.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.border.default,
    paddingHorizontal: 8,
  },
  tab: {
    paddingHorizontal: 8,
    paddingVertical: 12,
    marginHorizontal: 4,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  currentTab: { borderBottomColor: colors.border.selectedDefault },
});
