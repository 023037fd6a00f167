/*
 * Builds the line that tells when and how a ticket was created. The ticket's source selects a
 * translation key, the hook fills in the id, date and product names, and the header draws the
 * result. For tickets that began as a comment on a social post, a link element is placed inside
 * the translated sentence.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCurrentLanguage, trans } from '#/i18n';
import { TicketSource } from '#/store/tickets';
import type { SelectedTicket } from '#/store/tickets';
import { theme, typography } from '#/theme';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import { UIText } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

/**
 * Takes seconds, which are multiplied up to the milliseconds Date needs, and formats in the
 * device's time zone, as no zone is given.
 */
export const formatCreationDate = (seconds: number) =>
  new Intl.DateTimeFormat(getCurrentLanguage(), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(seconds * 1000));

const PostLink = ({ ticket }: { ticket: SelectedTicket }) => {
  // Every source but Facebook gets the Instagram label, so this must be rendered for those two
  // sources only, as the hook does.
  const label = trans(
    ticket.source === TicketSource.FACEBOOK ? 'tickets.facebookPost' : 'tickets.instagramPost',
  );
  const postUrl = ticket.metadata.postUrl;
  // Without a post address the same label is drawn subdued and cannot be pressed.
  return postUrl ? (
    <UIText
      size="UI11"
      color="primary"
      onPress={() => openLinkWithLinkingCheck(postUrl, 'ticket-source-link')}
    >
      {label}
    </UIText>
  ) : (
    <UIText size="UI11" color="subdued">
      {label}
    </UIText>
  );
};

const CREATION_KEYS: Readonly<Record<string, string>> = {
  [TicketSource.UNKNOWN]: 'tickets.ticketCreationFromUnknownSourceInfo',
  [TicketSource.EMAIL]: 'tickets.ticketCreationFromEmail',
  [TicketSource.OPEN_API]: 'tickets.ticketCreationFromOpenAPI',
  [TicketSource.WIDGET]: 'tickets.ticketCreationFromWidget',
  [TicketSource.CHATBOT]: 'tickets.ticketCreationFromFlow',
  [TicketSource.AI_ASSISTANT]: 'tickets.ticketCreationByKesa',
  [TicketSource.FACEBOOK]: 'tickets.ticketCreationFromCommentOnPost',
  [TicketSource.INSTAGRAM]: 'tickets.ticketCreationFromCommentOnPost',
};

/** The creation line of a ticket: when, and how, it was created. */
export const useTicketCreationInfo = (ticket: SelectedTicket) =>
  useMemo(() => {
    // A source missing from the table falls back to the panel text. The own-property check keeps a
    // source such as 'constructor' from finding something inherited from Object.
    const key = Object.prototype.hasOwnProperty.call(CREATION_KEYS, ticket.source)
      ? CREATION_KEYS[ticket.source]
      : 'tickets.ticketCreationFromPanelInfo';
    // The same values go in whichever key was chosen; only productName depends on the source.
    const params = {
      ticketId: String(ticket.ticketId),
      date: formatCreationDate(ticket.createdAt),
      openAPI: getNonTranslatableText('openAPI'),
      productName: getNonTranslatableText(
        ticket.source === TicketSource.AI_ASSISTANT ? 'kesaAi' : 'flowProduct',
      ),
    };
    const isComment =
      ticket.source === TicketSource.FACEBOOK || ticket.source === TicketSource.INSTAGRAM;
    // With an element among the values the result may be more than a string, which is why the
    // header casts it to a React node.
    return isComment
      ? trans(key, { ...params, post: <PostLink key="post" ticket={ticket} /> })
      : trans(key, params);
  }, [ticket]);

export const TicketMessagesHeader = ({ ticket }: { ticket: SelectedTicket }) => {
  const info = useTicketCreationInfo(ticket);
  return (
    <View style={styles.container} testID="TicketMessagesHeader">
      <Text style={styles.text} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
        {info as React.ReactNode}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { ...typography.s, color: theme.colors.text.subdued, textAlign: 'center' },
});
