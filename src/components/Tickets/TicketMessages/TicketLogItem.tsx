/*
 * Draws a ticket's log entry as a single line of text with the time of day it happened. The
 * operators and departments come from the store so that ids in the entry can be turned into names;
 * getMessage builds the sentence, and the time is then added around it in a translated frame.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { getCurrentLanguage, trans } from '#/i18n';
import { getRawDepartments } from '#/store/departments/selectors';
import { useAppSelector } from '#/store/hooks';
import { getOperators } from '#/store/operators/selectors';
import type { TicketLog } from '#/store/tickets';
import { theme, typography } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { getActorName, getMessage } from './getMessage';

// Made once per language: see the message time's formats.
const timeOfDayFormats = new Map<string, Intl.DateTimeFormat>();

export const formatTimeOfDay = (seconds: number) => {
  // Read on each call, so after a language change the next call picks or creates that language's
  // format.
  const language = getCurrentLanguage();
  let format = timeOfDayFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit' });
    timeOfDayFormats.set(language, format);
  }
  // The argument is in seconds and Date takes milliseconds.
  return format.format(new Date(seconds * 1000));
};

/** One centred line for a log entry; nothing for an entry of an action the timeline skips. */
export const TicketLogItem = React.memo(({ log }: { log: TicketLog }) => {
  const operators = useAppSelector(getOperators);
  const departments = useAppSelector(getRawDepartments);
  const text = getMessage({
    log,
    actorName: getActorName(log.actionOwner, operators),
    operators,
    departments,
  });
  // An empty text means there is nothing to show. The return comes after the selectors because
  // hooks must run in the same order on every render.
  if (text === '') {
    return null;
  }
  return (
    <Text
      style={styles.line}
      testID={`TicketLogItem-${log.id}`}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    >
      {trans('tickets.eventHappenedAtTime', {
        eventHappened: text,
        time: formatTimeOfDay(log.actionAt),
      })}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: {
    ...typography.s,
    color: theme.colors.text.subdued,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
