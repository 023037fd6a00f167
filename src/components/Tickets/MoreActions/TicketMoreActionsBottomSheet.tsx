/*
 * Shows a bottom sheet with the actions for the open ticket and passes each tap to navigation or
 * to a callback from the parent. One list describes all entries; those that do not apply are
 * filtered out, and the rest give both the rows and the sheet's height. Most actions wait for the
 * closing animation, spam and delete ask for confirmation first, and translation acts at once. The
 * parent unmounts or hides the sheet through the close callback.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationTicketsSection } from '#/navigation/sectionNavigation';
import { showAlert } from '#/platform/alert';
import { useAcl } from '#/store/operators/useAcl';
import { theme } from '#/theme';
import { NoteIcon } from '#/components/Conversation/Composer/composeIcons';
import { useTranslateAction } from '#/components/Conversation/Translate';
import { GenericBottomSheet, Spacer, UIText } from '#/components/generic';
import type { GenericBottomSheetRef } from '#/components/generic';

import {
  DeleteOutlineIcon,
  ReassignIcon,
  ReplyIcon,
  SpamIcon,
  TicketDetailsIcon,
  TranslateIcon,
} from './moreActionIcons';

type MoreActionItemProps = {
  containerPadding?: number;
  itemHeight?: number;
  icon: React.ReactNode;
  onPress: () => void;
  label: string;
  description: string;
  testID?: string;
};

/**
 * A row of fixed height, so the sheet can add up its size without measuring. Full active opacity
 * keeps the content from fading on press, leaving the underlay colour as the feedback.
 */
export const MoreActionItem = ({
  containerPadding = 16,
  itemHeight = 72,
  icon,
  onPress,
  label,
  description,
  testID,
}: MoreActionItemProps) => (
  <TouchableHighlight
    onPress={onPress}
    underlayColor={theme.colors.surface.subdued}
    activeOpacity={1}
    testID={testID}
    accessibilityRole="button"
    style={{ height: itemHeight, paddingHorizontal: containerPadding }}
  >
    <View style={styles.item}>
      {icon}
      <View style={styles.texts}>
        <UIText size="UI16" weight="medium">
          {label}
        </UIText>
        <UIText size="UI12" color="subdued">
          {description}
        </UIText>
      </View>
    </View>
  </TouchableHighlight>
);

/**
 * The callbacks carry out the actions themselves; the sheet decides when to call them. With
 * isMetaComment set, the spam entry is left out.
 */
type Props = {
  onClose: () => void;
  addNote: () => void;
  addReply: () => void;
  deleteTicket: () => void;
  markAsSpam: () => void;
  isMetaComment?: boolean;
};

/**
 * A row's props plus what the sheet needs for itself: the key, the height to sum and whether to
 * show it.
 */
type Entry = MoreActionItemProps & { key: string; height: number; shown: boolean };

