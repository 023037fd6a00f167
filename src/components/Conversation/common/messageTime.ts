import { getCurrentLanguage, trans } from '#/i18n';
import { isValidDate } from '#/utils/dates';

const HOUR_MS = 3600 * 1000;
export const OLD_MESSAGE_HOURS = 24;

const formatTimeOfDay = (date: Date, locale: string) =>
  new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(date);

const formatDate = (date: Date, locale: string) =>
  new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);

/**
 * The time of day alone, or the date, a comma and the time when it is 24 hours or more ago;
 * "" for a date that holds no moment.
 */
export const formatMessageTime = (date: Date, now: Date = new Date()): string => {
  if (!isValidDate(date)) {
    return '';
  }
  const locale = getCurrentLanguage();
  const hours = Math.trunc((now.getTime() - date.getTime()) / HOUR_MS);
  return hours >= OLD_MESSAGE_HOURS
    ? `${formatDate(date, locale)}, ${formatTimeOfDay(date, locale)}`
    : formatTimeOfDay(date, locale);
};

/** "Seen …" or "Sent …" for a point in time; "" when the time does not parse. */
export const getMessageTimeDetailsText = (kind: 'seen' | 'sent' | string, date: Date): string =>
  isValidDate(date)
    ? trans(kind === 'seen' ? 'visitor.seenAt' : 'visitor.sentAt', {
        date: formatMessageTime(date),
      })
    : '';
