/*
 * Shows the bottom sheet of actions for one visitor and carries out the chosen one. Props,
 * permissions and translation state decide which rows exist; an effect measures their
 * descriptions, and the summed row heights size the sheet. Navigation and banning wait for the
 * closing animation, while solving, leaving and translating act at once and then call close.
 * Banning and deleting ask for confirmation first, and deletion closes the sheet after it has
 * succeeded.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, TouchableHighlight, View, useWindowDimensions } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationConversationsSection } from '#/navigation/sectionNavigation';
import { showAlert } from '#/platform/alert';
import { measureLineCount } from '#/platform/textMeasurement';
import {
  operatorBanVisitor,
  operatorLeaveConversation,
  operatorMarkConversationAsSolved,
} from '#/sockets/emitActions';
import { publishOnPubSub, PubSubTopic } from '#/sockets/usePubSub';
import {
  conversationsRemoveVisitorFromAllOperators,
  conversationsUnassignOperator,
} from '#/store/conversations';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { useAcl } from '#/store/operators/useAcl';
import { removeVisitor, updateVisitorData } from '#/store/visitors/actions';
import { deleteMassVisitors } from '#/store/visitorsConversations/deleteMassVisitors';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';
import { usePlatformsReview } from '#/components/Conversations/PlatformsReviewBottomSheet/usePlatformsReview';
import { BaseText, GenericBottomSheet } from '#/components/generic';
import type { GenericBottomSheetRef } from '#/components/generic';

import {
  BanIcon,
  LeaveIcon,
  MarkAsSolvedIcon,
  ReassignIcon,
  TranslateIcon,
  TrashIcon,
  VisitorDetailsIcon,
} from './moreActionsIcons';
import { useMoreActionsTranslation } from './useMoreActionsTranslation';

/**
 * Used for the measurement, the row height and the text style alike, so the three stay in step
 * when it changes.
 */
const DESCRIPTION_LINE_HEIGHT = 17;
/**
 * Covers everything but the description: 16 of vertical padding, a 20-point title line and a
 * 2-point margin make 38, which leaves 2 spare. Changing those styles means changing this too.
 */
const ROW_BASE_HEIGHT = 40;
/**
 * Height for two description lines, 40 + 2 * 17 = 74, used until a measurement arrives or when one
 * fails.
 */
export const DEFAULT_ROW_HEIGHT = ROW_BASE_HEIGHT + 2 * DESCRIPTION_LINE_HEIGHT;
// Side space, icon, gap and side space.
const TEXT_INSET = 16 + 24 + 16 + 16;

/**
 * Three lines give 40 + 17 * 3 = 91.
 */
export const rowHeightForLines = (lines: number) =>
  ROW_BASE_HEIGHT + DESCRIPTION_LINE_HEIGHT * lines;

/**
 * Source of both the RowKey type and the initial heights, so a new row needs its key here first.
 * The order on screen comes from the rows array in the component, not from this list.
 */
const ROW_KEYS = [
  'VisitorsDetails',
  'MarkConversationAsSolved',
  'LeaveConversation',
  'ReassignOperator',
  'Translate',
  'BanVisitor',
  'Delete',
] as const;
type RowKey = (typeof ROW_KEYS)[number];
type RowHeights = Record<RowKey, number>;

/**
 * Object.fromEntries loses the exact keys in its type, hence the cast; it holds because every row
 * key is mapped.
 */
const allRows = (height: number): RowHeights =>
  Object.fromEntries(ROW_KEYS.map(key => [key, height])) as RowHeights;

/** The row height of one description, or the two-line height when it cannot be measured. */
export const calculateTextSize = async (text: string, screenWidth: number): Promise<number> => {
  // A failed measurement is reported and swallowed, so one bad text cannot stop the measuring of
  // the remaining rows.
  try {
    // The font values must match the description style below, or the counted lines differ from the
    // drawn ones. The width is what remains beside the icon: 390 points of screen leave 390 - 72 =
    // 318 for the text.
    const lines = await measureLineCount({
      text,
      width: screenWidth - TEXT_INSET,
      fontFamily: fonts.EUCLID.REGULAR,
      fontSize: 13,
      lineHeight: DESCRIPTION_LINE_HEIGHT,
      letterSpacing: -0.1,
    });
    return rowHeightForLines(lines);
  } catch (error) {
    ravenCaptureError('Could not measure a visitor action description', {
      error: error instanceof Error ? error.message : String(error),
    });
    return DEFAULT_ROW_HEIGHT;
  }
};

