import React, { memo, useCallback, useDeferredValue, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { FixedRowList } from '#/platform/fixedRowList';
import { useAppSelector } from '#/store/hooks';
import { getSortedOnlineVisitorIds } from '#/store/visitors/selectors';

import { OnlineVisitor, VISITOR_ROW_HEIGHT } from './OnlineVisitor';

// Before the list knows its height: a window's height of rows covers its first screen.
const firstRows = () => Math.ceil(Dimensions.get('window').height / VISITOR_ROW_HEIGHT);

const keyExtractor = (id: string) => id;

/**
 * True until the list's first frame is drawn. That frame holds the rows on the screen alone:
 * the list draws the rows beyond it (a dozen more) as soon as it is mounted, which made the
 * opening wait for twice the rows.
 */
const useIsFirstFrame = () => {
  const [isFirstFrame, setIsFirstFrame] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task set in the frame's callbacks runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsFirstFrame(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return isFirstFrame;
};

/** The list of these ids, drawn again only when they change; each row reads its own visitor. */
const VisitorRows = memo(({ ids }: { ids: string[] }) => {
  const isFirstFrame = useIsFirstFrame();
  const [initialRows] = useState(firstRows);
  const shownIds = isFirstFrame && ids.length > initialRows ? ids.slice(0, initialRows) : ids;
  const renderItem = useCallback((id: string) => <OnlineVisitor id={id} />, []);
  return (
    <View style={styles.list}>
      <FixedRowList
        testID="VisitorsList"
        data={shownIds}
        rowHeight={VISITOR_ROW_HEIGHT}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReachedThreshold={0.2}
        initialNumToRender={initialRows}
      />
    </View>
  );
});
VisitorRows.displayName = 'VisitorRows';

/** The online visitors, newest first. */
export const VisitorsList = () => {
  // The rows are drawn in a render of their own that gives way to the page's frames, not in the
  // frame that hears of the store change, which passes over them.
  const ids = useDeferredValue(useAppSelector(getSortedOnlineVisitorIds));
  return <VisitorRows ids={ids} />;
};

const styles = StyleSheet.create({ list: { flex: 1 } });
