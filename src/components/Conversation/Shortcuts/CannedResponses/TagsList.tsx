/*
 * Lists the tags a user can open, each with its number of responses, in the order in which the
 * caller built the entries. Every entry has a kind that selects its drawing: the private section's
 * header, the untagged row or a tag row. Pressing a row turns its entry into a SelectedTag and
 * hands it to the caller, which does the navigation. The search text is used here just for
 * highlighting, as the entries arrive already filtered.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { fonts, useTheme } from '#/theme';
import { BaseText } from '#/components/generic';

import { FilteredText } from '../FilteredText';
import { ChevronRightIcon } from '../ShortcutIcons';
import { tagsListEntryKey } from './cannedResponsesLists';
import type { SelectedTag, TagsListEntry } from './cannedResponsesLists';

type TagItemProps = {
  label: string;
  count: number;
  filter: string;
  onPress: () => void;
  testID: string;
};

export const TagItem = memo(function TagItem({
  label,
  count,
  filter,
  onPress,
  testID,
}: TagItemProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.item,
        { backgroundColor: pressed ? colors.surface.hoveredSubdued : colors.surface.default },
      ]}
    >
      <BaseText style={[styles.hash, { color: colors.text.disabled }]}>{'# '}</BaseText>
      <View style={styles.name}>
        <FilteredText content={label} filter={filter} fontSize={16} />
      </View>
      <BaseText style={[styles.count, { color: colors.text.disabled }]}>{count}</BaseText>
      <ChevronRightIcon size={20} fill={colors.icon.default} />
    </Pressable>
  );
});

/**
 * The translation is put in capitals here, so the language files can keep normal casing.
 */
const PrivateHeader = () => {
  const { colors } = useTheme();
  return (
    <BaseText style={[styles.privateHeader, { color: colors.text.subdued }]}>
      {trans('conversation.shortcutsPrivate').toUpperCase()}
    </BaseText>
  );
};

export const TagsList = ({
  tagsList,
  filter,
  onSelectTag,
}: {
  tagsList: readonly TagsListEntry[];
  filter: string;
  onSelectTag: (tag: SelectedTag) => void;
}) => (
  <FlatList
    data={tagsList}
    keyExtractor={tagsListEntryKey}
    initialNumToRender={15}
    keyboardShouldPersistTaps="always"
    renderItem={({ item }) => {
      // The header is an entry of the same list and not a section, so it scrolls with the rows. It
      // carries no press handler.
      if (item.kind === 'privateHeader') {
        return <PrivateHeader />;
      }
      // The translated label serves both as the row's text and as the name above the opened list.
      // The isUntagged flag tells this choice apart from a real tag of the same name.
      if (item.kind === 'untagged') {
        const label = trans('conversation.shortcutsUntagged');
        return (
          <TagItem
            testID="CannedResponses-Tag-Untagged"
            label={label}
            count={item.count}
            filter={filter}
            onPress={() => onSelectTag({ name: label, private: false, isUntagged: true })}
          />
        );
      }
      // A public and a private tag may share a name, so the test ID and the selection both carry
      // the privacy. Two 'Sale' tags become public-Sale and private-Sale.
      return (
        <TagItem
          testID={`CannedResponses-Tag-${item.isPrivate ? 'private' : 'public'}-${item.tag}`}
          label={item.tag}
          count={item.count}
          filter={filter}
          onPress={() => onSelectTag({ name: item.tag, private: item.isPrivate })}
        />
      );
    }}
  />
);

const styles = StyleSheet.create({
  item: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  hash: { fontFamily: fonts.EUCLID.REGULAR, fontSize: 16 },
  name: { flex: 1, flexDirection: 'row' },
  count: { fontFamily: fonts.EUCLID.MEDIUM, fontSize: 14, marginHorizontal: 8 },
  privateHeader: {
    fontFamily: fonts.EUCLID.SEMIBOLD,
    fontSize: 14,
    marginLeft: 20,
    marginTop: 20,
    marginBottom: 8,
  },
});
