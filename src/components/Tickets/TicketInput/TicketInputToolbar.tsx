/*
 * Draws the bar below a ticket message: the attached files, then a row with the note switch, the
 * canned responses button, an optional attach button and an optional slot for the caller's own
 * button. It keeps no state. Note mode and popup visibility come in as props and go back as
 * callbacks, while attachments go through the upload context. The bar places itself at the bottom
 * of its parent, so the parent has to leave room for it.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { colors, theme } from '#/theme';
import { NoteIcon } from '#/components/Conversation/Composer/composeIcons';
import { CannedReplyIcon } from '#/components/Conversation/Shortcuts/ShortcutIcons';
import { RichSwitch, Spacer, useCloseKeyboardAndExecuteAction } from '#/components/generic';
import { FilesList, useUploadFilesContext } from '#/components/UploadFiles';

import { TOOLBAR_HEIGHT } from './inputSheetMaths';

/**
 * Drawn with a stroke and no filled area, so the fill prop in fact sets the line colour.
 */
export const AttachmentIcon = ({ fill = '#647491' }: { fill?: string }) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Path
      d="M16.5 6.5l-7.8 7.8a1.8 1.8 0 0 0 2.5 2.5l7.8-7.8a3.5 3.5 0 0 0-5-5l-7.8 7.8a5.2 5.2 0 0 0 7.4 7.4l6.4-6.4"
      stroke={fill}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);

type Props = {
  isNote: boolean;
  /**
   * Hides only the attach button and the gap before it. The files list, the note switch and canned
   * responses remain.
   */
  isBarebone?: boolean;
  onToggleNote: (isOn: boolean) => void;
  onCannedResponsesPress: () => void;
  isCannedResponsesPopupVisible: boolean;
  /**
   * Applied after the container style, so it can override the position. Animated values are
   * accepted, which lets a sheet slide the bar with a transform.
   */
  toolbarStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Takes the rest of the row and is aligned to its right end. Without it no gap or box is
   * rendered.
   */
  bottomButton?: React.ReactNode;
};

/** Attachments, the note switch, canned responses, attaching and the send button. */
export const TicketInputToolbar = ({
  isNote,
  isBarebone = false,
  onToggleNote,
  onCannedResponsesPress,
  isCannedResponsesPopupVisible,
  toolbarStyle,
  bottomButton,
}: Props) => {
  // Adding a file goes through the same context module that FilesList comes from, so this
  // component passes no files along itself.
  const { addAttachment } = useUploadFilesContext();
  // Both buttons hand their action to this hook's function instead of calling it directly. An
  // action added to the row that opens something over the keyboard should take the same route.
  const closeKeyboardAndExecute = useCloseKeyboardAndExecuteAction();
  // The common colour of the two icon buttons. Canned responses leaves it for the primary colour
  // while its popup is visible.
  const iconColor = isNote ? theme.colors.icon.onSurfaceWarning : theme.colors.icon.subdued;
  return (
    <Animated.View style={[styles.container, toolbarStyle]} testID="TicketInputToolbar">
      <FilesList />
      <View style={styles.toolbar}>
        <RichSwitch
          size="small"
          isOn={isNote}
          onToggle={onToggleNote}
          onColor={colors.ORANGE_500}
          icon={<NoteIcon fill={isNote ? colors.ORANGE_500 : colors.GRAY_400} />}
          testID="TicketInput-NoteSwitch"
          accessibilityLabel={trans('accessibility.internalNote')}
        />
        <Spacer size={12} axis="horizontal" />
        <TouchableOpacity
          testID="CannedResponses-Button"
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={trans('accessibility.cannedResponses')}
          onPress={() => closeKeyboardAndExecute(onCannedResponsesPress)}
        >
          <CannedReplyIcon
            size={24}
            fill={isCannedResponsesPopupVisible ? theme.colors.icon.onSurfacePrimary : iconColor}
          />
        </TouchableOpacity>
        {!isBarebone && (
          <>
            <Spacer size={12} axis="horizontal" />
            <TouchableOpacity
              testID="TicketInput-AttachmentButton"
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={trans('accessibility.attachFile')}
              onPress={() => closeKeyboardAndExecute(() => void addAttachment())}
            >
              <AttachmentIcon fill={iconColor} />
            </TouchableOpacity>
          </>
        )}
        {!!bottomButton && (
          <>
            <Spacer size={12} axis="horizontal" />
            <View style={styles.buttonBox}>{bottomButton}</View>
          </>
        )}
      </View>
    </Animated.View>
  );
};

/**
 * Anchored at the bottom without a fixed height, the container grows upwards when files are
 * listed, and the button row stays where it is.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  buttonBox: { flex: 1, alignItems: 'flex-end' },
});
