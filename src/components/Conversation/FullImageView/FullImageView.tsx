/*
 * Shows one message's picture full screen, choosing the message by id or hash from the store and
 * taking its text as the picture's url. That url feeds useImagePreview, whose natural width
 * decides between the loading or failed state and the zoom area. A tap on the picture shows or
 * hides both bars together with the status bar style, while the close control, a swipe down and
 * the hardware back press all end in the same close callback. Share and Save run outside the
 * component and report back through one services object, which drives the notice and the dimming
 * layer. Unmounting restores the dark status bar and cancels both timers.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { trans } from '#/i18n';
import { addHardwareBackPressListener } from '#/platform/backHandler';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationSetBar } from '#/store/mobileApplication/actions';
import { getOperators } from '#/store/operators/selectors';
import { saveImage, shareImage } from '#/store/uploads/imageSharing';
import type { ImageActionServices, NoticeKind } from '#/store/uploads/imageSharing';
import { getVisitorField } from '#/store/visitors/selectors';
import { makeGetVisitorMessage } from '#/store/visitorsConversations/selectors';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import { ravenCaptureError } from '#/utils/errorReporting';
import {
  CloseIcon,
  OperatorAvatar,
  TouchableScalable,
  UIText,
  VisitorAvatar,
  useScreenFocusEffect,
} from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { DownloadIcon, ShareIcon } from './assets/icons';
import { BOTTOM_BAR_HEIGHT, HEADER_HEIGHT } from './calculateImageDimension';
import { ImageZoomArea } from './ImageZoomArea';
import { PictureLoadState } from './PictureLoadState';
import { useImagePreview } from './useImagePreview';
import { BottomComponent } from '../common/MessageDetailsText';
import { getSenderName } from '../common/messageKeys';

// A passing notice hides this long after it was shown.
export const NOTICE_HIDE_MS = 5000;
/**
 * The fade in starts this long after the layer is requested, from an opacity of 0.
 */
const DIMMING_DELAY_MS = 10;
const DIMMING_FADE_MS = 200;
/**
 * The layer itself is solid, so this value alone sets how much of the picture shows through at the
 * end of the fade.
 */
const DIMMING_OPACITY = 0.32;
// Longer ids are optimistic hashes (UUIDs); shorter ones are message ids.
const MAX_MESSAGE_ID_LENGTH = 25;
/**
 * Shared by the header and the bottom bar; the alpha of 0.9 lets a little of the picture through
 * where they overlap it.
 */
const BAR_COLOUR = 'rgba(0, 0, 0, 0.9)';

/**
 * Typed as a Record over NoticeKind, so a new kind does not compile until it has a colour here.
 */
const NOTICE_COLOURS: Record<NoticeKind, string> = {
  NEUTRAL: colors.GRAY_500,
  SUCCESS: colors.GREEN_500,
  FAIL: colors.RED_500,
};

/**
 * The kind only picks the background colour; the text is shown as it was given.
 */
type Notice = { text: string; kind: NoticeKind };

export type FullImageViewProps = {
  /**
   * A number is looked up as a message id, and a string by its length: 25 characters still count
   * as an id, while a 36 character UUID counts as a hash.
   */
  id: number | string;
  visitorId: string;
  /**
   * Keep this function stable between renders where possible, because a new one makes the back
   * press listener subscribe again.
   */
  close: () => void;
};

/**
 * Borrowed from the selector's own first parameter, so the cast below follows any change in what
 * getVisitorField accepts.
 */
type StoreState = Parameters<typeof getVisitorField>[0];

