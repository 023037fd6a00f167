/*
 * Takes WhatsApp replies from an operator, stores them in the visitor's conversation and echoes
 * them to the project's connections. One factory builds both WhatsApp routes, which differ only in
 * how they read the message body. Storing and echoing are exported along with the refusal lookup,
 * so other reply routes can share them.
 */
import type { FullVisitorRecord, WireMessage } from '../fixtures/visitorConversations';
import { inProject } from '../http/api';
import { textParam } from '../http/params';
import { envelope, statusStyle } from '../http/responses';
import type { ProjectContext, Route, RouteResult } from '../http/types';
import {
  newMessageEvent,
  newMessageId,
  replyWithHash,
  storeMessage,
  toProject,
} from '../socket/peer';

// WhatsApp replies; with Messenger and Instagram they answer the error code the admin switch
// "replies" set for their channel, else they store the reply and echo it as "newMessage".

const visitorOf = (context: ProjectContext, visitorId: string | undefined) =>
  visitorId ? context.state.data.visitorConversations[context.project.id]?.[visitorId] : undefined;

/**
 * Stores a reply and, if the echo switch is on and there is a socket server, sends it to the
 * project. With the echo off the reply is still stored.
 */
export const storeAndEcho = (
  context: ProjectContext,
  visitor: FullVisitorRecord,
  channel: WireMessage['channel'],
  body: WireMessage['message'],
  hash: unknown,
) => {
  // Anything but a non-empty string counts as no hash.
  const clientHash = typeof hash === 'string' && hash !== '' ? hash : null;
  const stored = replyWithHash(visitor, clientHash);
  if (stored) {
    // A repeated hash is the same reply: answered with the stored message, never kept twice.
    if (context.io && context.state.replySwitches.echo) {
      // The repeat is echoed again with the stored message, so its id and time stay those of the
      // first send, even if the new body differs.
      toProject(context.io, context.project).emit(
        'newMessage',
        newMessageEvent(context.project, visitor, stored, clientHash),
      );
    }
    return;
  }
  // Without a client hash the key is left out altogether, not set to null.
  const message: WireMessage = {
    ...(clientHash === null ? {} : { hash: clientHash }),
    channel,
    message: body,
    time_sent: context.state.nowSeconds(),
    visitor_id: visitor.id,
    auto: 0,
    bot_id: null,
    type: 'operator',
    id: newMessageId(),
    operator_id: context.operator.id,
    metadata: null,
  };
  // Stored before the echo, so a client that reacts to the event by reading the conversation finds
  // the message.
  storeMessage(visitor, message);
  if (context.io && context.state.replySwitches.echo) {
    toProject(context.io, context.project).emit(
      'newMessage',
      newMessageEvent(context.project, visitor, message, clientHash),
    );
  }
};

/** The error code the switch set for a channel, if any. */
export const refusalFor = (context: ProjectContext, channel: string): string | undefined =>
  context.state.replySwitches.failWith[channel];

/**
 * Builds a WhatsApp route around `body`, which returns undefined when the params hold no usable
 * message.
 */
const whatsappRoute = (
  path: string,
  body: (context: ProjectContext) => WireMessage['message'] | undefined,
): Route => ({
  method: 'POST',
  path,
  style: 'status',
  access: 'project',
  handle: (routeContext): RouteResult => {
    const context = inProject(routeContext);
    const visitor = visitorOf(context, textParam(context.params, 'visitorId'));
    if (!visitor) {
      return statusStyle.fail(404, 'VISITOR_NOT_FOUND');
    }
    // Checked after the visitor but before the content: an unknown visitor gets a 404 even with
    // the switch set, and an empty message gets the switch's code.
    const code = refusalFor(context, 'whatsapp');
    if (code) {
      return statusStyle.fail(400, code);
    }
    const content = body(context);
    if (!content) {
      return statusStyle.fail(400, 'INVALID_MESSAGE');
    }
    storeAndEcho(context, visitor, 'whatsapp', content, context.params.messageHash);
    return statusStyle.ok({});
  },
});

export const repliesRoutes: Route[] = [
  whatsappRoute('whatsapp/messages/text', context => {
    // Empty text is falsy, so it ends as INVALID_MESSAGE just like a missing param.
    const text = textParam(context.params, 'content');
    return text ? { type: 'text', message: text } : undefined;
  }),
  whatsappRoute('whatsapp/messages/media', context => {
    // Only the URL is used, kept as a text message. The filename and media type sent with it are
    // not read.
    const url = textParam(context.params, 'url');
    return url ? { type: 'text', message: url } : undefined;
  }),
];

export const refusedEnvelope = (code: string) => envelope.fail(400, code);
