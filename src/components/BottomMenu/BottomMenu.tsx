/*
 * Draws the bottom tab bar and moves the user between the app's sections. The inbox and visitors
 * items read their own counters from the store, so a changed count redraws its item and not the
 * whole bar. A press travels from the item to one shared handler, which ignores the current
 * section and otherwise navigates to the main screen of the pressed one. While it is mounted and
 * the app is not in the background, the menu also holds the ticket counters subscription, and the
 * inbox badge adds those ticket counts to the conversation counts.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import { addAppStateListener, getCurrentState } from '#/platform/appState';
import { useAppDispatch, useAppSelector, type RootState } from '#/store/hooks';
import { getActiveInboxView } from '#/store/inbox';
import { getIsLastTokenEmpty } from '#/store/mobileApplication/selectors';
import {
  fetchTicketsCounters,
  subscribeToTicketsCounters,
  unsubscribeFromTicketsCounters,
} from '#/store/tickets';
import { getVisitorsOnlineCount } from '#/store/visitors/selectors';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { useAppHasNotificationsPermissions } from '#/components/Settings/Notifications/useAppHasNotificationsPermissions';

import { formatCount, useGetInboxCounter, useMergeTicketsAndConversationsPanel } from './counters';
import { DashboardGlyph, InboxGlyph, SettingsGlyph, VisitorsGlyph } from './icons';

export type BottomMenuSection = 'Inbox' | 'MergedInbox' | 'Dashboard' | 'Visitors' | 'Settings';

/**
 * The highest counts shown as they are: 99 reads "99" in the inbox badge, and 100 reads "99+".
 */
const INBOX_COUNT_LIMIT = 99;
const VISITORS_COUNT_LIMIT = 999;
const PRESS_DURATION_MS = 100;

/**
 * Indexed by section in the item below, so a section added to the type needs its glyph here. Both
 * inbox sections share one glyph.
 */
const GLYPHS = {
  Inbox: InboxGlyph,
  MergedInbox: InboxGlyph,
  Dashboard: DashboardGlyph,
  Visitors: VisitorsGlyph,
  Settings: SettingsGlyph,
} as const;

/**
 * Drives the background and the text colour of a badge together, so the two stay a matching pair;
 * the visitors count falls in the neutral group.
 */
const isCriticalBadge = (section: BottomMenuSection) =>
  section === 'Inbox' || section === 'MergedInbox' || section === 'Dashboard';

type CountBadgeProps = { section: BottomMenuSection; count: string | null };

const CountBadge = ({ section, count }: CountBadgeProps) => {
  const { colors } = useTheme();
  // A null count draws nothing, so the items can pass the badge without checking the count first.
  if (count === null) {
    return null;
  }
  return (
    <View
      testID={`BottomMenu-${section}-count`}
      style={[
        styles.badge,
        {
          backgroundColor: isCriticalBadge(section)
            ? colors.surface.criticalNoninteractive
            : colors.surface.noninteractive,
        },
      ]}
    >
      <UIText
        size="UI11"
        weight="medium"
        color={isCriticalBadge(section) ? 'onSurfaceCriticalNoninteractive' : 'subdued'}
      >
        {count}
      </UIText>
    </View>
  );
};

type ItemProps = {
  section: BottomMenuSection;
  label: string;
  isActive: boolean;
  /** The item's count badge, when it has one. */
  badge?: React.ReactNode;
  /**
   * Drawn only when no badge element was passed. An element counts as a badge even when its count
   * is null and it draws nothing, so the dot works just for items without a counter.
   */
  hasRedDot?: boolean;
  tag?: string;
  /**
   * Gets the section as an argument, so one handler serves all items and no new closure per item
   * defeats the memo.
   */
  onPress: (section: BottomMenuSection) => void;
};

/**
 * The memo lets a redraw of the menu skip items whose props are unchanged, which works only while
 * `onPress` keeps its identity and no new element is passed. Counted items get a fresh badge
 * element on each render of their wrapper, so they redraw together with it.
 */
