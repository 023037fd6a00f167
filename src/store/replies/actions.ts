import { createAction } from '@reduxjs/toolkit';

import type { ExecutedAction } from '#/sockets/emits';
import type { TranslationItem } from '#/store/translations';

/** A finished attachment of the composer. */
export type ReplyFile = {
  uid: string;
  url: string;
  name?: string;
  type?: string;
  fbFileType?: string;
};

export type SendReplyPayload = {
  // Made by the composer for this send: its outcomes are kept under it.
  sendId: string;
  visitorId: string;
  channel: string;
  text: string;
  isNote: boolean;
  files: ReplyFile[];
  // The chosen macro's actions already filtered for a conversation; none without a macro.
  macroActions?: ExecutedAction[];
  // While the conversation is translated: the reply's text goes out in the customer's language.
  translation?: TranslationItem;
};

/**
 * The outcomes of one send, per send id. The send itself ends when its turn is over (a failure
 * before anything went out keeps the composer as it was); the text's run starts as the text is
 * handed on and succeeds once it went out, with the hash of a translated reply as its value; the
 * files' run succeeds once they all went out.
 */
export const REPLY_FLOWS = {
  send: 'replies/send',
  text: 'replies/sendText',
  files: 'replies/sendFiles',
} as const;

/** A send refused by the messaging policy, per visitor, with its window; the screen clears it. */
export const POLICY_REFUSAL_FLOW = 'replies/policyRefusal';

export const sendReply = createAction<SendReplyPayload>('replies/sendReply');

/** A reply shown as not sent goes out again under its own hash. */
export const retryReply = createAction<{ visitorId: string; hash: string }>('replies/retryReply');
/** The operator gives up a reply shown as not sent. */
export const discardReply = createAction<{ visitorId: string; hash: string }>(
  'replies/discardReply',
);
