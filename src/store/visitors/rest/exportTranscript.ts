/*
 * Asks for one visitor's conversation export as text, passing the caller's time zone.
 */
import { getTextData } from '#/api/apiData';

export const exportTranscriptRequest = (visitorId: string, timeZone: string): Promise<string> =>
  getTextData('conversations/export', { visitor_id: visitorId, time_zone: timeZone });
