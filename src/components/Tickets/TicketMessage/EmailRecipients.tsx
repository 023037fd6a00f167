/*
 * Shows who a message went to and came from, as a one-line "To" row with a chevron that opens the
 * remaining addresses. One local flag drives the line limit of the "To" value, the chevron's
 * direction, the extra rows and the state told to screen readers. Rows without addresses are left
 * out, except "To", which falls back to a dash.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import type { TicketMessage } from '#/store/tickets';
import { theme } from '#/theme';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { UIText } from '#/components/generic';

/**
 * Both shapes are drawn in a 16 by 16 box. The upward one runs from (4,10) to (8,6) to (12,10),
 * and the downward one mirrors it from (4,6) to (8,10) to (12,6).
 */
const Chevron = ({ isUp }: { isUp: boolean }) => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Path
      d={isUp ? 'M4 10l4-4 4 4' : 'M4 6l4 4 4-4'}
      stroke={theme.colors.icon.subdued}
      strokeWidth={1.6}
      fill="none"
      strokeLinecap="round"
    />
  </Svg>
);

/**
 * Without lines, the value has no line limit, so a long address list wraps in full.
 */
const Row = ({ label, value, lines }: { label: string; value: string; lines?: number }) => (
  <View style={styles.row}>
    <UIText size="UI12" color="subdued" style={styles.label}>
      {label}
    </UIText>
    <UIText size="UI12" numberOfLines={lines} style={styles.value}>
      {value}
    </UIText>
  </View>
);

/** The addresses of an expanded message: "To:" always, Cc, Bcc and From when opened. */
export const EmailRecipients = ({
  recipients,
  sentFrom,
}: {
  recipients?: TicketMessage['recipients'];
  sentFrom: string | null;
}) => {
  // Kept in this component, so the extra rows are folded again whenever it is unmounted and
  // mounted anew.
  const [isExpanded, setIsExpanded] = useState(false);
  // Only the lack of both hides the block. Recipients with empty lists still give a "To" row with
  // a dash.
  if (!recipients && !sentFrom) {
    return null;
  }
  // Missing recipients and an empty list both end in "-", because an undefined length and 0 are
  // equally falsy. Two addresses a and b become "a, b".
  const to = recipients?.to.length ? recipients.to.join(', ') : '-';
  return (
    // Takes the taps on the addresses so that they don't fold the message.
    <TouchableWithoutFeedback onPress={() => undefined} accessible={false} focusable={false}>
      <View style={styles.block} testID="EmailRecipients">
        <View style={styles.row}>
          <UIText size="UI12" color="subdued" style={styles.label}>
            {trans('tickets.toLabel')}
          </UIText>
          <UIText size="UI12" numberOfLines={isExpanded ? undefined : 1} style={styles.value}>
            {to}
          </UIText>
          <TouchableOpacity
            testID="EmailRecipients-Toggle"
            onPress={() => setIsExpanded(value => !value)}
            style={styles.toggle}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={trans('accessibility.recipients')}
            accessibilityState={{ expanded: isExpanded }}
          >
            <Chevron isUp={isExpanded} />
          </TouchableOpacity>
        </View>
        {isExpanded && !!recipients?.cc.length && (
          <Row label={`${getNonTranslatableText('ccLabel')}:`} value={recipients.cc.join(', ')} />
        )}
        {isExpanded && !!recipients?.bcc.length && (
          <Row label={`${getNonTranslatableText('bccLabel')}:`} value={recipients.bcc.join(', ')} />
        )}
        {isExpanded && !!sentFrom && <Row label={trans('tickets.fromLabel')} value={sentFrom} />}
      </View>
    </TouchableWithoutFeedback>
  );
};

/**
 * The shared minimum label width lines up the values of short labels, while flex on the value
 * makes long addresses wrap or truncate instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { minWidth: 50, flexShrink: 0 },
  value: { flex: 1 },
  toggle: { marginLeft: 8 },
});
