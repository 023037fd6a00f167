import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { layoutTraits } from '#/platform/layoutTraits';
import {
  PlainOffsetView,
  plainPressable,
  plainText,
  plainView,
  PlainView,
} from '#/platform/plainElements';
import { useAppSelector } from '#/store/hooks';
import { getVisitorDataById } from '#/store/visitors/selectors';
import { compiledStyle, useTheme } from '#/theme';
import { getAvatarColor } from '#/utils/getAvatarColor';
import {
  containsMentions,
  parseMentionsForDisplay,
} from '#/components/Conversation/common/mentions';
import { useMentionsOperators } from '#/components/Conversation/common/useMentionsOperators';
import { getVisitorLetter, UIText } from '#/components/generic';
import {
  getBaseTextStyle,
  MAX_FONT_SIZE_MULTIPLIER,
  type BaseTextProps,
} from '#/components/generic/Text/BaseText';

import { getContactName, type NamedContact, unreadMessagesLabel } from './tileHelpers';
import { useTimeAgo } from './useTimeAgo';

// One compiled style per colour, drawn by class name on the web.
export const backgroundOf = (color: string | undefined) =>
  compiledStyle(`background|${color ?? ''}`, () => ({ backgroundColor: color }));

type TileTextProps = Pick<BaseTextProps, 'size' | 'weight' | 'align' | 'color'> & {
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  testID?: string;
  children?: ReactNode;
};

export type TextRoles = Record<string, string>;

/** A kit text's element (as `UIText` draws it) on a plain element, made in the caller's render. */
export const tileText = (
  textRoles: TextRoles,
  { size = 'UI14', weight = 'regular', align, color, style, ...rest }: TileTextProps,
) =>
  plainText({
    maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER,
    ...rest,
    style: [getBaseTextStyle(textRoles, { size, weight, align, color }), style],
  });

/** A kit text (as `UIText` draws it) on a plain element: a tile draws many and touches none. */
export const TileText = (props: TileTextProps) => {
  const { colors } = useTheme();
  return tileText(colors.text, props);
};

type AvatarProps = {
  visitorId?: string;
  contact?: NamedContact & { id?: string | number };
  isOnline?: boolean;
  /** The name for the letter when the store holds no such visitor (a search result). */
  name?: string;
};

/** The visitor's fields an avatar draws, when the caller has read them already. */
export type AvatarVisitor = { name?: string | null; image?: string | null } | false;

type AvatarLookProps = {
  identity: string;
  name: string | null;
  image: string | null;
  isOnline?: boolean;
};

type Colors = ReturnType<typeof useTheme>['colors'];

const letterStyle = (identity: string) => [
  styles.avatarCircle,
  backgroundOf(getAvatarColor(identity)),
];

const avatarLetter = (colors: Colors, identity: string, name: string | null) =>
  plainView(
    { style: letterStyle(identity) },
    tileText(colors.text, {
      size: 'UI16',
      weight: 'medium',
      color: 'onActionPrimary',
      style: styles.letter,
      'aria-hidden': true,
      children: getVisitorLetter(identity, name),
    }),
  );

// Only an avatar with a picture keeps a state: the picture that failed, drawn as the letter.
const AvatarImage = ({
  identity,
  name,
  image,
}: {
  identity: string;
  name: string | null;
  image: string;
}) => {
  const { colors } = useTheme();
  const [failedImage, setFailedImage] = useState<string | null>(null);
  return failedImage === image ? (
    avatarLetter(colors, identity, name)
  ) : (
    <Image
      source={{ uri: image }}
      style={styles.avatarCircle}
      onError={() => setFailedImage(image)}
    />
  );
};

const makeOnlineDot = (colors: Colors, isOnline: boolean, inLetter = false) =>
  plainView(
    {
      testID: isOnline ? 'avatar-online' : 'avatar-offline',
      style: [
        styles.dot,
        inLetter && styles.dotInLetter,
        compiledStyle(`border|${colors.surface.default}`, () => ({
          borderColor: colors.surface.default,
        })),
        isOnline || !onPage
          ? backgroundOf(isOnline ? colors.icon.success : colors.icon.critical)
          : // A page draws the offline ring as the dot's inner shadow around its centre.
            compiledStyle(`ring|${colors.icon.critical}|${colors.surface.default}`, () => ({
              backgroundColor: colors.surface.default,
              boxShadow: `inset 0 0 0 2px ${colors.icon.critical}`,
            })),
      ],
    },
    !isOnline &&
      !onPage &&
      plainView({ style: [styles.dotCentre, backgroundOf(colors.surface.default)] }),
  );