type RowProps = {
  rowKey: RowKey;
  title: string;
  description: string;
  Icon: ComponentType<{ color?: string }>;
  /**
   * Fixed height of the whole touchable row. The sheet's size is the sum of these, so a row must
   * not grow by itself.
   */
  height: number;
  onPress: () => void;
};

const Row = ({ rowKey, title, description, Icon, height, onPress }: RowProps) => (
  <TouchableHighlight
    testID={`MoreVisitorActionsBottomSheet-${rowKey}`}
    accessibilityRole="button"
    underlayColor={colors.GRAY_50}
    onPress={onPress}
    style={{ height }}
  >
    <View style={styles.row}>
      <Icon color={colors.GRAY_500} />
      <View style={styles.texts}>
        <BaseText weight="medium" style={styles.title}>
          {title}
        </BaseText>
        <BaseText style={styles.description}>{description}</BaseText>
      </View>
    </View>
  </TouchableHighlight>
);

export type MoreVisitorActionsBottomSheetProps = {
  visitorId: string;
  /**
   * False means there is no operator id to act with; each action below handles that case in its
   * own way.
   */
  operatorId: number | false;
  showMarkAsSolvedButton: boolean;
  showLeaveButton: boolean;
  /**
   * Called directly by the actions that do not wait for the animation, and also handed to the
   * sheet as its onClose.
   */
  close: () => void;
  alreadyInSafeArea?: boolean;
};

