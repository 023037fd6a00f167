import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { layoutTraits } from '#/platform/layoutTraits';
import { PlainHeightView } from '#/platform/plainElements';
import {
  backgroundOf,
  NavigationTile,
  NavigationTileWithRightActions,
  useSwipeLayer,
} from '#/components/Conversations/NavigationTile/NavigationTile';
import type { NavigationTileProps } from '#/components/Conversations/NavigationTile/NavigationTile';

import { TICKET_ROW_HEIGHT } from './ticketListItemRules';

type TicketSwipeRowProps = {
  /** The row's height, 118 unless it collapses before a swipe action. */
  cap: Animated.Value;
  background: string;
  /** The ticket the row shows: a row reused for another starts closed. */
  rowKey: string;
  renderRightActions: (progress: Animated.AnimatedInterpolation<number>) => ReactNode;
  actionsWidth: number;
  onPress: () => void;
  tile: Omit<NavigationTileProps, 'onPress'>;
};

/**
 * A ticket row's box, capped at the row height by `cap`, around its tile and the swipe actions
 * the tile reveals when dragged to the left.
 */
const DeviceSwipeRow = ({
  cap,
  background,
  rowKey,
  renderRightActions,
  actionsWidth,
  onPress,
  tile,
}: TicketSwipeRowProps) => (
  // The row's box is its background too: what it holds stays at the row's height, cut by the cap.
  <PlainHeightView
    style={[styles.row, backgroundOf(background)]}
    height={cap}
    initialHeight={TICKET_ROW_HEIGHT}
  >
    <NavigationTileWithRightActions
      {...tile}
      rowKey={rowKey}
      renderRightActions={renderRightActions}
      actionsWidth={actionsWidth}
      onPress={onPress}
    />
  </PlainHeightView>
);

// The page's element, as far as the row uses it: on a page a view's ref is its element.
type Box = {
  style: { height: string };
  lastElementChild: { style: { transform: string }; offsetHeight: number } | null;
};

type Layer = { owner: string; offset: Animated.Value; tileHeight: number };

/**
 * A ticket row on a page: one box, capped at the row height by `cap`, around the tile. The box
 * takes part in the touch responder system; the first touch makes the row's gesture, which then
 * shifts the tile's own element, and the actions behind it, as tall as the tile.
 */
const PageSwipeRow = ({
  cap,
  background,
  rowKey,
  renderRightActions,
  actionsWidth,
  onPress,
  tile,
}: TicketSwipeRowProps) => {
  const box = useRef<View>(null);
  // The layer belongs to the ticket it was made for: a reused row starts untouched.
  const [layer, setLayer] = useState<Layer | null>(null);
  const rowKeyRef = useRef(rowKey);
  rowKeyRef.current = rowKey;
  const offset = layer && layer.owner === rowKey ? layer.offset : null;
  const { responder, progress, isDraggingRef } = useSwipeLayer(actionsWidth, offset);
  const arm = useMemo(
    () => ({
      onStartShouldSetResponderCapture: () => {
        setLayer(current =>
          current && current.owner === rowKeyRef.current
            ? current
            : {
                owner: rowKeyRef.current,
                offset: new Animated.Value(0),
                tileHeight:
                  (box.current as unknown as Box | null)?.lastElementChild?.offsetHeight ??
                  TICKET_ROW_HEIGHT,
              },
        );
        return false;
      },
    }),
    [],
  );
  useEffect(() => {
    const id = cap.addListener(({ value }) => {
      const element = box.current as unknown as Box | null;
      if (element) {
        element.style.height = `${value}px`;
      }
    });
    return () => cap.removeListener(id);
  }, [cap]);
  useEffect(() => {
    const tileElement = (box.current as unknown as Box | null)?.lastElementChild;
    if (!offset || !tileElement) {
      return undefined;
    }
    const id = offset.addListener(({ value }) => {
      tileElement.style.transform = value === 0 ? '' : `translateX(${value}px)`;
    });
    return () => {
      offset.removeListener(id);
      tileElement.style.transform = '';
    };
  }, [offset]);
  const handlePress = useCallback(() => {
    if (!isDraggingRef.current) {
      onPress();
    }
  }, [isDraggingRef, onPress]);
  const isOpen = !!progress && !!layer;
  return (
    <View
      ref={box}
      style={[styles.box, backgroundOf(background)]}
      {...(actionsWidth > 0 ? (responder ? responder.panHandlers : arm) : null)}
    >
      {isOpen && (
        <View
          testID={`SwipeActions-${rowKey}`}
          style={[styles.actions, { width: actionsWidth, height: layer.tileHeight }]}
        >
          {renderRightActions(progress)}
        </View>
      )}
      <NavigationTile {...tile} onPress={handlePress} />
    </View>
  );
};

const onPage = layoutTraits.isPageLayout;

// A clipped box is no scroll container: cheaper to lay out and paint than a hidden one. A drag
// must not select the tile's texts. The cast: CSS values React Native's style types lack.
const styles = StyleSheet.create({
  box: {
    height: TICKET_ROW_HEIGHT,
    ...(onPage ? { overflow: 'clip', contain: 'strict', userSelect: 'none' } : null),
  } as unknown as ViewStyle,
  actions: { position: 'absolute', right: 0, top: 0, flexDirection: 'row' },
  row: { overflow: 'hidden' },
});

/** A ticket row's box around its tile, and the swipe actions the tile reveals when dragged. */
export const TicketSwipeRow = onPage ? PageSwipeRow : DeviceSwipeRow;