// One element per look and theme: a reused row that shows the same look leaves it as it was.
type Dots = { online: ReactElement; offline: ReactElement };
const onlineDots = new WeakMap<Colors, Dots>();
const letterDots = new WeakMap<Colors, Dots>();
const onlineDot = (colors: Colors, isOnline: boolean, inLetter = false) => {
  const cache = inLetter ? letterDots : onlineDots;
  let dots = cache.get(colors);
  if (!dots) {
    dots = {
      online: makeOnlineDot(colors, true, inLetter),
      offline: makeOnlineDot(colors, false, inLetter),
    };
    cache.set(colors, dots);
  }
  return isOnline ? dots.online : dots.offline;
};

// A channel's line, one element per name and theme (few of them), kept as the dot is.
const subtitleLines = new WeakMap<TextRoles, Map<string, ReactElement>>();
const subtitleLine = (textRoles: TextRoles, subtitle: string) => {
  let lines = subtitleLines.get(textRoles);
  if (!lines) {
    lines = new Map();
    subtitleLines.set(textRoles, lines);
  }
  let line = lines.get(subtitle);
  if (!line) {
    line = tileText(textRoles, {
      size: 'UI14',
      color: 'subdued',
      numberOfLines: 1,
      style: styles.line,
      children: subtitle,
    });
    lines.set(subtitle, line);
  }
  return line;
};

/** The avatar's element: the picture or the letter, and the online dot. */
const avatarLook = (colors: Colors, { identity, name, image, isOnline }: AvatarLookProps) => {
  if (!image && onPage) {
    const dot = isOnline !== undefined && onlineDot(colors, isOnline, true);
    // A page draws a letter avatar as one text box: its circle, its letter and the dot on it.
    return tileText(colors.text, {
      size: 'UI16',
      weight: 'medium',
      color: 'onActionPrimary',
      style: [styles.avatar, letterStyle(identity), styles.letter],
      'aria-hidden': true,
      children: (
        <>
          {getVisitorLetter(identity, name)}
          {dot}
        </>
      ),
    });
  }
  const dot = isOnline !== undefined && onlineDot(colors, isOnline);
  return plainView(
    { style: styles.avatar },
    image ? (
      <AvatarImage identity={identity} name={name} image={image} />
    ) : (
      avatarLetter(colors, identity, name)
    ),
    dot,
  );
};

const AvatarLook = memo((props: AvatarLookProps) => {
  const { colors } = useTheme();
  return avatarLook(colors, props);
});

const avatarLookOf = (
  { visitorId, contact, name: fallbackName }: AvatarProps,
  visitor: AvatarVisitor | undefined,
) => ({
  identity: visitorId ?? String(contact?.id ?? ''),
  name: visitor
    ? (visitor.name ?? null)
    : contact
      ? getContactName(contact)
      : (fallbackName ?? null),
  image: visitor ? (visitor.image ?? null) : null,
});

/** The avatar of a visitor the store may hold, or of a contact. */
export const Avatar = memo((props: AvatarProps) => {
  const { visitorId, isOnline } = props;
  const visitor = useAppSelector(state =>
    visitorId ? getVisitorDataById(state, visitorId) : false,
  );
  return <AvatarLook {...avatarLookOf(props, visitor)} isOnline={isOnline} />;
});

type MessageLineProps = {
  message: string;
  isBolded: boolean;
  isGreyedOut: boolean;
  isUndelivered: boolean;
};

// Only a message with mentions reads the project's operators.
const MentionsMessageLine = ({ message, isBolded, isGreyedOut }: MessageLineProps) => {
  const { colors } = useTheme();
  const operators = useMentionsOperators();
  const weight = isBolded ? 'semi-bold' : 'regular';
  const color = isGreyedOut ? 'subdued' : 'default';
  return (
    <>
      <PlainView style={[styles.mentionBar, backgroundOf(colors.surface.warningDefault)]} />
      <UIText numberOfLines={1} weight={weight} color={color} style={styles.messageText}>
        {parseMentionsForDisplay(message, operators).map((segment, index) =>
          segment.type === 'mention' ? (
            <UIText key={index} weight={weight} color="onSurfaceSubduedWarning">
              {segment.content}
            </UIText>
          ) : (
            segment.content
          ),
        )}
      </UIText>
    </>
  );
};