export const MoreVisitorActionsBottomSheet = ({
  visitorId,
  operatorId,
  showMarkAsSolvedButton,
  showLeaveButton,
  close,
  alreadyInSafeArea,
}: MoreVisitorActionsBottomSheetProps) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Gives closeThen access to the sheet's animated close.
  const sheetRef = useRef<GenericBottomSheetRef>(null);
  const navigation = useNavigationConversationsSection();
  const { hasEnoughPermissions } = useAcl();
  const canDelete = hasEnoughPermissions('conversations.delete', 'write');
  const { canOpenPlatformsReview } = usePlatformsReview();
  const translation = useMoreActionsTranslation(visitorId);
  // Starts each row at the two-line height so the sheet can be drawn before the asynchronous
  // measurement ends.
  const [heights, setHeights] = useState<RowHeights>(() => allRows(DEFAULT_ROW_HEIGHT));

  // The empty dependency list reports the opening once per mount, not on each render.
  useEffect(() => {
    trackCall('Mobile: More Options in Conversation View Opened');
  }, []);

  // Computed outside the effect so that the measured text, the drawn text and the effect's
  // dependency are the same string.
  const translateDescription = translation.isTranslating
    ? trans('inbox.translationsStopDescription')
    : trans('inbox.translationsStartDescription');

  // Measures the descriptions one by one into a fresh object and stores them together, so the
  // sheet changes size once rather than row by row.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a slow older run cannot
    // overwrite the heights of a newer one or set state after unmount.
    let isCurrent = true;
    const measure = async () => {
      // Optional rows that are not shown keep 0 here. They are not in the rows array either, so
      // they add nothing to the sheet's height.
      const next = allRows(0);
      next.VisitorsDetails = await calculateTextSize(
        trans('conversation.moreVisitorActionsVisitorDetailsDescription'),
        width,
      );
      next.ReassignOperator = await calculateTextSize(
        trans('conversation.moreVisitorActionsTransferDescription'),
        width,
      );
      next.BanVisitor = await calculateTextSize(
        trans('conversation.moreVisitorActionsBanVisitorDescription'),
        width,
      );
      if (canDelete) {
        next.Delete = await calculateTextSize(
          trans('conversation.moreVisitorActionsDeleteDescription'),
          width,
        );
      }
      if (showLeaveButton) {
        next.LeaveConversation = await calculateTextSize(
          trans('conversation.moreVisitorActionsLeaveDescription'),
          width,
        );
      }
      if (showMarkAsSolvedButton) {
        next.MarkConversationAsSolved = await calculateTextSize(
          trans('conversation.moreVisitorActionsMarkAsSolvedDescription'),
          width,
        );
      }
      if (translation.isVisible) {
        next.Translate = await calculateTextSize(translateDescription, width);
      }
      if (isCurrent) {
        setHeights(next);
      }
    };
    // The promise is dropped on purpose: calculateTextSize turns measuring errors into the default
    // height.
    void measure();
    return () => {
      isCurrent = false;
    };
    // Measured again when a row shows or hides, or the translate text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    canDelete,
    showLeaveButton,
    showMarkAsSolvedButton,
    translation.isVisible,
    translateDescription,
  ]);

  // Hands the action to the sheet's animated close instead of running it here. If the ref is
  // empty, the optional call skips the action as well.
  const closeThen = useCallback((action: () => void) => {
    sheetRef.current?.closeWithAnimation(action);
  }, []);

  // The cast lets plain route names through, so the compiler does not check a route or its params;
  // a renamed screen must be changed here by hand.
  const navigate = (route: string, params: object) =>
    (navigation.navigate as (name: string, params: object) => void)(route, params);

  // Tracking and navigation both sit in the callback, so neither happens while the sheet is still
  // closing.
  const openVisitorDetails = () =>
    closeThen(() => {
      trackCall("Mobile: Visitor's Data Panel Opened", { from: 'more options menu' });
      navigate('VisitorData', { visitorId });
    });

  const markAsSolved = () => {
    // Both actions below need a real operator id, so without one nothing is sent and the sheet
    // stays open. The strict comparison still lets an id of 0 through.
    if (operatorId === false) {
      return;
    }
    trackCall('Mobile: Conversation Marked As Solved', { from: 'more options menu' });
    // Takes the operator off the conversation in the store, separately from the action that marks
    // it as solved.
    dispatch(conversationsUnassignOperator({ visitorId, operatorId }));
    dispatch(operatorMarkConversationAsSolved({ visitorIdOrVisitorIds: visitorId, operatorId }));
    close();
    // The review sheet is requested through a published topic, after close has been called,
    // because it is not rendered by this component.
    if (canOpenPlatformsReview) {
      publishOnPubSub(PubSubTopic.SHOW_PLATFORMS_REVIEW, { source: 'more options menu' });
    }
  };

  const leave = () => {
    trackCall('Mobile: Left Conversation', { from: 'more options menu' });
    dispatch(
      operatorLeaveConversation({
        visitorId,
        // The service takes an empty operator id when I have none; the trigger types a number.
        operatorId: operatorId === false ? ('' as unknown as number) : operatorId,
      }),
    );
    close();
  };

  // Opens the reassign screen for this visitor once the sheet has closed; nothing is reassigned
  // here.
  const reassign = () =>
    closeThen(() => {
      trackCall('Mobile: Reassign Operator Clicked', { from: 'more options menu' });
      navigate('ReassignOperator', { visitorId });
    });

  // One handler serves both directions, since the row's title and description already follow
  // isTranslating.
  const translate = () => {
    translation.toggleTranslation();
    close();
  };

  // Runs after the question is confirmed, and its body after the closing animation as well.
  const banVisitor = () =>
    closeThen(() => {
      trackCall('Mobile: Visitor Banned');
      // Marks the visitor as banned, then takes it out of the operators' lists and finally out of
      // the visitors. The mark has to come first, while the visitor's entry has not yet been
      // removed.
      dispatch(updateVisitorData(visitorId, { banned: 1 }));
      dispatch(conversationsRemoveVisitorFromAllOperators(visitorId));
      dispatch(removeVisitor(visitorId));
      dispatch(
        operatorBanVisitor({ visitorId, operatorId: operatorId === false ? 0 : operatorId }),
      );
      // The visitor has just been removed from the store, so the conversation's screen is left for
      // the main list.
      navigate('ConversationsMain', { source: 'visitorActionsbottomSheet' });
    });

  // Banning cannot be undone from the app, so it asks first, as deleting does.
  const confirmBan = () =>
    showAlert(
      trans('conversation.moreVisitorActionsBanConfirmation'),
      undefined,
      [
        { text: trans('conversation.moreVisitorActionsBanYes'), onPress: banVisitor },
        { text: trans('conversation.moreVisitorActionsDeleteCancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // Runs from the confirmation's yes button. The sheet is still open then and stays so until the
  // deletion has succeeded.
  const deleteConversation = () => {
    trackCall('Mobile: Deleted Conversation', { from: 'more options menu' });
    // unwrap makes a failed thunk reject, which a plain dispatch would not do. Without it the
    // success branch would also run after a failure.
    dispatch(deleteMassVisitors({ visitors: [visitorId] }))
      .unwrap()
      .then(
        () => {
          // With nothing to go back to, the screen stays, but the toast and the close still
          // follow.
          if (navigation.canGoBack()) {
            navigation.goBack();
          }
          dispatch(
            mobileApplicationShowToast(trans('conversation.conversationDeleted'), true, 'info'),
          );
          close();
        },
        // A failed deletion leaves the sheet open; the data layer reports it.
        () => undefined,
      );
  };

  // cancelable is false, so the question is meant to be answered with one of its two buttons.
  const confirmDelete = () =>
    showAlert(
      trans('conversation.moreVisitorActionsDeleteConfirmation'),
      undefined,
      [
        { text: trans('conversation.moreVisitorActionsDeleteYes'), onPress: deleteConversation },
        { text: trans('conversation.moreVisitorActionsDeleteCancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // Rebuilt on each render, so titles, heights and handlers are current. The order of the pushes
  // below is the order on screen.
  const rows: RowProps[] = [
    {
      rowKey: 'VisitorsDetails',
      title: trans('conversation.moreVisitorActionsVisitorDetails'),
      description: trans('conversation.moreVisitorActionsVisitorDetailsDescription'),
      Icon: VisitorDetailsIcon,
      height: heights.VisitorsDetails,
      onPress: openVisitorDetails,
    },
  ];
  // The same flag guards the measurement above; a condition changed in one place must be changed
  // in the other.
  if (showMarkAsSolvedButton) {
    rows.push({
      rowKey: 'MarkConversationAsSolved',
      title: trans('conversation.moreVisitorActionsMarkAsSolved'),
      description: trans('conversation.moreVisitorActionsMarkAsSolvedDescription'),
      Icon: MarkAsSolvedIcon,
      height: heights.MarkConversationAsSolved,
      onPress: markAsSolved,
    });
  }
  if (showLeaveButton) {
    rows.push({
      rowKey: 'LeaveConversation',
      title: trans('conversation.moreVisitorActionsLeave'),
      description: trans('conversation.moreVisitorActionsLeaveDescription'),
      Icon: LeaveIcon,
      height: heights.LeaveConversation,
      onPress: leave,
    });
  }
  rows.push({
    rowKey: 'ReassignOperator',
    title: trans('conversation.moreVisitorActionsTransfer'),
    description: trans('conversation.moreVisitorActionsTransferDescription'),
    Icon: ReassignIcon,
    height: heights.ReassignOperator,
    onPress: reassign,
  });
  if (translation.isVisible) {
    rows.push({
      rowKey: 'Translate',
      title: translation.isTranslating
        ? trans('inbox.translationsStopButton')
        : trans('inbox.translationsTranslateButton'),
      description: translateDescription,
      Icon: TranslateIcon,
      height: heights.Translate,
      onPress: translate,
    });
  }
  rows.push({
    rowKey: 'BanVisitor',
    title: trans('conversation.moreVisitorActionsBanVisitor'),
    description: trans('conversation.moreVisitorActionsBanVisitorDescription'),
    Icon: BanIcon,
    height: heights.BanVisitor,
    onPress: confirmBan,
  });
  if (canDelete) {
    rows.push({
      rowKey: 'Delete',
      title: trans('conversation.moreVisitorActionsDelete'),
      description: trans('conversation.moreVisitorActionsDeleteDescription'),
      Icon: TrashIcon,
      height: heights.Delete,
      onPress: confirmDelete,
    });
  }
  // Adds up the rows that are really shown. Four rows before measurement give 4 * 74 = 296; if one
  // description turns out to have three lines, the sum becomes 313.
  const elementHeight = rows.reduce((sum, row) => sum + row.height, 0);

  // The sheet treats the whole list as one element, because its rows differ in height and a single
  // height per row would not fit.
  return (
    <GenericBottomSheet
      ref={sheetRef}
      onClose={close}
      numberOfElements={1}
      singleElementHeight={elementHeight}
      header={<View style={styles.header} />}
      headerHeight={11}
      noTopSeparator
      alreadyInSafeArea={alreadyInSafeArea}
      closeButtonText={trans('common.cancel')}
      accessibilityLabel={trans('accessibility.moreActions')}
    >
      <View testID="MoreVisitorActionsBottomSheet">
        {rows.map(row => (
          <Row key={row.rowKey} {...row} />
        ))}
      </View>
    </GenericBottomSheet>
  );
};

/**
 * The header's 11 points repeat the headerHeight passed to the sheet, and the row's side padding
 * and text margin are counted in TEXT_INSET. Change each pair together.
 */
const styles = StyleSheet.create({
  header: { height: 11 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 15, lineHeight: 20, color: colors.BLACK },
  description: {
    marginTop: 2,
    fontSize: 13,
    lineHeight: DESCRIPTION_LINE_HEIGHT,
    letterSpacing: -0.1,
    color: colors.GRAY_500,
  },
});
