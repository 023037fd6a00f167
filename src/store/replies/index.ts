export { discardReply, POLICY_REFUSAL_FLOW, REPLY_FLOWS, retryReply, sendReply } from './actions';
export type { ReplyFile, SendReplyPayload } from './actions';
export { escapeChatHtml } from './escapeReplyText';
export { getReplyRoute } from './replyRoutes';
export type { PolicyWindow } from './replyErrors';
