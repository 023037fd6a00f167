/*
 * Pins how weekdayLines groups, orders and formats opening hours.
 */
import { weekdayLines } from './OperatingHoursIssue';

// Day 7 is Sunday and comes last though given first, day 0 yields no line, seconds are cut, and
// times of an unexpected shape pass through unchanged.
it('lists the days Monday to Sunday with their intervals in order, in hours and minutes', () => {
  expect(
    weekdayLines([
      { day: 7, startTime: '10:00', stopTime: '12:00' },
      { day: 1, startTime: '08:00:00', stopTime: '12:30:00' },
      { day: 0, startTime: '01:00', stopTime: '02:00' },
      { day: 1, startTime: '13:00', stopTime: '17:00' },
      { day: 3, startTime: '9', stopTime: '1:2:3:4' },
    ]),
  ).toEqual([
    { dayKey: 'common.weekDayMonday', hours: '08:00 - 12:30, 13:00 - 17:00' },
    { dayKey: 'common.weekDayWednesday', hours: '9 - 1:2:3:4' },
    { dayKey: 'common.weekDaySunday', hours: '10:00 - 12:00' },
  ]);
});
