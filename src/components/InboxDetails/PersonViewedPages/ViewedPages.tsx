/*
 * Draws a person's viewed pages as a list that lengthens as it is scrolled, and opens a sheet with
 * the details of the tapped row. Rows come from a store selector bounded by a limit, then are
 * flattened and marked by day. Reaching the end may raise the limit, which builds a new selector
 * and so a longer list. The tapped row's values are copied into state, so an open sheet keeps them
 * when the rows change beneath it.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getPersonGroupedVisitedUrlChunkByPersonId } from '#/store/persons';
import { colors, fonts } from '#/theme';

import {
  formatVisitDate,
  PageCounter,
  PageDate,
  ViewedPageBottomSheet,
} from './ViewedPageBottomSheet';
import {
  buildViewedPageRows,
  FIRST_ROW_LIMIT,
  nextRowLimit,
  shownViewedPageAddress,
  type ViewedPageRow,
} from './viewedPageRows';

type OpenSheet = (url: string, counter: number, date: string) => void;

type ViewedPageProps = {
  visitedPage: ViewedPageRow;
  index: number;
  online: boolean;
  openViewedPageBottomSheet: OpenSheet;
  historySize: number;
};

/**
 * The memo helps only while the row object and the callback keep their identity, which the
 * parent's `useMemo` and `useCallback` provide.
 */
const ViewedPage = memo(
  ({ visitedPage, index, online, openViewedPageBottomSheet, historySize }: ViewedPageProps) => {
    // Counts from the oldest row: of 5 rows the first gets 4 and the last 0. A new row in front
    // leaves the numbers of the older ones as they were.
    const n = historySize - index - 1;
    // Only the newest row can be online; the others stay "previous" even while the person is
    // online.
    const status = index === 0 && online ? 'online' : 'previous';
    const date = formatVisitDate(visitedPage.createdAt);
    return (
      <>
        <Pressable
          testID={`ViewedPage-Element-${n}`}
          accessibilityRole="button"
          onPress={() => openViewedPageBottomSheet(visitedPage.url, visitedPage.counter, date)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.firstLine}>
            <View
              testID={`ViewedPageStatus-${n}-${status}`}
              style={[styles.dot, status === 'online' ? styles.online : styles.previous]}
            />
            <PageDate testID={`ViewedPageDate-${n}`}>{date}</PageDate>
            <PageCounter counter={visitedPage.counter} testID={`ViewedPageCounter-${n}`} />
          </View>
          <Text style={styles.address} numberOfLines={4} testID={`ViewedPageUrl-${n}`}>
            {shownViewedPageAddress(visitedPage.url)}
          </Text>
        </Pressable>
        {visitedPage.lastInDay ? <View style={styles.divider} /> : null}
      </>
    );
  },
);
ViewedPage.displayName = 'ViewedPage';

type Sheet = { url: string; counter: number; date: string } | null;

/** The pages the customer viewed, newest first, consecutive visits of one address folded. */
export const ViewedPages = ({ personId, online }: { personId: string; online: boolean }) => {
  const [limit, setLimit] = useState(FIRST_ROW_LIMIT);
  // Null while no sheet is open.
  const [sheet, setSheet] = useState<Sheet>(null);
  // The call builds a selector, so it is kept until the person or the limit changes.
  const selectRows = useMemo(
    () => getPersonGroupedVisitedUrlChunkByPersonId(personId, limit, null),
    [personId, limit],
  );
  const groups = useAppSelector(selectRows);
  // Tied to `groups`, so a redraw for another reason, such as opening the sheet, keeps the same
  // row objects.
  const rows = useMemo(() => buildViewedPageRows(groups), [groups]);
  const openSheet = useCallback<OpenSheet>(
    (url, counter, date) => setSheet({ url, counter, date }),
    [],
  );
  const closeSheet = useCallback(() => setSheet(null), []);
  // Depends on the row count because each row derives its number from it.
  const renderItem = useCallback(
    ({ item, index }: { item: ViewedPageRow; index: number }) => (
      <ViewedPage
        visitedPage={item}
        index={index}
        online={online}
        openViewedPageBottomSheet={openSheet}
        historySize={rows.length}
      />
    ),
    [online, openSheet, rows.length],
  );

  // An empty history replaces the list and the sheet alike; the hooks above have all run by then.
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="ViewedPages-Empty">
          {trans('visitor.viewedPagesNoHistory')}
        </Text>
      </View>
    );
  }
  // A key joins the time with the place counted from the oldest row, `_5` down to `_1` for 5 rows,
  // so two rows of the same second still differ. At the list's end `nextRowLimit` returns the same
  // limit when the rows did not fill it, and setting an equal state changes nothing.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="ViewedPages-FlatList"
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.createdAt}_${rows.length - index}`}
        initialNumToRender={15}
        onEndReached={() => setLimit(current => nextRowLimit(current, rows.length))}
        style={styles.fill}
      />
      {sheet ? (
        <ViewedPageBottomSheet
          url={sheet.url}
          date={sheet.date}
          counter={sheet.counter}
          onClose={closeSheet}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  pressed: { backgroundColor: colors.GRAY_100 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  online: { backgroundColor: colors.GREEN_500 },
  previous: { backgroundColor: colors.GRAY_300 },
  address: { fontFamily: fonts.EUCLID.REGULAR, fontSize: 12, color: colors.GRAY_500 },
  divider: { height: 1, backgroundColor: colors.GRAY_150, marginHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '50%' },
  emptyText: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 16,
    color: colors.GRAY_500,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
