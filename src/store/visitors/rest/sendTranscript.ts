/*
 * Posts a request to e-mail a visitor's transcript to an address.
 */
import apiData from '#/api/apiData';

export const sendTranscriptRequest = (visitorId: string, email: string, timeZone: string) =>
  apiData('email/transcript', { visitor_id: visitorId, email, time_zone: timeZone }, 'POST');