const messageText = (
  textRoles: TextRoles,
  message: string,
  isBolded: boolean,
  isGreyedOut: boolean,
  style: StyleProp<TextStyle>,
) =>
  tileText(textRoles, {
    numberOfLines: 1,
    weight: isBolded ? 'semi-bold' : 'regular',
    color: isGreyedOut ? 'subdued' : 'default',
    style,
    children: message,
  });

export type NavigationTileProps = {
  title: string;
  timeStamp: number;
  subtitle?: string;
  message: string;
  messageExtra?: ReactNode;
  footer?: ReactNode;
  isBolded?: boolean;
  isGreyedOut?: boolean;
  isUndelivered?: boolean;
  /** Messages the operators have not read: spoken with the tile's name, not drawn. */
  unreadCount?: number;
  onPress: () => void;
  visitorId?: string;
  contact?: AvatarProps['contact'];
  avatarName?: string;
  /** The visitor's record for the avatar, read by the caller: the tile then reads no store. */
  avatarVisitor?: AvatarVisitor;
  isOnline?: boolean;
  testID?: string;
};

/**
 * One tile, drawn by one component: its boxes and texts are plain elements made here, so that a
 * new row renders the tile and the few parts that keep a state (a picture, a mention) only.
 */
export const NavigationTile = memo(
  ({
    title,
    timeStamp,
    subtitle,
    message,
    messageExtra,
    footer,
    isBolded = false,
    isGreyedOut = false,
    isUndelivered = false,
    unreadCount = 0,
    onPress,
    visitorId,
    contact,
    avatarName,
    avatarVisitor,
    isOnline,
    testID,
  }: NavigationTileProps) => {
    const { colors } = useTheme();
    const timeAgo = useTimeAgo(timeStamp > 0 ? timeStamp : 0);
    const lineProps = { message, isBolded, isGreyedOut, isUndelivered };
    // Every mention names an operator: most messages are told apart without a scan.
    const hasMentions = message.includes('operator:') && containsMentions(message);
    return plainPressable(
      {
        testID,
        onPress,
        style: [styles.tile, backgroundOf(colors.surface.default)],
      },
      avatarVisitor === undefined ? (
        <Avatar visitorId={visitorId} contact={contact} isOnline={isOnline} name={avatarName} />
      ) : (
        avatarLook(colors, {
          ...avatarLookOf({ visitorId, contact, name: avatarName }, avatarVisitor),
          isOnline,
        })
      ),
      ...texts(
        plainView(
          { style: styles.titleRow },
          tileText(colors.text, {
            size: 'UI14',
            numberOfLines: 1,
            style: styles.title,
            children: title,
          }),
          // The tile's name is what it shows; the count is shown only as bold text, so it is
          // spoken from a text that is not drawn.
          unreadCount > 0 &&
            tileText(colors.text, {
              style: styles.spokenOnly,
              children: unreadMessagesLabel(unreadCount),
            }),
          timeStamp > 0 &&
            tileText(colors.text, {
              size: 'UI12',
              weight: 'medium',
              color: 'subdued',
              style: styles.time,
              children: timeAgo,
            }),
        ),
        !!subtitle && subtitleLine(colors.text, subtitle),
        // A message alone on its line needs no row around it.
        !hasMentions && !isUndelivered && !messageExtra
          ? messageText(colors.text, message, isBolded, isGreyedOut, styles.line)
          : plainView(
              { style: styles.messageRow },
              // The line's parts go straight into the tile's message row.
              hasMentions ? (
                <MentionsMessageLine {...lineProps} />
              ) : (
                isUndelivered &&
                  plainView({ style: [styles.undelivered, backgroundOf(colors.icon.critical)] })
              ),
              !hasMentions &&
                messageText(colors.text, message, isBolded, isGreyedOut, styles.messageText),
              messageExtra,
            ),
        footer,
      ),
    );
  },
);

