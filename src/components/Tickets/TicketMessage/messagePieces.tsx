/*
 * Holds the small building blocks that ticket messages and screens are drawn from, together with
 * the styles they share. Attachment pictures have the most logic: a size measured ahead selects a
 * fixed box, and without one the scalable image does its own loading, with both paths opening the
 * file through the same handler. The other pieces keep no state and draw only from their props,
 * leaving folding and button actions to callbacks from the parent.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { trans } from '#/i18n';
import { layoutTraits } from '#/platform/layoutTraits';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import type { TicketAttachment } from '#/store/tickets';
import { colors, theme, typography } from '#/theme';
import { ravenCaptureError } from '#/utils/errorReporting';
import { openValidatedUrl } from '#/utils/openUrl';
import { getImageScale, ScalableImage } from '#/components/Conversation/common/ScalableImage';
import { images, LoadingIndicator, UIText } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { knownPictureSize } from '../TicketHtml/pictureSizes';
import { cssUrl } from '../TicketsList/ticketListItemRules';

/** The operator picture, with a status dot when a status is given. */
export const TicketOperatorAvatar = ({
  image,
  size = 28,
  status,
}: {
  image?: string | ImageSourcePropType | null;
  size?: number;
  /**
   * Only 'online' gives the green dot; any other string gives the grey one, and undefined leaves
   * the dot out altogether.
   */
  status?: string;
}) => {
  // An empty string, null and undefined all end at the placeholder picture. A non-empty string is
  // taken as a URI, and a ready image source passes through unchanged.
  const source =
    typeof image === 'string' && image !== '' ? { uri: image } : image || images.noavatar;
  return (
    <View style={{ width: size, height: size }} testID="TicketOperatorAvatar">
      <Image
        source={source as ImageSourcePropType}
        defaultSource={typeof images.noavatar === 'number' ? images.noavatar : undefined}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      {status !== undefined && (
        <View style={styles.statusRing}>
          <View
            testID={status === 'online' ? 'OnlineStatusDot' : 'OfflineStatusDot'}
            style={[
              styles.statusDot,
              { backgroundColor: status === 'online' ? colors.GREEN_500 : colors.GRAY_300 },
            ]}
          />
        </View>
      )}
    </View>
  );
};

const fixUrlProtocol = (url: string) => (url.startsWith('//') ? `https:${url}` : url);

/**
 * Both the measured and the unmeasured picture are held to these limits, so the two paths agree on
 * the largest size; the frame around them uses the width too.
 */
const PICTURE_MAX_WIDTH = 260;
const PICTURE_MAX_HEIGHT = 150;

// On a page the picture is its box's background, as react-native-web's image draws it, with no
// image component: that one measures its box whenever it is shown, a timer and a render each.
const pageBackground = (uri: string) =>
  ({ backgroundImage: cssUrl(uri), backgroundSize: '100% 100%' }) as ViewStyle;

/** A picture whose natural size was measured ahead, drawn as the scalable image draws it. */
const SizedPicture = ({
  attachment,
  size,
  onPress,
}: {
  attachment: TicketAttachment;
  size: { width: number; height: number };
  onPress: () => void;
}) => {
  // One factor for both sides keeps the proportions. A 520x100 picture gets 0.5 and a 260x50 box;
  // a 100x600 one is bound by its height, gets 0.25 and a 25x150 box.
  const scale = getImageScale(size.width, size.height, PICTURE_MAX_WIDTH, PICTURE_MAX_HEIGHT);
  const box = { width: size.width * scale, height: size.height * scale };
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel={trans('accessibility.openImage')}
      testID="ScalableImage-Touchable"
      onPress={onPress}
    >
      {layoutTraits.isPageLayout ? (
        <View
          role="img"
          testID="ScalableImage"
          aria-label={attachment.originalName}
          style={[box, pageBackground(attachment.url)]}
        />
      ) : (
        <Image
          accessibilityRole="image"
          testID="ScalableImage"
          accessibilityLabel={attachment.originalName}
          source={{ uri: attachment.url }}
          style={[box, { overlayColor: colors.WHITE }]}
        />
      )}
    </TouchableOpacity>
  );
};

/**
 * The size is looked up once, on mount, and decides which of the two components is drawn. A
 * measurement that finishes later does not swap them, so a picture that began with the loading box
 * keeps it until it loads. The list keys each picture by attachment id, which gives every
 * attachment its own lookup.
 */
