/*
 * Requests the take-over of a visitor's conversation from the bots.
 */
import apiData from '#/api/apiData';

export const takeoverBotRequest = (visitorId: string) =>
  apiData('bots/takeover', { visitor_id: visitorId }, 'POST');
