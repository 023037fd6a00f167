import React from 'react';

import { getCurrentLanguage } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getOperatorByOperatorId } from '#/store/operators/selectors';
import { TicketMessageType } from '#/store/tickets';
import type { TicketContact, TicketMessage } from '#/store/tickets';

import { getAuthorNameMobile } from './getAuthorName';
import { TicketInternalMessage } from './TicketInternalMessage';
import { TicketPublicMessage } from './TicketPublicMessage';

type Props = {
  message: TicketMessage;
  myId: number | false | null;
  contact: TicketContact;
  ticketId?: number;
};

// Made once per language and form: a new Intl.DateTimeFormat per row cost about 1 ms of each
// long timeline row at 4x CPU slowdown (npm run bench, ticketweb, Chromium).
const messageTimeFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar time of a message: the time of day today, else the date and time. */
export const formatMessageTime = (seconds: number, now: Date = new Date()) => {
  const date = new Date(seconds * 1000);
  const isToday = date.toDateString() === now.toDateString();
  const language = getCurrentLanguage();
  const key = `${language}:${isToday}`;
  let format = messageTimeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(language, {
      ...(isToday ? {} : { day: 'numeric', month: 'short' }),
      hour: '2-digit',
      minute: '2-digit',
    });
    messageTimeFormats.set(key, format);
  }
  return format.format(date);
};

/** One message of a timeline, as a note or a public message. */
export const TicketMessageItem = React.memo(({ message, myId, contact, ticketId }: Props) => {
  const operator = useAppSelector(state =>
    getOperatorByOperatorId(state, message.operatorId ?? false),
  );
  const sentFrom =
    message.sentFrom ?? message.metadata.facebookUsername ?? message.metadata.instagramUsername;
  const authorName = getAuthorNameMobile({
    author: message.author,
    contact,
    myId,
    sentFrom,
    operator: operator ? { id: Number(operator.id), name: String(operator.name ?? '') } : null,
    operatorId: message.operatorId,
  });
  const time = formatMessageTime(message.createdAt);
  return message.type === TicketMessageType.INTERNAL ? (
    <TicketInternalMessage message={message} authorName={authorName} time={time} />
  ) : (
    <TicketPublicMessage
      message={message}
      contact={contact}
      authorName={authorName}
      time={time}
      ticketId={ticketId}
    />
  );
});
