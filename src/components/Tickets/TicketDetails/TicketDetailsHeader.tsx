/*
 * Draws the ticket screen's top row and handles the way out of it. The subject first gets a
 * placeholder if it is empty and then passes through the translation hook, whose result is what
 * the row shows. Pressing it opens the ticket's info screen, while the back arrow chooses its
 * target by the route's source. With a null ticket only the back arrow is drawn, so the user can
 * leave before there is anything to show.
 */
import { useRoute } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { trans } from '#/i18n';
import {
  useNavigationTicketsSection,
  useNavigationToOtherSection,
} from '#/navigation/sectionNavigation';
import type { SelectedTicket } from '#/store/tickets';
import { getSubjectTranslationKey } from '#/store/translations/translationKeys';
import { fonts, theme } from '#/theme';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { useOptionalTranslationContext } from '#/components/Conversation/common/TranslationContext';
import { useTranslatedContent } from '#/components/Conversation/common/useTranslatedContent';
import { BackArrow, RightArrow, UIText } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { prioritiesIconMapper } from '../common/PriorityIcons';
import { SLAIndicator } from '../common/SLAIndicator';
import { getPriorityLabel, SHOW_SLA_FOR_STATUSES } from '../common/ticketLabels';
import { TicketStatusView } from '../common/TicketStatusView';

/**
 * The row has this height with or without a ticket, so the content below does not jump when the
 * ticket arrives.
 */
export const HEADER_HEIGHT = 60;

/**
 * Only an exactly empty subject gets the placeholder; one made of spaces is shown as it is.
 */
export const getTicketSubject = (subject: string) =>
  subject !== '' ? subject : trans('tickets.ticketNoSubject');

/**
 * A missing item id becomes 0, so a key is still built where the context holds no item.
 */
export const useSubjectTranslationKey = () =>
  getSubjectTranslationKey(useOptionalTranslationContext().itemId ?? 0);

/**
 * The key comes from the surrounding context's item and not from the argument, so pass the subject
 * of that same ticket.
 */
export const useTranslatedSubject = (subject: string) =>
  useTranslatedContent(useSubjectTranslationKey(), subject);

const MoreIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    {[6, 12, 18].map(x => (
      <Circle key={x} cx={x} cy={12} r={1.8} fill={theme.colors.icon.subdued} />
    ))}
  </Svg>
);

/**
 * Calls its hooks during render and returns the press handler. 'mergedInbox' switches to that list
 * and also pops the ticket, 'mentions' navigates to the mentions list without a pop, and any other
 * source, or none, just pops.
 */
const useBack = () => {
  const { params } = useRoute();
  const tickets = useNavigationTicketsSection();
  const root = useNavigationToOtherSection();
  return () => {
    const source = (params as { source?: string } | undefined)?.source;
    if (source === 'mergedInbox') {
      // Back to the merged inbox's list as it was; the ticket leaves the tickets stack.
      root.navigate('Panel', { screen: 'MergedInbox' } as never);
      tickets.goBack();
    } else if (source === 'mentions') {
      // The navigators have no typed param lists, so a nested route's params type as never.
      root.navigate('Panel', {
        screen: 'Inbox',
        params: { screen: 'Mentions', params: { screen: 'TicketsMentions' } },
      } as never);
    } else {
      tickets.goBack();
    }
  };
};

const InfoLine = ({ ticket }: { ticket: SelectedTicket }) => {
  // A priority the mapper lacks gives no icon, but its 16 by 16 box and label are still drawn, so
  // the spacing of the line holds.
  const PriorityIcon = prioritiesIconMapper[ticket.priority];
  // Both conditions are needed: a listed status without a policy shows no SLA. A policy without an
  // end date still shows, with null passed to the indicator.
  const showsSla = SHOW_SLA_FOR_STATUSES.includes(ticket.status) && ticket.replySLA.isPolicySet;
  return (
    <View style={styles.infoLine}>
      <UIText size="UI12" color="subdued">
        {trans('tickets.ticketStatusLabel')}
      </UIText>
      <TicketStatusView status={ticket.status} size="s" />
      <UIText size="UI12" color="subdued" style={styles.gap}>
        {trans('tickets.ticketPriorityLabel')}
      </UIText>
      <View
        style={styles.priority}
        accessibilityRole="image"
        accessibilityLabel={getPriorityLabel(ticket.priority)}
        testID="TicketDetailsHeader-Priority"
      >
        {!!PriorityIcon && <PriorityIcon width={16} height={16} />}
      </View>
      {showsSla && (
        <>
          <UIText size="UI12" color="subdued" style={styles.gap}>
            {getNonTranslatableText('sla')}
          </UIText>
          <SLAIndicator endDate={ticket.replySLA.endDate ?? null} />
        </>
      )}
    </View>
  );
};

/** The ticket's fixed top row: back, subject, status, priority, SLA and the more button. */
export const TicketDetailsHeader = memo(function TicketDetailsHeader({
  ticket,
  testID = 'TicketDetailsHeader',
  onShowMorePress,
}: {
  /**
   * While null, an empty subject stands in so that the translation hook runs on each render, as
   * hooks must; its result is not drawn.
   */
  ticket: SelectedTicket | null;
  testID?: string;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * each time would redraw the header with every change in the screen.
   */
  onShowMorePress: () => void;
}) {
  const onBack = useBack();
  const tickets = useNavigationTicketsSection();
  const { displayContent } = useTranslatedSubject(getTicketSubject(ticket?.subject ?? ''));
  return (
    <View style={styles.container} testID={testID}>
      <BackArrow onPress={onBack} testID="TicketDetails-BackArrow" rightSpace={8} />
      {!!ticket && (
        <View style={styles.block}>
          <TouchableOpacity
            style={styles.titleLine}
            onPress={() => tickets.navigate('TicketInfo')}
            testID="TicketDetailsHeader-Subject"
            accessibilityRole="link"
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.subject}
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
            >
              {displayContent}
            </Text>
            <RightArrow style={styles.chevron} />
          </TouchableOpacity>
          <InfoLine ticket={ticket} />
        </View>
      )}
      {!!ticket && (
        <TouchableOpacity
          testID="Ticket-MoreButton"
          onPress={onShowMorePress}
          style={styles.more}
          accessibilityRole="button"
          accessibilityLabel={trans('accessibility.moreActions')}
        >
          <MoreIcon />
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * minWidth 0 on the block and flexShrink on the subject let a long subject shrink and end in an
 * ellipsis, where it would otherwise push the chevron and the more button out of the row.
 */
const styles = StyleSheet.create({
  container: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: theme.colors.surface.default,
  },
  block: { flex: 1, minWidth: 0, marginLeft: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  subject: {
    fontFamily: fonts.EUCLID.BOLD,
    fontSize: 16,
    color: theme.colors.text.default,
    flexShrink: 1,
  },
  chevron: { width: 16, height: 16 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  gap: { marginLeft: 8 },
  priority: { width: 16, height: 16 },
  more: { width: 24, height: 24, marginLeft: 8 },
});
