/** Whether a date holds a moment: `new Date('0000-00-00 00:00:00')` and `new Date(NaN)` do not. */
export const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

/**
 * The formatter's text for a date, or the fallback for a date that holds no moment
 * (`Intl.DateTimeFormat#format` throws a RangeError on those, which would break the render).
 */
export const formatDateOr = (
  formatter: Intl.DateTimeFormat,
  date: Date,
  fallback: string = '',
): string => (isValidDate(date) ? formatter.format(date) : fallback);
