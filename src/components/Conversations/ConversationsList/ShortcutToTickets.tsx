/*
 * Draws a card that leads from the conversations to the tickets waiting to be handled, with a
 * general card template beneath it. The shortcut reads the ticket counters and the filter, and
 * draws nothing when there is no ticket or when the filter's assignee is a stream id. A press
 * reports the move, then sets the filter and the active view, and navigates last.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps } from 'react-native';
import { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  assigneeIsStreamId,
  getInboxFilter,
  setFilter,
  setInboxActiveView,
  trackInboxDrawerNavigation,
} from '#/store/inbox';
import { useTheme } from '#/theme';
import { useGetCountersForTickets } from '#/components/BottomMenu/counters';
import { Icon, UIText } from '#/components/generic';

export const TicketIcon = ({ fill }: { fill?: string }) => (
  <Icon size={24} fill={fill} viewBox="0 0 24 24">
    <Path d="M3 6a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v3a3 3 0 0 0 0 6v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a3 3 0 0 0 0-6V6zm7.6 9.4l5.7-5.7-1.4-1.4-4.3 4.3-2-2-1.4 1.4 3.4 3.4z" />
  </Icon>
);

type ShortcutTemplateProps = PressableProps & {
  /**
   * A component rather than a finished element, so that the template can pass it the theme's
   * colour.
   */
  icon: (props: { fill?: string }) => React.ReactElement;
  heading: string;
  description: string;
};

export const ShortcutTemplate = ({
  icon: IconDrawing,
  heading,
  description,
  style,
  ...rest
}: ShortcutTemplateProps) => {
  const { colors } = useTheme();
  // The caller's style is merged last, so it can override the card's look without dropping the
  // rest of it. A function style is called with the press state, as Pressable itself would do.
  return (
    <Pressable
      {...rest}
      style={state => [
        styles.card,
        { borderColor: colors.border.default },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={styles.iconBox}>
        <IconDrawing fill={colors.icon.primary} />
      </View>
      <View style={styles.texts}>
        <UIText weight="semi-bold">{heading}</UIText>
        <UIText weight="semi-bold">{description}</UIText>
      </View>
      <Icon size={18} fill={colors.icon.default} viewBox="0 0 24 24">
        <Path d="M9 5l7 7-7 7-1.4-1.4 5.6-5.6-5.6-5.6L9 5z" />
      </Icon>
    </Pressable>
  );
};

// The list hands it in as a new element on every redraw; it follows its own reads only.
export const ShortcutToTickets = memo(() => {
  const dispatch = useAppDispatch();
  const navigation = useNavigationToOtherSection();
  const filter = useAppSelector(getInboxFilter);
  const { unassigned, myOpen } = useGetCountersForTickets();
  const count = unassigned + myOpen;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (count === 0 || assigneeIsStreamId(filter[0])) {
    return null;
  }
  return (
    <ShortcutTemplate
      testID="ShortcutToTickets"
      icon={TicketIcon}
      heading={trans('inbox.headingTickets')}
      description={
        count === 1
          ? trans('inbox.shortcutTicketToBeHandled')
          : trans('inbox.shortcutTicketsToBeHandled', { count })
      }
      onPress={() => {
        // Reports the filter of the current render, which is the one the user is leaving.
        trackInboxDrawerNavigation('Conversations', 'inbox_dynamic_nudge', filter);
        // Unassigned tickets go first, whichever count is larger. With 2 unassigned and 5 of one's
        // own the card says 7 and opens ['unassigned', 'pending']; with 0 and 5 it opens ['me',
        // 'open'].
        dispatch(setFilter(unassigned > 0 ? ['unassigned', 'pending'] : ['me', 'open']));
        dispatch(setInboxActiveView('Ticketing'));
        navigation.navigate('Panel', {
          screen: 'Inbox',
          params: { screen: 'Ticketing', params: { screen: 'TicketsMain' } },
        });
      }}
    />
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  iconBox: {
    width: 34,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  texts: { flex: 1 },
});
