/*
 * Builds the text of the operating-hours issue and the weekday lines in it. The status picks the
 * branch first: an error has a fixed sentence, whereas a warning starts with a short sentence and
 * gets the hours after loading has ended. Intervals are grouped by weekday number, and days
 * without hours are left out. Some translations are filled with React elements, so their result is
 * treated as a node and not a string, hence the casts.
 */
import React, { type ReactNode } from 'react';

import { trans } from '#/i18n';
import { useOperatingHours } from '#/store/troubleshooting/operatingHoursQuery';
import type { OperatingHoursInterval } from '#/store/troubleshooting/rest/getOperatingHoursSchema';

import { IssueRow, IssueTextBold } from './issuePieces';

/**
 * Position matters: index 0 is Monday and matches interval.day 1, up to index 6 and day 7 for
 * Sunday.
 */
const WEEKDAYS = [
  'common.weekDayMonday',
  'common.weekDayTuesday',
  'common.weekDayWednesday',
  'common.weekDayThursday',
  'common.weekDayFriday',
  'common.weekDaySaturday',
  'common.weekDaySunday',
];

/**
 * Drops the seconds: '08:00:00' splits into three parts and gives '08:00', while '08:00' has two
 * and is returned unchanged.
 */
const shortTime = (time: string) => {
  const parts = time.split(':');
  return parts.length === 3 ? `${parts[0]}:${parts[1]}` : time;
};

/** "Monday: 08:00 - 12:30, 13:00 - 17:00" lines, Monday to Sunday, for days with hours. */
export const weekdayLines = (intervals: readonly OperatingHoursInterval[]) =>
  WEEKDAYS.flatMap((dayKey, index) => {
    // The filter keeps the incoming order, so a day's hours are listed as they arrive, not sorted
    // by start time.
    const ofDay = intervals.filter(interval => interval.day === index + 1);
    return ofDay.length === 0
      ? []
      : [
          {
            dayKey,
            hours: ofDay
              .map(interval => `${shortTime(interval.startTime)} - ${shortTime(interval.stopTime)}`)
              .join(', '),
          },
        ];
  });

const bold = (key: string) => <IssueTextBold>{trans(key)}</IssueTextBold>;

/** The operating-hours row: the error, or the warning with the hours once they have loaded. */
export const OperatingHoursIssue = ({
  operatorId,
  status,
  timezone,
}: {
  operatorId: number;
  status: 'error' | 'warning';
  timezone: string;
}) => {
  // Called before the status is looked at, because a hook may not be called conditionally.
  const { data, isLoading } = useOperatingHours(operatorId);
  let text: ReactNode;
  if (status === 'error') {
    text = trans('notifications.troubleshootingOperatingHoursCheckError', {
      operatingHours: bold('notifications.troubleshootingOperatingHoursCheckOperatingHours'),
    }) as ReactNode;
  } else if (isLoading) {
    text = trans('notifications.troubleshootingOperatingHoursCheckAsPerWarning', {
      operatingHoursYouSelected: bold(
        'notifications.troubleshootingOperatingHoursCheckOperatingHoursYouSelected',
      ),
    }) as ReactNode;
  } else {
    // Loading has ended, but data may still be missing; the list is then empty and the text has no
    // weekday lines.
    text = (
      <>
        {
          trans('notifications.troubleshootingOperatingHoursCheckWarning', {
            operatingHoursYouHaveChosen: bold(
              'notifications.troubleshootingOperatingHoursCheckOperatingHoursYouHaveChosen',
            ),
            timezone: <IssueTextBold>{timezone}</IssueTextBold>,
          }) as ReactNode
        }
        {'\n\n'}
        {weekdayLines(data?.value.operatingHours ?? []).map(({ dayKey, hours }) => (
          <React.Fragment key={dayKey}>
            <IssueTextBold>{`${trans(dayKey)}:`}</IssueTextBold>
            {` ${hours}\n`}
          </React.Fragment>
        ))}
        {'\n'}
        {trans('notifications.troubleshootingOperatingHoursCheckWarningYouCanChangeOperatingHours')}
      </>
    );
  }
  return (
    <IssueRow
      testID="TroubleshootingIssue-operatingHours"
      isYellow={status === 'warning'}
      text={text}
    />
  );
};