const BottomMenuItem = memo(
  ({ section, label, isActive, badge, hasRedDot, tag, onPress }: ItemProps) => {
    const { colors } = useTheme();
    // Lives in a ref so that a redraw in the middle of a press does not restart the animation: 0
    // is at rest, 1 is fully pressed.
    const pressed = useRef(new Animated.Value(0)).current;
    const animateTo = useCallback(
      (toValue: number) =>
        Animated.timing(pressed, {
          toValue,
          duration: PRESS_DURATION_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }).start(),
      [pressed],
    );
    const Glyph = GLYPHS[section];
    // The icon box shrinks to 0.88 of its size when pressed; halfway, at 0.5, the scale is 0.94.
    const scale = pressed.interpolate({ inputRange: [0, 1], outputRange: [1, 0.88] });
    return (
      <Pressable
        testID={`BottomMenu-${section}`}
        accessibilityRole="tab"
        // The tag is shown text: it belongs in the spoken name too.
        accessibilityLabel={tag ? `${label} ${tag}` : label}
        accessibilityState={{ selected: isActive }}
        style={styles.item}
        onPressIn={() => animateTo(1)}
        onPressOut={() => animateTo(0)}
        onPress={() => onPress(section)}
      >
        <Animated.View
          style={[
            styles.iconBox,
            isActive && { backgroundColor: colors.surface.primaryHoveredSubdued },
            { transform: [{ scale }] },
          ]}
        >
          <Glyph fill={isActive ? colors.icon.onMenuActive : colors.icon.onMenuDefault} />
          {badge}
          {!badge && !!hasRedDot && (
            <View
              testID={`BottomMenu-${section}-dot`}
              style={[styles.dot, { backgroundColor: colors.surface.criticalNoninteractive }]}
            />
          )}
          {!!tag && (
            <View style={[styles.tag, { backgroundColor: colors.surface.primaryDefault }]}>
              <UIText size="UI11" weight="semi-bold" color="onSurfacePrimary">
                {tag}
              </UIText>
            </View>
          )}
        </Animated.View>
      </Pressable>
    );
  },
);

/**
 * Section and badge are left out because `countedItem` sets both itself.
 */
type CountedItemProps = Omit<ItemProps, 'section' | 'badge'>;

// The count is in the item's name, as a screen reader does not read the badge apart.
const countedItem = (
  props: CountedItemProps,
  section: 'Inbox' | 'Visitors',
  count: string | null,
  countLabel: 'accessibility.bottomMenuUnread' | 'accessibility.bottomMenuOnline',
) => (
  <BottomMenuItem
    {...props}
    section={section}
    label={
      count === null ? props.label : trans(countLabel, { section: props.label, number: count })
    }
    badge={<CountBadge section={section} count={count} />}
  />
);

// The counters change with every incoming message: only their items follow them, not the menu.
const InboxMenuItem = (props: CountedItemProps) =>
  countedItem(
    props,
    'Inbox',
    formatCount(useGetInboxCounter(), INBOX_COUNT_LIMIT),
    'accessibility.bottomMenuUnread',
  );

// The shown text is selected, not the count: a visitor event that leaves "999+" redraws nothing.
const getVisitorsBadge = (state: RootState) =>
  formatCount(getVisitorsOnlineCount(state), VISITORS_COUNT_LIMIT);

/**
 * The selector hook runs while the arguments are built, so it belongs to this component and is
 * called on each of its renders. `countedItem` is a plain function and must stay free of hooks or
 * conditions around them.
 */
const VisitorsMenuItem = (props: CountedItemProps) =>
  countedItem(
    props,
    'Visitors',
    useAppSelector(getVisitorsBadge),
    'accessibility.bottomMenuOnline',
  );

/**
 * Keeps the ticket counters loaded and live while a menu is drawn and the app is in the
 * foreground: each menu holds one subscription, given back on unmount and in the background.
 */
const useTicketCountersUpkeep = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Belongs to this one effect run and keeps the calls paired: a repeated "active" does not
    // subscribe twice, and an unmount in the background does not give back a subscription that was
    // already returned.
    let isSubscribed = false;
    const subscribe = () => {
      if (!isSubscribed) {
        isSubscribed = true;
        // Fetched again on each new subscription, because counter updates were not listened to
        // while the app was in the background.
        dispatch(fetchTicketsCounters());
        dispatch(subscribeToTicketsCounters());
      }
    };
    const unsubscribe = () => {
      if (isSubscribed) {
        isSubscribed = false;
        dispatch(unsubscribeFromTicketsCounters());
      }
    };
    // A menu mounted in the background waits for the first "active" event before it subscribes.
    if (getCurrentState() !== 'background') {
      subscribe();
    }
    // Other states, such as "inactive" on iOS, match neither branch, so a short interruption keeps
    // the subscription.
    const stopListening = addAppStateListener(state => {
      if (state === 'background') {
        unsubscribe();
      } else if (state === 'active') {
        subscribe();
      }
    });
    // The listener must go along with the subscription: left in place, the next "active" event
    // would subscribe again on behalf of a menu that is gone.
    return () => {
      stopListening();
      unsubscribe();
    };
  }, [dispatch]);
};

type BottomMenuProps = { currentRoute: BottomMenuSection };

