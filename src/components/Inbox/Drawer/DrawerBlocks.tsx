/*
 * Supplies the building blocks of the inbox drawer: a scrolling body, two levels of heading,
 * icons, a badge and the pressable row. The blocks keep no open or active state of their own; the
 * caller passes it in, and they turn it into styles and accessibility properties. Rows and icons
 * share one box size, so their texts line up.
 */
import type { LucideIcon } from 'lucide-react-native';
import React, { useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewProps, StyleProp, TextProps, ViewStyle } from 'react-native';

import { currentPageProps, hiddenProps, useModalFocus } from '#/platform/accessibility';
import { useTheme } from '#/theme';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { HeaderText, LineIcon, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

type DrawerContentProps = ScrollViewProps & {
  children?: ReactNode;
  /**
   * Drives both the hiding and the focus handling, so the two can't disagree.
   */
  isOpen: boolean;
  /**
   * Called on Escape; the owner must then set isOpen to false, since the body doesn't close
   * itself.
   */
  onClose: () => void;
};

/**
 * The drawer's scrolling body: out of the tab order and hidden from assistive technology while
 * closed; while open it holds the focus, and Escape closes it.
 */
export const DrawerContent = ({ children, isOpen, onClose, ...rest }: DrawerContentProps) => {
  const insets = useSafeInsets();
  const ref = useRef<ScrollView>(null);
  // Needs the same ref as the ScrollView below, as this is the container that holds the focus.
  useModalFocus(ref, { isOpen, onClose });
  // The hidden properties and the content style follow the caller's properties, so a caller can't
  // undo the hiding, and a contentContainerStyle it passes is replaced. The top inset is added
  // here to keep the content below the system bar.
  return (
    <ScrollView
      ref={ref}
      {...rest}
      {...hiddenProps(!isOpen)}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
    >
      {children}
    </ScrollView>
  );
};

/**
 * The caller's properties are spread first, so a testID gets through while size, weight and style
 * stay fixed.
 */
export const DrawerHeading = ({ children, ...rest }: TextProps & { children?: ReactNode }) => (
  <HeaderText {...rest} size="H20" weight="semi-bold" style={styles.heading}>
    {children}
  </HeaderText>
);

export const DrawerSectionHeading = ({
  children,
  ...rest
}: TextProps & { children?: ReactNode }) => (
  <UIText {...rest} size="UI14" color="subdued" style={styles.sectionHeading}>
    {children}
  </UIText>
);

/**
 * Hidden from assistive technology because the icon is decoration; the row's text already names
 * the link.
 */
const DrawerMenuItemIcon = ({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) => (
  <View aria-hidden style={[styles.icon, style]}>
    {children}
  </View>
);

/** A line icon of the drawer's set in the 20 by 20 box. */
export const DrawerGlyph = ({ icon }: { icon: LucideIcon }) => {
  const { colors } = useTheme();
  // The 18-point glyph is centred in the 20-point box, leaving one point on each side.
  return (
    <DrawerMenuItemIcon>
      <LineIcon icon={icon} size={18} strokeWidth={1.75} color={colors.icon.default} />
    </DrawerMenuItemIcon>
  );
};

/**
 * The label comes from the non-translatable texts, so it reads the same in every language.
 */
export const KesaBadge = () => {
  const { colors } = useTheme();
  return (
    <View style={[styles.kesa, { backgroundColor: colors.AZURE_100 }]}>
      <UIText size="UI11" weight="semi-bold" color="onSurfaceSubduedInformative">
        {getNonTranslatableText('ai')}
      </UIText>
    </View>
  );
};

type DrawerMenuItemProps = {
  children?: ReactNode;
  testID?: string;
  /**
   * When null or undefined, an empty box of the icon's size takes its place.
   */
  leftNode?: ReactNode;
  rightNode?: ReactNode;
  isActive?: boolean;
  onPress: () => void;
};

/**
 * isActive marks the row in three ways: the current-page property for assistive technology, a
 * background and a heavier text. The role is link because a row leads to a screen.
 */
export const DrawerMenuItem = ({
  children,
  testID,
  leftNode,
  rightNode,
  isActive = false,
  onPress,
}: DrawerMenuItemProps) => {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      {...currentPageProps(isActive)}
      onPress={onPress}
      style={[styles.item, isActive && { backgroundColor: colors.surface.hovered }]}
    >
      {/* Rows without an icon keep its room, so every text starts at the same place. */}
      {leftNode ?? <View style={styles.icon} />}
      <UIText weight={isActive ? 'semi-bold' : 'medium'} numberOfLines={1} style={styles.itemText}>
        {children}
      </UIText>
      {rightNode}
    </Pressable>
  );
};

/**
 * itemText takes the free width, which pushes rightNode to the far edge and makes a long name
 * shorten on its single line instead of pushing the node out.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 72, paddingHorizontal: 8 },
  heading: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 8 },
  sectionHeading: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 4 },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  kesa: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  itemText: { flex: 1 },
});
