/*
 * Shows the satisfaction ratings of a conversation or a ticket, at most one for the operator and
 * one for the AI assistant. Both entry points go in the same order: a retryable failure offers a
 * retry, a pending query draws nothing, and then the answer is reduced to the ratings to show.
 * They differ when there is no rating, where the ticket's text depends on its status.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { trans } from '#/i18n';
import {
  useCustomerSatisfactionConversationRating,
  useCustomerSatisfactionTicketRating,
} from '#/store/satisfactionRatings/useSatisfactionRatings';
import { typography } from '#/theme';
import { colors } from '#/theme/designTokens';
import { ravenCaptureError } from '#/utils/errorReporting';

import { getRatingFace, pickShownRatings } from './ratingFaces';
import { LoadFailure } from '../common/LoadFailure';

type RatingRecord = { target: 'operator' | 'aiAssistant'; rate: number; comment: string | null };

const SingleRating = ({ rating }: { rating: RatingRecord }) => {
  // Undefined for a score outside the table, such as 0 or 2.5; the label and any comment are still
  // drawn.
  const face = getRatingFace(rating.rate);
  // Reported once per rate shown, not on every drawing.
  useEffect(() => {
    // The faces are constant objects, so the same rate gives the same `face` and a redraw does not
    // run this effect again.
    if (!face) {
      ravenCaptureError('[Mobile] Rating - no icon for rating', { rating: rating.rate });
      ravenCaptureError('[Mobile] Rating - no text for rating', { rating: rating.rate });
    }
  }, [face, rating.rate]);
  return (
    <View style={styles.rating} testID={`SingleRating-${rating.target}`}>
      <Text style={[typography.m, styles.label]}>
        {trans(rating.target === 'operator' ? 'visitor.operatorScore' : 'visitor.aiAssistantScore')}
      </Text>
      <View style={styles.scoreRow}>
        {face ? <Text style={styles.emoji}>{face.emoji}</Text> : null}
        <View style={styles.texts}>
          {face ? <Text style={typography.paragraph}>{trans(face.textKey)}</Text> : null}
          {rating.comment ? <Text style={typography.paragraph}>{rating.comment}</Text> : null}
        </View>
      </View>
    </View>
  );
};

const NoRating = ({ textKey }: { textKey: string }) => (
  <Text style={typography.paragraph} testID="Rating-NoRating">
    {trans(textKey)}
  </Text>
);

const Rating = ({ ratings }: { ratings: readonly RatingRecord[] | undefined }) => {
  const shown = pickShownRatings(ratings);
  if (shown.length === 0) {
    return <NoRating textKey="visitor.chatRatingNoRating" />;
  }
  // `target` can serve as the key because `pickShownRatings` returns at most one rating for each
  // target.
  return (
    <View style={styles.column}>
      {shown.map(rating => (
        <SingleRating key={rating.target} rating={rating} />
      ))}
    </View>
  );
};

// An answer the schema refuses reads as no rating; a failed request offers a retry.
const isRetryable = (query: { isError: boolean; data: unknown; error: unknown }) =>
  query.isError &&
  !query.data &&
  (query.error as { name?: unknown } | null)?.name !== 'SchemaValidationError';

const RatingsFailure = ({ onRetry }: { onRetry: () => void }) => (
  <LoadFailure text={trans('visitor.ratingsLoadFailed')} onRetry={onRetry} testID="Rating-Failed" />
);

export const ConversationRating = ({ visitorId }: { visitorId: string }) => {
  const query = useCustomerSatisfactionConversationRating({ visitorId });
  // A failed refetch that still holds earlier data is not retryable, so that data is shown
  // instead.
  if (isRetryable(query)) {
    return <RatingsFailure onRetry={() => void query.refetch()} />;
  }
  // With an empty `visitorId` a pending query passes this check and ends in the no-rating text
  // rather than a blank.
  if (query.isPending && !!visitorId) {
    return null;
  }
  // After an answer the schema refused, `data` is empty, and `Rating` turns that into the
  // no-rating text.
  return <Rating ratings={query.data} />;
};

export const TicketRating = ({
  ticket,
}: {
  ticket: { ticketId: number; contact: { id: number }; status: string };
}) => {
  const query = useCustomerSatisfactionTicketRating({
    ticketId: ticket.ticketId,
    contactId: ticket.contact.id,
  });
  if (isRetryable(query)) {
    return <RatingsFailure onRetry={() => void query.refetch()} />;
  }
  if (query.isPending) {
    return null;
  }
  // Picked here already, because an empty result needs a text chosen by ticket status: one for
  // "solved", another for any other status.
  const shown = pickShownRatings(query.data);
  if (shown.length === 0) {
    return (
      <NoRating
        textKey={
          ticket.status === 'solved' ? 'visitor.chatRatingNoRating' : 'tickets.ticketRatingNotSend'
        }
      />
    );
  }
  // `Rating` picks again, which changes nothing: the list already holds one rating per target,
  // operator first.
  return <Rating ratings={shown} />;
};

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 8 },
  rating: { gap: 4 },
  label: { color: colors.text.subdued },
  scoreRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' },
  emoji: { fontSize: 20 },
  texts: { flex: 1, gap: 2 },
});
