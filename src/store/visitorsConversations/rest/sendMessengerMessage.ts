/*
 * Posts operator messages for messenger channels by two routes: a typed body that names its
 * channel, or just visitor, content and hash for files sent as content.
 */
import apiData from '#/api/apiData';

export type MessengerMessageBody = {
  type: 'text';
  channel: string;
  sender: 'operator';
  operator_id: number;
  visitor_id: string;
  content: string;
  file?: string;
  hash: string;
  gaClientId?: string;
};

export const sendMessengerMessage = (body: MessengerMessageBody) =>
  apiData('messenger/messages', body, 'POST');

export const sendMessengerFile = (visitor: string, content: string, hash: string) =>
  apiData('messenger/sendMessage', { visitor, content, hash }, 'POST');