/** The picture of one message over the conversation, with its sender, Share and Save. */
export const FullImageView = ({ id, visitorId, close }: FullImageViewProps) => {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const isHash = typeof id === 'string' && id.length > MAX_MESSAGE_ID_LENGTH;
  // The selector is built once per id and lookup kind and reused between renders; a change in
  // either builds a new one.
  const getMessage = useMemo(() => makeGetVisitorMessage(id, isHash ? 'hash' : 'id'), [id, isHash]);
  const message = useAppSelector(state => getMessage(state, visitorId));
  const visitorName = useAppSelector(state =>
    getVisitorField(state as StoreState, 'name', visitorId),
  );
  const operators = useAppSelector(getOperators);
  // A message that is absent, has no text or holds only spaces gives an empty string here, which
  // the code below treats as a missing picture.
  const url = String(message?.message?.message ?? '').trim();
  const preview = useImagePreview(url);

  // Starts true to match the 'light' bar dispatched on mount; toggleBars has to keep the two in
  // step.
  const [areBarsShown, setAreBarsShown] = useState(true);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Mounts the dimming layer, while the animated value sets its opacity. They are separate so that
  // the layer can stay mounted until its fade out ends. Touches pass through it.
  const [isDimmed, setIsDimmed] = useState(false);
  const dimming = useRef(new Animated.Value(0)).current;
  // Timer handles live in refs, so setting them causes no render and the unmount cleanup reads the
  // latest ones.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dimTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A share or save may end after the view has closed; its notices then go nowhere.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set here and not only as the initial value, so that the flag is true again if React runs the
    // cleanup and then the effect once more.
    isMounted.current = true;
    dispatch(mobileApplicationSetBar('light'));
    trackCall('Mobile: Image - Displayed in Full Screen Mode');
    return () => {
      isMounted.current = false;
      dispatch(mobileApplicationSetBar('dark'));
      clearTimeout(hideTimer.current);
      clearTimeout(dimTimer.current);
    };
  }, [dispatch]);

  const isMissing = url === '';
  useEffect(() => {
    // Only a change of isMissing runs this again, so a url that becomes empty while the view is
    // open is reported too.
    if (isMissing) {
      ravenCaptureError('Cannot find message/url after clicking on image', {
        messageId: id,
        url,
        visitorId,
      });
    }
    // Reported when the view opens on a message it cannot show, not on every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMissing]);

  useScreenFocusEffect(
    useCallback(() => {
      const subscription = addHardwareBackPressListener(() => {
        close();
        // True marks the back press as handled, so that it closes the picture and is not passed on
        // to leave the screen.
        return true;
      });
      return () => subscription.remove();
    }, [close]),
  );

  // Refs, state setters and the kept animated value do not change, so one services object lasts
  // for the view's life and stays valid for a share or save still running after later renders.
  const services = useMemo<ImageActionServices>(
    () => ({
      showNotice: (text, kind, isLasting) => {
        if (!isMounted.current) {
          return;
        }
        // The earlier timer must go first. With notices at 0 and 3000 ms, the old timer would
        // remove the second at 5000 ms, after only 2000 ms; cleared, the second stays until 8000
        // ms.
        clearTimeout(hideTimer.current);
        hideTimer.current = undefined;
        setNotice({ text, kind });
        // A lasting notice gets no timer and stays until hideNotice is called or another notice
        // replaces it.
        if (!isLasting) {
          hideTimer.current = setTimeout(() => setNotice(null), NOTICE_HIDE_MS);
        }
      },
      hideNotice: () => {
        clearTimeout(hideTimer.current);
        hideTimer.current = undefined;
        setNotice(null);
      },
      showDimming: () => {
        // Reset before the layer mounts, so that it first appears fully transparent whatever value
        // an earlier fade left behind.
        dimming.setValue(0);
        setIsDimmed(true);
        dimTimer.current = setTimeout(() => {
          Animated.timing(dimming, {
            toValue: DIMMING_OPACITY,
            duration: DIMMING_FADE_MS,
            easing: Easing.ease,
            useNativeDriver: false,
          }).start();
        }, DIMMING_DELAY_MS);
      },
      hideDimming: () => {
        // Cancels a fade in that has not started. If hiding comes 5 ms after showing, the timer
        // due at 10 ms would otherwise dim the picture again.
        clearTimeout(dimTimer.current);
        // Starting this animation stops one already running on the same value, so the fade out
        // begins from the opacity reached so far. The layer is unmounted in the completion
        // callback, not before.
        Animated.timing(dimming, {
          toValue: 0,
          duration: DIMMING_FADE_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }).start(() => setIsDimmed(false));
      },
    }),
    [dimming],
  );

  const toggleBars = () => {
    // Uses the value from before the toggle: bars now shown are about to hide, so the status bar
    // turns 'dark', and the reverse brings back 'light'.
    dispatch(mobileApplicationSetBar(areBarsShown ? 'dark' : 'light'));
    setAreBarsShown(shown => !shown);
  };

  // Stands after every hook call, because React needs the same hooks in the same order on each
  // render. An absent message already gives an empty url, so the second test mainly narrows the
  // type for the code below.
  if (isMissing || !message) {
    return null;
  }

  // useImagePreview reserves the same adjusted inset plus BOTTOM_BAR_HEIGHT, so an adjusted inset
  // of 20 gives a bar and a reserved band of 72 each. Change both together, or the bar will
  // overlap a tall picture.
  const bottomInset = temporaryTransformBottomForLowerAndroidLevels(insets.bottom);
  // A visitor without a name is shown by the first five characters of the id, so 'abcdefgh'
  // becomes '#abcde'. A message without a type gets an empty name.
  const senderName = message.type
    ? getSenderName(
        message.type,
        message.operator_id ?? null,
        visitorName || `#${visitorId.slice(0, 5)}`,
        operators,
        message.chat_bot_name,
      )
    : '';
  // An operator message with no operator id counts as a bot's. The explicit null and undefined
  // tests keep an id of 0 as a real operator.
  const isBot =
    message.type === 'operator' &&
    (message.operator_id === null || message.operator_id === undefined);

  return (
    <View testID="FullImageView" style={styles.container}>
      {preview.imageWidth === undefined ? (
        <PictureLoadState hasFailed={preview.hasFailed} retry={preview.retry} />
      ) : (
        <ImageZoomArea
          testID="FullImageView-Image"
          uri={url}
          cropWidth={window.width}
          cropHeight={window.height + preview.initialTop}
          imageWidth={preview.width}
          imageHeight={preview.height}
          onClick={toggleBars}
          onSwipeDown={close}
        />
      )}
      {areBarsShown ? (
        <View
          testID="FullImageView-Header"
          style={[
            styles.header,
            { paddingTop: preview.initialTop, height: preview.initialTop + HEADER_HEIGHT },
          ]}
        >
          {message.type === 'visitor' ? (
            <VisitorAvatar visitorId={visitorId} avatarSize={34} fontSize={14} />
          ) : (
            <OperatorAvatar
              operatorId={isBot ? null : message.operator_id}
              bot={isBot}
              avatarSize={34}
            />
          )}
          <View style={styles.sender}>
            <UIText numberOfLines={1} style={styles.senderName}>
              {senderName}
            </UIText>
            <BottomComponent time={message.time_sent ?? 0} textStyle={styles.time} />
          </View>
          <Pressable
            testID="FullImageView-Close"
            accessibilityRole="button"
            accessibilityLabel={trans('common.close')}
            onPress={close}
            style={styles.close}
          >
            <CloseIcon fill={colors.WHITE} width={24} height={24} />
          </Pressable>
        </View>
      ) : null}
      {notice ? (
        <View
          testID="FullImageView-Notice"
          style={[
            styles.notice,
            { top: insets.top + HEADER_HEIGHT, backgroundColor: NOTICE_COLOURS[notice.kind] },
          ]}
        >
          <UIText style={styles.noticeText}>{notice.text}</UIText>
        </View>
      ) : null}
      {areBarsShown ? (
        <View
          testID="FullImageView-BottomBar"
          style={[
            styles.bottomBar,
            { height: BOTTOM_BAR_HEIGHT + bottomInset, paddingBottom: bottomInset },
          ]}
        >
          <TouchableScalable
            testID="FullImageView-Share"
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // The promise is dropped on purpose with void; progress and outcome reach the user
              // through services.
              void shareImage(url, services);
            }}
          >
            <ShareIcon />
            <UIText style={styles.actionText}>{trans('conversation.share')}</UIText>
          </TouchableScalable>
          <TouchableScalable
            testID="FullImageView-Save"
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              void saveImage(url, services);
            }}
          >
            <DownloadIcon />
            <UIText style={styles.actionText}>{trans('common.save')}</UIText>
          </TouchableScalable>
        </View>
      ) : null}
      {isDimmed ? (
        <Animated.View
          testID="FullImageView-Dimming"
          pointerEvents="none"
          style={[styles.dimming, { opacity: dimming }]}
        />
      ) : null}
    </View>
  );
};

/**
 * The const assertion keeps 'absolute' as a literal type; widened to string, it would not fit
 * React Native's position style when spread below.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  container: {
    ...fill,
    backgroundColor: colors.COAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: BAR_COLOUR,
  },
  sender: { flex: 1, marginLeft: 10 },
  senderName: { color: colors.WHITE, fontSize: 14 },
  time: { color: colors.WHITE },
  close: { width: 24, height: 24 },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { color: colors.WHITE, fontSize: 12, textAlign: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: BAR_COLOUR,
  },
  action: { maxWidth: '33%', minWidth: 100, alignItems: 'center' },
  actionText: { color: colors.WHITE, fontSize: 12, marginTop: 2 },
  dimming: { ...fill, backgroundColor: colors.COAL },
});