/** The actions on the open ticket behind the header's more button. */
export const TicketMoreActionsBottomSheet = ({
  onClose,
  addNote,
  addReply,
  deleteTicket,
  markAsSpam,
  isMetaComment = false,
}: Props) => {
  // Gives closeThen access to the sheet's animated close. It is null until the sheet has mounted,
  // and the optional call then does nothing.
  const sheet = useRef<GenericBottomSheetRef | null>(null);
  const navigation = useNavigationTicketsSection();
  const { hasEnoughPermissions } = useAcl();
  const translate = useTranslateAction('mobile_three_dots');
  // The action runs once the sheet's closing animation has ended.
  const closeThen = (action: () => void) => () => sheet.current?.closeWithAnimation(action);
  // The sheet stays open behind the alert: confirming closes it and then runs the action, while
  // cancelling returns to the list. With cancelable false, a tap outside the alert does not
  // dismiss it on Android.
  const confirmSpam = () =>
    showAlert(
      trans('tickets.markAsSpamAlertHeader'),
      trans('tickets.markAsSpamAlertDescription'),
      [
        { text: trans('tickets.markAsSpam'), style: 'destructive', onPress: closeThen(markAsSpam) },
        { text: trans('common.cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  // Same flow as for spam: nothing is deleted until the destructive button is pressed and the
  // sheet has closed.
  const confirmDelete = () =>
    showAlert(
      trans('tickets.deleteTicketAlertHeader'),
      trans('tickets.deleteTicketAlertConfirmDesc'),
      [
        {
          text: trans('tickets.deleteTicketAlertConfirmDelete'),
          style: 'destructive',
          onPress: closeThen(deleteTicket),
        },
        { text: trans('tickets.deleteTicketAlertCancelDelete'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  // The order here is the order on screen. Each height must suit its texts, since the row is drawn
  // at exactly that height.
  const entries: Entry[] = [
    {
      key: 'details',
      height: 72,
      shown: true,
      icon: <TicketDetailsIcon />,
      label: trans('tickets.ticketDetails'),
      description: trans('tickets.ticketDetailsDescription'),
      onPress: closeThen(() => navigation.navigate('TicketInfo')),
    },
    {
      key: 'reassign',
      height: 54,
      shown: true,
      icon: <ReassignIcon />,
      label: trans('tickets.reassign'),
      description: trans('tickets.reassignDescription'),
      onPress: closeThen(() => navigation.navigate('TicketReassign')),
    },
    {
      key: 'reply',
      height: 54,
      shown: true,
      icon: <ReplyIcon />,
      label: trans('tickets.bottomTabOptionReply'),
      description: trans('tickets.replyDescription'),
      onPress: closeThen(addReply),
    },
    {
      key: 'note',
      height: 72,
      shown: true,
      icon: <NoteIcon />,
      label: trans('tickets.bottomTabOptionAddNote'),
      description: trans('tickets.addNoteDescription'),
      onPress: closeThen(addNote),
    },
    {
      key: 'translate',
      height: 54,
      shown: translate.isTranslateVisible,
      icon: <TranslateIcon />,
      label: translate.label,
      description: translate.description,
      // Toggles first and then calls onClose directly, without going through closeThen like the
      // entries above.
      onPress: () => {
        translate.toggleTranslation();
        onClose();
      },
    },
    {
      key: 'spam',
      height: 72,
      shown: !isMetaComment,
      icon: <SpamIcon />,
      label: trans('tickets.markAsSpam'),
      description: trans('tickets.markAsSpamDescription'),
      onPress: confirmSpam,
    },
    {
      key: 'delete',
      height: 54,
      shown: hasEnoughPermissions('tickets.delete', 'write'),
      icon: <DeleteOutlineIcon />,
      label: trans('tickets.delete'),
      description: trans('tickets.deleteDescription'),
      onPress: confirmDelete,
    },
  ];
  // Filtered before the heights are summed, so a hidden entry leaves no gap.
  const shown = entries.filter(entry => entry.shown);
  // The four entries that are always shown give 72 + 54 + 54 + 72 = 252; with translate, spam and
  // delete as well it is 432. The sheet gets this total as the height of a single element, because
  // its rows differ in height.
  const height = shown.reduce((sum, entry) => sum + entry.height, 0);
  return (
    <GenericBottomSheet
      ref={sheet}
      onClose={onClose}
      numberOfElements={1}
      singleElementHeight={height}
      header={<Spacer size={16} />}
      headerHeight={16}
      noTopSeparator
    >
      <View style={{ height }} testID="TicketMoreActionsBottomSheet">
        {shown.map(({ key, height: itemHeight, shown: _shown, ...item }) => (
          <MoreActionItem
            key={key}
            {...item}
            itemHeight={itemHeight}
            testID={`TicketMoreActions-${key}`}
          />
        ))}
      </View>
    </GenericBottomSheet>
  );
};

/**
 * Items align to the top with fixed padding, so icon and label start at the same offset in both
 * the 54 and the 72 high rows.
 */
const styles = StyleSheet.create({
  item: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingTop: 12 },
  texts: { flex: 1, flexShrink: 1 },
});