// A page lays the texts out as blocks in the tile itself: they need no box of their own.
const texts = (...lines: ReactNode[]): ReactNode[] =>
  onPage ? lines : [plainView({ style: styles.texts }, ...lines)];

export const SWIPE_ANIMATION_MS = 200;
const SWIPE_FRICTION = 2;

type RightActionsProps = {
  renderRightActions?: (progress: Animated.AnimatedInterpolation<number>) => ReactNode;
  actionsWidth?: number;
  /** Whose row this is, for a row that shows no visitor: the visitor's id by default. */
  rowKey?: string;
};

/** The dragging layer of a row, made on its first touch: the offset, the gesture and the actions. */
export const useSwipeLayer = (width: number, offset: Animated.Value | null) => {
  const openRef = useRef(false);
  // A pointer released after a drag still clicks on the web: that click is no tap on the tile.
  const isDraggingRef = useRef(false);
  const responder = useMemo(() => {
    // A new layer (a first touch, or a reused row) starts closed.
    openRef.current = false;
    if (!offset) {
      return null;
    }
    const settle = (dx: number) => {
      const start = openRef.current ? -width : 0;
      const shouldOpen = start + dx / SWIPE_FRICTION < -width / 2;
      openRef.current = shouldOpen;
      Animated.timing(offset, {
        toValue: shouldOpen ? -width : 0,
        duration: SWIPE_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        width > 0 && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      // Every new touch starts as a possible tap.
      onStartShouldSetPanResponderCapture: () => {
        isDraggingRef.current = false;
        return false;
      },
      onPanResponderGrant: () => {
        isDraggingRef.current = true;
      },
      onPanResponderMove: (_event, gesture) => {
        const start = openRef.current ? -width : 0;
        const next = start + gesture.dx / SWIPE_FRICTION;
        offset.setValue(Math.max(-width, Math.min(0, next)));
      },
      onPanResponderRelease: (_event, gesture) => settle(gesture.dx),
      // Taken over mid-drag (a scroll, a text selection): the row still ends open or closed.
      onPanResponderTerminate: (_event, gesture) => settle(gesture.dx),
    });
  }, [offset, width]);
  const progress = useMemo(
    () =>
      offset
        ? offset.interpolate({
            inputRange: [-Math.max(width, 1), 0],
            outputRange: [1, 0],
            extrapolate: 'clamp',
          })
        : null,
    [offset, width],
  );
  return { responder, progress, isDraggingRef };
};

/**
 * A row whose right actions show when it is dragged to the left (friction 2, no overshoot). A
 * row that was never touched draws only its tile: the gesture and the actions come with the
 * first touch, which the same element then goes on to follow.
 */
export const NavigationTileWithRightActions = memo(
  ({
    renderRightActions,
    actionsWidth,
    rowKey,
    onPress,
    ...tileProps
  }: NavigationTileProps & RightActionsProps) => {
    // The layer belongs to the conversation it was made for: a reused row starts untouched.
    const [layer, setLayer] = useState<{ owner?: string; offset: Animated.Value } | null>(null);
    const owner = rowKey ?? tileProps.visitorId;
    const ownerRef = useRef(owner);
    ownerRef.current = owner;
    const offset = layer && layer.owner === owner ? layer.offset : null;
    const width = actionsWidth ?? 0;
    const { responder, progress, isDraggingRef } = useSwipeLayer(width, offset);
    const handlePress = useCallback(() => {
      if (!isDraggingRef.current) {
        onPress();
      }
    }, [isDraggingRef, onPress]);
    const arm = useMemo(
      () => ({
        onStartShouldSetResponderCapture: () => {
          setLayer(current =>
            current && current.owner === ownerRef.current
              ? current
              : { owner: ownerRef.current, offset: new Animated.Value(0) },
          );
          return false;
        },
      }),
      [],
    );
    if (!renderRightActions || width === 0) {
      return <NavigationTile {...tileProps} onPress={onPress} />;
    }
    return plainView(
      // Untouched, nothing in the row moves or lies under the tile: its boxes need no layer.
      { style: [styles.swipeRow, !progress && styles.untouchedOnPage] },
      !!progress && (
        <View
          testID={owner ? `SwipeActions-${owner}` : undefined}
          style={[styles.actions, { width }]}
        >
          {renderRightActions(progress)}
        </View>
      ),
      <PlainOffsetView
        handlers={responder ? responder.panHandlers : arm}
        offset={offset}
        style={!progress && flatOnPage}
      >
        <NavigationTile {...tileProps} onPress={handlePress} />
      </PlainOffsetView>,
    );
  },
);

/** The style of one swipe action: hidden while closed, sliding in from `xPosition`. */
export const useSwipeableActionAnimation = (
  progress: Animated.AnimatedInterpolation<number>,
  xPosition: number,
) =>
  useMemo(
    () => ({
      opacity: progress.interpolate({
        inputRange: [0, 0.0001, 1],
        outputRange: [0, 1, 1],
      }),
      transform: [
        {
          translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [xPosition, 0] }),
        },
      ],
    }),
    [progress, xPosition],
  );