export const AttachmentImage = ({ attachment }: { attachment: TicketAttachment }) => {
  const dispatch = useAppDispatch();
  // Measured ahead, the picture stands at its size at once: nothing moves when it loads.
  const [size] = useState(() => knownPictureSize(attachment.url));
  const open = () => {
    // The corrected address is used for opening and for the error report; the picture itself is
    // drawn from the attachment's address as stored.
    const url = fixUrlProtocol(attachment.url);
    openValidatedUrl({
      url,
      // The toast and the report carry the same translated text, so the report's wording follows
      // the language of the app.
      onUnsupported: () => {
        const text = trans('common.fileIsNotSupported');
        dispatch(mobileApplicationShowToast(text));
        ravenCaptureError(text);
      },
      // The user sees a general message, while the error's own message and the address go only to
      // the report.
      onError: error => {
        dispatch(mobileApplicationShowToast(trans('common.errorHasOccured')));
        ravenCaptureError('Error has occurred while opening image from ticket', {
          message: error.message,
          fileUrl: url,
        });
      },
    });
  };
  return (
    <View style={styles.imageFrame}>
      {size ? (
        <SizedPicture attachment={attachment} size={size} onPress={open} />
      ) : (
        <ScalableImage
          source={{ uri: attachment.url }}
          maxWidth={PICTURE_MAX_WIDTH}
          maxHeight={PICTURE_MAX_HEIGHT}
          onPress={open}
          accessibilityLabel={attachment.originalName}
        />
      )}
    </View>
  );
};

/** A bottom action button that takes an equal share of its row. */
export const TabItem = ({
  title,
  subdued = false,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  subdued?: boolean;
  onPress: () => void;
  /**
   * Takes away the press handler and holds the opacity at 1, so a tap does nothing and shows no
   * feedback. The colours do not change with it; those follow subdued.
   */
  disabled?: boolean;
  testID?: string;
}) => (
  <TouchableOpacity
    testID={testID}
    accessibilityRole="button"
    onPress={disabled ? undefined : onPress}
    activeOpacity={disabled ? 1 : 0.7}
    style={[
      styles.tab,
      {
        backgroundColor: subdued
          ? theme.colors.action.shadeDefault
          : theme.colors.action.primaryDefault,
      },
    ]}
  >
    <UIText size="UI14" weight="medium" color={subdued ? 'onActionShade' : 'onActionPrimary'}>
      {title}
    </UIText>
  </TouchableOpacity>
);

/** The full-area loading animation of the ticket screens. */
export const TicketsLoadingIndicator = () => (
  <View style={styles.loadingArea} testID="Tickets-Loading">
    <View style={styles.loadingBox}>
      <LoadingIndicator />
    </View>
  </View>
);

/**
 * The extension is matched whole, without a dot and in any letter case: 'PNG' gives the translated
 * image label in brackets, while 'pdf' gives the bracketed file name.
 */
export const attachmentLabel = (attachment: Pick<TicketAttachment, 'extension' | 'originalName'>) =>
  `[${
    /^(jpe?g|png|gif|webp)$/i.test(attachment.extension)
      ? trans('tickets.imageAttachment')
      : attachment.originalName
  }]`;

/**
 * The author's name folds and unfolds its message for the keyboard and a screen reader; a tap
 * anywhere on the message does the same by touch. `isShownExpanded` (by default `isExpanded`):
 * whether the name is drawn as the expanded message's, which may follow in the render that
 * unfolds the message.
 */
export const AuthorToggle = ({
  name,
  isExpanded,
  isShownExpanded = isExpanded,
  onToggle,
  style,
}: {
  name: string;
  /**
   * Sets the expanded state told to a screen reader, even while the name is still drawn in the
   * other style.
   */
  isExpanded: boolean;
  isShownExpanded?: boolean;
  onToggle: () => void;
  style?: StyleProp<TextStyle>;
}) => (
  <Pressable
    accessibilityRole="button"
    accessibilityState={{ expanded: isExpanded }}
    onPress={onToggle}
    style={messageStyles.authorToggle}
  >
    <Text
      numberOfLines={1}
      style={[
        isShownExpanded ? messageStyles.authorExpanded : messageStyles.authorCollapsed,
        style,
      ]}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    >
      {name}
    </Text>
  </Pressable>
);

/**
 * In the header row the author may shrink and the time may not: minWidth 0 lets a long name be cut
 * to its one line, and the automatic left margin keeps the time whole at the right edge. The
 * content column needs minWidth 0 for the same reason, or long content could push it wider than
 * the row.
 */
export const messageStyles = StyleSheet.create({
  container: {
    backgroundColor: theme.colors.surface.default,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  content: { flex: 1, minWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  authorToggle: { flexShrink: 1, minWidth: 0 },
  authorCollapsed: { ...typography.s, flexShrink: 1 },
  authorExpanded: { ...typography.m, flexShrink: 1 },
  time: { ...typography.s, color: theme.colors.text.subdued, marginLeft: 'auto', flexShrink: 0 },
  attachmentsLine: { marginTop: 4 },
  attachments: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  noteContent: {
    backgroundColor: theme.colors.surface.warningDefault,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
});

/**
 * The 8-point status dot sits centred in a 12-point white circle, which leaves a 2-point ring
 * between the dot and the avatar. Each radius is half its width; change them together or the
 * shapes stop being round.
 */
const styles = StyleSheet.create({
  statusRing: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  imageFrame: { maxWidth: PICTURE_MAX_WIDTH, alignSelf: 'flex-start', overflow: 'hidden' },
  tab: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 240, height: 240 },
});
