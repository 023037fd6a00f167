/*
 * Sends the user's time zone to the server under the key time_zone.
 */
import apiData from '#/api/apiData';

export const setUserTimeZone = (timeZone: string): Promise<unknown> =>
  apiData('user', { time_zone: timeZone }, 'PUT');
