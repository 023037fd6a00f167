/*
 * Shows a bottom sheet with the sort order and, for the filter ["me", "open"], a second choice
 * between all and open tickets. The radio rows hold no state: each form reads its value from the
 * store, and a press dispatches the new one at once. There is no confirm step, and a choice
 * doesn't call onClose, so closing is left to the sheet itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getInboxFilter } from '#/store/inbox';
import {
  getInboxSortDirection,
  getMyOpenActiveFilter,
  MyOpenFilter,
  setInboxSortDirection,
  updateMyOpenFilter,
} from '#/store/tickets';
import { UIText } from '#/components/generic';
import {
  BottomSheetHeaderText,
  BottomSheetItem,
  BottomSheetItemText,
  GenericBottomSheet,
} from '#/components/generic/BottomSheet';
import { RadioButton } from '#/components/generic/Switches';

import { isMyOpenFilter } from './ticketsListRules';

/**
 * Shared by the sheet and the header text's line height, so the two must change together.
 */
const HEADER_HEIGHT = 50;
/**
 * The second section adds 126 to the plain height of 138: two radio rows of 48 and 30 for its
 * label with margins. These are fixed numbers, so adding a row or changing the row height means
 * changing them as well.
 */
const CONTENT_HEIGHT_WITH_FILTERS = 264;
const CONTENT_HEIGHT = 138;

/**
 * The whole row takes the press and carries the radio role and checked state, so the label works
 * as well as the circle. The caller decides what is selected; pressing a row changes nothing until
 * the caller's value does.
 */
const FilterRadioButton = ({
  label,
  selected = false,
  onSelect,
  testID,
}: {
  label: string;
  selected?: boolean;
  onSelect: () => void;
  testID?: string;
}) => (
  <BottomSheetItem
    testID={testID}
    accessibilityRole="radio"
    accessibilityState={{ checked: selected }}
    accessibilityLabel={label}
    style={styles.radioRow}
    onPress={onSelect}
  >
    <RadioButton selected={selected} />
    <BottomSheetItemText style={styles.radioLabel}>{label}</BottomSheetItemText>
  </BottomSheetItem>
);

/**
 * Each row compares the stored direction with its own exact value, so at most one is selected. The
 * stored form is lower case; ticket requests get theirs through normalizeSortDirection.
 */
const SortDirectionForm = () => {
  const dispatch = useAppDispatch();
  const direction = useAppSelector(getInboxSortDirection);
  return (
    <View accessibilityRole="radiogroup">
      <FilterRadioButton
        testID="SortDirection-desc"
        label={trans('inbox.sortAndFilterSortByNewest')}
        selected={direction === 'desc'}
        onSelect={() => dispatch(setInboxSortDirection('desc'))}
      />
      <FilterRadioButton
        testID="SortDirection-asc"
        label={trans('inbox.sortAndFilterSortByOldest')}
        selected={direction === 'asc'}
        onSelect={() => dispatch(setInboxSortDirection('asc'))}
      />
    </View>
  );
};

/**
 * Works on the narrowing alone and leaves the inbox filter untouched. For ["me", "open"],
 * mapInboxFilterToTicketFilters turns OPEN into the list of my open tickets, and ALL into my open
 * and pending ones.
 */
const MyOpenFilterForm = () => {
  const dispatch = useAppDispatch();
  const narrowing = useAppSelector(getMyOpenActiveFilter);
  return (
    <View accessibilityRole="radiogroup">
      <FilterRadioButton
        testID="MyOpenFilter-ALL"
        label={trans('inbox.sortAndFilterFiltersAll')}
        selected={narrowing === MyOpenFilter.ALL}
        onSelect={() => dispatch(updateMyOpenFilter({ myOpenFilter: MyOpenFilter.ALL }))}
      />
      <FilterRadioButton
        testID="MyOpenFilter-OPEN"
        label={trans('inbox.sortAndFilterFiltersOpen')}
        selected={narrowing === MyOpenFilter.OPEN}
        onSelect={() => dispatch(updateMyOpenFilter({ myOpenFilter: MyOpenFilter.OPEN }))}
      />
    </View>
  );
};

const SectionLabel = ({ children }: { children: string }) => (
  <UIText color="subdued" style={styles.label}>
    {children}
  </UIText>
);

/** The sheet that sets the list's order and, in "My open", narrows it to open tickets. */
export const TicketsListFiltersBottomSheet = ({ onClose }: { onClose: () => void }) => {
  // The same test guards the dot on the filter icon, so the dot appears just for a filter whose
  // sheet offers this choice.
  const hasFilters = isMyOpenFilter(useAppSelector(getInboxFilter));
  // Goes both to the sheet, as the height of its single element, and to the content view. If the
  // two differed, the sheet would be sized for other content than it holds.
  const height = hasFilters ? CONTENT_HEIGHT_WITH_FILTERS : CONTENT_HEIGHT;
  return (
    <GenericBottomSheet
      onClose={onClose}
      numberOfElements={1}
      singleElementHeight={height}
      headerHeight={HEADER_HEIGHT}
      closeButtonText={trans('common.close')}
      accessibilityLabel={trans('inbox.sortAndFilterHeading')}
      header={
        <BottomSheetHeaderText style={styles.header}>
          {trans('inbox.sortAndFilterHeading')}
        </BottomSheetHeaderText>
      }
    >
      <View testID="TicketsListFilters" style={[styles.content, { height }]}>
        <SectionLabel>{trans('inbox.sortAndFilterSortBy')}</SectionLabel>
        <SortDirectionForm />
        {hasFilters && (
          <>
            <SectionLabel>{trans('inbox.sortAndFilterFilters')}</SectionLabel>
            <MyOpenFilterForm />
          </>
        )}
      </View>
    </GenericBottomSheet>
  );
};

/**
 * A line height equal to the header's height lets one line of text fill it, which is why the
 * margins are zeroed.
 */
const styles = StyleSheet.create({
  header: { lineHeight: HEADER_HEIGHT, marginTop: 0, marginBottom: 0 },
  content: { marginTop: 12 },
  label: { marginHorizontal: 16, marginVertical: 8 },
  radioRow: { height: 48 },
  radioLabel: { marginLeft: 12 },
});