// A page lays a tile out as blocks, the avatar placed at its corner: one flex row per line, none
// around them, so that a new row's texts are laid out once.
// The casts: CSS values react-native-web passes on (display: 'block', overflow: 'clip') that
// React Native's style types lack.
// A box that places nothing of its own gets no paint layer (a positioned box or a z-index would
// give it one): it is painted with the tile's.
const flat = { position: 'static', zIndex: 'auto' };
/** On a page, a tile's box that needs no paint layer of its own. */
export const flatOnPage = (layoutTraits.isPageLayout ? flat : {}) as unknown as ViewStyle;
const pageLayout = {
  tile: { display: 'block', paddingLeft: 60 },
  avatar: { position: 'absolute', left: 16, top: 8, marginRight: 0 },
  avatarCircle: { display: 'block' },
  letter: { display: 'block', lineHeight: 32, textAlign: 'center' },
  // A clipped box is no scroll container: cheaper to lay out and paint than a hidden one.
  swipeRow: { overflow: 'clip' },
  line: { display: 'block', ...flat },
  flat,
  // In the title's row, a box that takes no width and clips its one line: as an out-of-flow box
  // of its own opacity, its text broken at every letter, it cost about a fifth of a row's layout.
  spokenOnly: {
    ...flat,
    marginRight: -1,
    overflow: 'clip',
    whiteSpace: 'nowrap',
    opacity: 1,
    color: 'transparent',
  },
} as unknown as Record<string, object>;
const onPage = layoutTraits.isPageLayout;

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    ...(onPage ? pageLayout.tile : null),
  },
  avatar: { width: 32, height: 32, marginRight: 12, ...(onPage ? pageLayout.avatar : null) },
  avatarCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    ...(onPage ? pageLayout.avatarCircle : null),
  },
  letter: onPage ? (pageLayout.letter as TextStyle) : {},
  dot: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In a letter's box on a page, the dot is a block below the letter's line, pulled up onto the
  // circle's corner by its margins: it needs no layer of its own (nothing there is positioned).
  dotInLetter: onPage
    ? ({ ...flat, display: 'block', marginTop: -10, marginLeft: 22 } as unknown as ViewStyle)
    : {},
  dotCentre: { width: 6, height: 6, borderRadius: 3 },
  texts: { flex: 1 },
  line: onPage ? (pageLayout.line as TextStyle) : {},
  titleRow: { flexDirection: 'row', alignItems: 'center', ...(onPage ? pageLayout.flat : null) },
  title: { flex: 1, ...(onPage ? pageLayout.flat : null) },
  spokenOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    ...(onPage ? pageLayout.spokenOnly : null),
  },
  time: { marginLeft: 8, ...(onPage ? pageLayout.flat : null) },
  messageRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  messageText: { flex: 1, ...(onPage ? pageLayout.flat : null) },
  mentionBar: { width: 2, height: 14, marginRight: 6 },
  undelivered: { width: 16, height: 16, borderRadius: 8, marginRight: 8 },
  // A drag must not select the tile's texts (on the web a selection ends the drag).
  swipeRow: { overflow: 'hidden', userSelect: 'none', ...(onPage ? pageLayout.swipeRow : null) },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  untouchedOnPage: onPage ? ({ ...flat, overflow: 'visible' } as unknown as ViewStyle) : {},
});
