import { createAction } from '@reduxjs/toolkit';

import type { ExecutedAction } from '#/sockets/emits';

import type { PolicyWindow } from './replyErrors';

/** A finished attachment of the composer. */
export type ReplyFile = {
  uid: string;
  url: string;
  name?: string;
  type?: string;
  fbFileType?: string;
};

export type SendReplyPayload = {
  visitorId: string;
  channel: string;
  text: string;
  isNote: boolean;
  files: ReplyFile[];
  // The chosen macro's actions already filtered for a conversation; none without a macro.
  macroActions?: ExecutedAction[];
  // The text went out: the composer empties its input.
  onTextSent?: () => void;
  // The files went out: the composer clears its attachment list.
  onFilesSent?: () => void;
  onPolicyError?: (window: PolicyWindow) => void;
  onMessageSent?: (text: string) => void;
  // The macro's turn is over: the composer drops it.
  onMacroSent?: () => void;
  onFinished?: () => void;
  // While the conversation is translated: the reply's text goes out in the customer's language.
  // A null answer (the translation failed) ends the send before anything goes out.
  translateOutgoing?: (text: string) => Promise<{ content: string; translated: boolean } | null>;
  // A translated reply went out under this hash; the text is what the operator wrote.
  onTranslatedSent?: (hash: string, writtenText: string) => void;
};

export const sendReply = createAction<SendReplyPayload>('replies/sendReply');

/** A reply shown as not sent goes out again under its own hash. */
export const retryReply = createAction<{ visitorId: string; hash: string }>('replies/retryReply');
/** The operator gives up a reply shown as not sent. */
export const discardReply = createAction<{ visitorId: string; hash: string }>(
  'replies/discardReply',
);