export const BottomMenu = ({ currentRoute }: BottomMenuProps) => {
  const { colors } = useTheme();
  const insets = useSafeInsets();
  const navigation = useNavigationToOtherSection();
  const activeView = useAppSelector(getActiveInboxView);
  // The same condition as the notifications row of the settings.
  const isLastTokenEmpty = useAppSelector(getIsLastTokenEmpty) === true;
  const [hasNotificationsPermissions] = useAppHasNotificationsPermissions(false);
  const { isMergeTicketsAndConversationsPanelEnabled } = useMergeTicketsAndConversationsPanel();
  useTicketCountersUpkeep();

  // The press handler reads the view through this ref instead of depending on it. Switching
  // between tickets and conversations therefore leaves the handler's identity alone and the
  // memoised items undrawn, and a press still sees the view of the latest render.
  const activeViewRef = useRef(activeView);
  activeViewRef.current = activeView;

  const handlePress = useCallback(
    (section: BottomMenuSection) => {
      // A press on the section already shown neither tracks nor navigates.
      if (section === currentRoute) {
        return;
      }
      // Each target spells out the nested main screen of its section and passes "bottomMenu" as
      // the source, so the receiving screen can tell where the visit came from.
      switch (section) {
        case 'Settings':
          trackCall('Mobile: Settings Displayed');
          navigation.navigate('Panel', {
            screen: 'Settings',
            params: { screen: 'SettingsMain', params: { source: 'bottomMenu' } },
          });
          return;
        // One tab stands for two lists: with "Ticketing" as the active view it opens TicketsMain,
        // with any other view ConversationsMain.
        case 'Inbox':
          trackCall('Mobile: Inbox Displayed');
          navigation.navigate(
            'Panel',
            activeViewRef.current === 'Ticketing'
              ? {
                  screen: 'Inbox',
                  params: {
                    screen: 'Ticketing',
                    params: { screen: 'TicketsMain', params: { source: 'bottomMenu' } },
                  },
                }
              : {
                  screen: 'Inbox',
                  params: {
                    screen: 'Conversations',
                    params: { screen: 'ConversationsMain', params: { source: 'bottomMenu' } },
                  },
                },
          );
          return;
        // This section nests one level deeper than the others, and its list also needs to be told
        // which type to show.
        case 'MergedInbox':
          navigation.navigate('Panel', {
            screen: 'MergedInbox',
            params: {
              screen: 'MergedInboxMain',
              params: {
                screen: 'MergedInboxList',
                params: { type: 'folder', source: 'bottomMenu' },
              },
            },
          });
          return;
        case 'Dashboard':
          trackCall('Mobile: Dashboard Displayed');
          navigation.navigate('Panel', {
            screen: 'Dashboard',
            params: { screen: 'DashboardMain', params: { source: 'bottomMenu' } },
          });
          return;
        case 'Visitors':
          trackCall('Mobile: Visitors Displayed');
          navigation.navigate('Panel', {
            screen: 'Visitors',
            params: { screen: 'VisitorsMain', params: { source: 'bottomMenu' } },
          });
          return;
      }
    },
    [currentRoute, navigation],
  );

  // The bottom inset is padding on the bar itself, so the items keep their full height of 60 and
  // the bar's background still fills the strip below them.
  return (
    <View
      testID="BottomMenu"
      accessibilityRole="tablist"
      accessibilityLabel={trans('accessibility.bottomMenu')}
      style={[
        styles.menu,
        { backgroundColor: colors.surface.default, paddingBottom: insets.bottom },
      ]}
    >
      <InboxMenuItem
        label={trans('layout.bottomMenuConversations')}
        isActive={currentRoute === 'Inbox'}
        onPress={handlePress}
      />
      {isMergeTicketsAndConversationsPanelEnabled && (
        <BottomMenuItem
          section="MergedInbox"
          label={getNonTranslatableText('inboxMerged')}
          isActive={currentRoute === 'MergedInbox'}
          tag={getNonTranslatableText('beta')}
          onPress={handlePress}
        />
      )}
      <BottomMenuItem
        section="Dashboard"
        label={trans('layout.bottomMenuDashboard')}
        isActive={currentRoute === 'Dashboard'}
        onPress={handlePress}
      />
      <VisitorsMenuItem
        label={trans('layout.bottomMenuVisitors')}
        isActive={currentRoute === 'Visitors'}
        onPress={handlePress}
      />
      <BottomMenuItem
        section="Settings"
        label={trans('layout.bottomMenuSettings')}
        isActive={currentRoute === 'Settings'}
        hasRedDot={isLastTokenEmpty || !hasNotificationsPermissions}
        onPress={handlePress}
      />
    </View>
  );
};

/**
 * Badge, dot and tag are placed absolutely over the icon box, so their coming and going does not
 * shift the icon. The badge's minimum width equals its height of 18 with a radius of 9: short text
 * sits in a circle and longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  menu: { flexDirection: 'row', width: '100%' },
  item: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 6, right: 6, width: 10, height: 10, borderRadius: 5 },
  tag: { position: 'absolute', top: 0, right: -10, borderRadius: 4, paddingHorizontal: 3 },
});
