/*
 * Shows projects as a radio list and reports the chosen public key to its parent. Loosely typed
 * projects are first turned into rows of plain strings, then the project that was current at first
 * display is moved to the front. The highlighted key is local state, seeded from the store and
 * changed by a press. Rows whose key is in reauthPublicKeys act as buttons instead: they call
 * their own callback and leave the selection alone.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getPublicKey } from '#/store/project/selectors';
import { colors, fonts } from '#/theme';
import { BaseText, RadioButton, Separator } from '#/components/generic';

import { KeyIcon } from './KeyIcon';

/**
 * The fields are unknown because their types are checked at run time in toRow; the domain is not
 * shown by this list.
 */
export type StoredProject = { public_key?: unknown; name?: unknown; domain?: unknown };

type Row = { name: string; publicKey: string };

type ProjectListProps = {
  projects: readonly StoredProject[];
  onProjectChange: (publicKey: string) => void;
  reauthPublicKeys?: ReadonlySet<string>;
  onReauthProjectPress?: (publicKey: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept outside the component so that the default is the same set on every render.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();
const noop = () => undefined;

/**
 * A missing or non-string field becomes an empty string, so a project with a null name still gets
 * a row, with no text in it.
 */
const toRow = (project: StoredProject): Row => ({
  name: typeof project.name === 'string' ? project.name : '',
  publicKey: typeof project.public_key === 'string' ? project.public_key : '',
});

/** The radio list of the operator's projects, the current one first. */
export const ProjectList = ({
  projects,
  onProjectChange,
  reauthPublicKeys = EMPTY_SET,
  onReauthProjectPress = noop,
  style,
}: ProjectListProps) => {
  const currentPublicKey = useAppSelector(getPublicKey);
  const [selectedKey, setSelectedKey] = useState<string>(currentPublicKey || '');
  // The key that leads the list is the current one at the list's first display.
  const leadingKey = useRef(currentPublicKey || '').current;

  // Covers a current key that reaches the store after the first render. It fills only an empty
  // selection, so a choice already made is not overwritten, and the parent is not told of it.
  useEffect(() => {
    if (!selectedKey && currentPublicKey) {
      setSelectedKey(currentPublicKey);
    }
  }, [currentPublicKey, selectedKey]);

  const rows = useMemo(() => {
    const all = projects.map(toRow);
    const leading = all.findIndex(row => !!leadingKey && row.publicKey === leadingKey);
    // An index of 0 is already in front and -1 means no match, so both keep the order. With keys
    // A, B, C and C leading, the index is 2 and the rows become C, A, B. A later change of
    // selection does not move rows, since leadingKey stays fixed.
    return leading > 0 ? [all[leading], ...all.slice(0, leading), ...all.slice(leading + 1)] : all;
  }, [projects, leadingKey]);

  // The re-authentication check comes first, so such a project never becomes the selected one
  // through a press.
  const onRowPress = (publicKey: string) => {
    if (reauthPublicKeys.has(publicKey)) {
      onReauthProjectPress(publicKey);
      return;
    }
    setSelectedKey(publicKey);
    onProjectChange(publicKey);
  };

  // The index in the item key keeps rows apart when two projects share a public key or have none.
  return (
    <FlatList
      testID="ProjectsList"
      accessibilityRole="radiogroup"
      accessibilityLabel={trans('authorization.chooseYourProject')}
      style={style}
      data={rows}
      initialNumToRender={15}
      alwaysBounceVertical
      keyExtractor={(row, index) => `${row.publicKey}-${index}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <Pressable
          testID={`Project-${item.publicKey}`}
          // A project that asks for a new sign-in opens it instead of being chosen.
          accessibilityRole={reauthPublicKeys.has(item.publicKey) ? 'button' : 'radio'}
          accessibilityState={
            reauthPublicKeys.has(item.publicKey)
              ? undefined
              : { checked: item.publicKey === selectedKey }
          }
          onPress={() => onRowPress(item.publicKey)}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        >
          <RadioButton selected={item.publicKey === selectedKey} />
          <BaseText
            testID={`Project-${item.publicKey}-Text`}
            numberOfLines={1}
            color={null}
            style={styles.name}
          >
            {item.name}
          </BaseText>
          {reauthPublicKeys.has(item.publicKey) ? (
            <View testID={`Project-${item.publicKey}-ReauthBadge`} style={styles.badge}>
              <KeyIcon fill={colors.GRAY_500} />
            </View>
          ) : null}
        </Pressable>
      )}
    />
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.WHITE,
  },
  pressed: { backgroundColor: colors.GRAY_50 },
  name: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 15,
    color: colors.BLACK,
  },
  badge: {
    width: 24,
    height: 20,
    borderRadius: 4,
    backgroundColor: colors.GRAY_100,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
