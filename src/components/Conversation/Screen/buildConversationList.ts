/*
 * Turns stored messages into the rows of a conversation, newest first, with date lines between
 * days and flags for how a row joins its neighbours. walk goes through the messages in stored
 * order, takes unflagged entries from a cache filled by toEntry and adds the date lines; finish
 * then sets the flags from the neighbours. A build first tries update, which redoes the end of the
 * previous list, and falls back to rebuild when that returns null. Reuse rests on object identity,
 * so a changed message must arrive as a new object.
 */
import { getCurrentLanguage } from '#/i18n';
import { plainArrayOf } from '#/store/inboxIndex';
import type { VisitorMessage } from '#/store/visitors';
import { formatDateOr } from '#/utils/dates';
import { ChannelType } from '#/utils/enums/channel';
import { MessageSourceSubtype } from '#/utils/enums/message';
import { fixEntities } from '#/utils/htmlEntities';

import { compareTransformedMessages, getSenderName } from '../common/messageKeys';
import { isBotMessage } from '../common/messageLayout';
import type { TransformedMessage, TransformedMessageEntry } from '../common/types';

type OperatorNames = Readonly<Record<string | number, { name?: string } | undefined>>;

/**
 * The builder compares operators by reference: a new object with equal names makes it transform
 * the messages again.
 */
export type ConversationListInputs = {
  messages: readonly VisitorMessage[];
  displayName: string;
  operators: OperatorNames;
};

type Flags = Pick<
  TransformedMessage,
  | 'isPreviousTheSameType'
  | 'isNextTheSameType'
  | 'isPreviousMessageLogLike'
  | 'isNextMessageLogLike'
>;

/**
 * Entries start with these values because their neighbours are not known yet; finish puts the real
 * flags on a copy.
 */
const NO_FLAGS: Flags = {
  isPreviousTheSameType: false,
  isNextTheSameType: false,
  isPreviousMessageLogLike: false,
  isNextMessageLogLike: false,
};

const INSTAGRAM_CARD_SUBTYPES: readonly string[] = Object.values(MessageSourceSubtype);

/** The display name of a visitor: the stored name, else "#" and the id's first five characters. */
export const getVisitorDisplayName = (name: string | null | undefined, visitorId: string) =>
  name ? name : `#${visitorId.slice(0, 5)}`;

/**
 * Creating an Intl.DateTimeFormat is costly, so one is kept per language and a language change
 * simply adds another.
 */
const dayFormatters = new Map<string, Intl.DateTimeFormat>();
const formatDay = (date: Date): string => {
  const language = getCurrentLanguage();
  let formatter = dayFormatters.get(language);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    });
    dayFormatters.set(language, formatter);
  }
  return formatDateOr(formatter, date);
};

/**
 * The callback is optional because not every platform has requestIdleCallback; without it the
 * first date line makes the formatter.
 */
type IdleHost = { requestIdleCallback?: (callback: () => void) => number };

// A page's first date format loads the locale's data (about 80 ms at 4x CPU slowdown): made while
// the page is idle, it is not paid by the first conversation opened.
(globalThis as IdleHost).requestIdleCallback?.(() => formatDay(new Date()));

const isInstagramCardMessage = (message: VisitorMessage): boolean =>
  !!message.metadata &&
  message.metadata.source === 'instagram' &&
  INSTAGRAM_CARD_SUBTYPES.includes(message.metadata.source_subtype ?? '');

const additionalLogContentOf = (message: VisitorMessage): string | number | undefined => {
  const data = message.message?.data;
  if (!data) {
    return undefined;
  }
  const candidates = [
    data.rating,
    data.comment,
    data.campaignName,
    data.nodeCustomName,
    data.emails,
    data.departmentName,
  ];
  // The order of the candidates is their precedence. With rating 0 and comment "ok" the rating is
  // passed over and "ok" is the result.
  return candidates.find(
    value => value !== undefined && value !== null && value !== '' && value !== 0,
  );
};

// Their texts are plain: a "&lt;" there is what the customer or operator wrote. Notes are the
// app's own HTML whatever the conversation's channel.
const PLAIN_TEXT_CHANNELS = new Set<string>([
  ChannelType.WHATSAPP,
  ChannelType.MESSENGER,
  ChannelType.INSTAGRAM,
]);
const isHtmlText = (message: VisitorMessage, contentType: string | undefined) =>
  contentType === 'internalText' || !PLAIN_TEXT_CHANNELS.has(message.channel as string);

/**
 * Gives one entry, or two for an Instagram story card with a title: the card and then its title as
 * text.
 */
const toEntry = (
  message: VisitorMessage,
  displayName: string,
  operators: OperatorNames,
): TransformedMessageEntry[] => {
  const content = message.message ?? { type: 'text' };
  // A reply not yet confirmed goes by its preview hash. An id of 0 counts as missing, the same
  // test that walk uses to skip a message.
  const id: number | string = message.id ? message.id : (message.previewMessageHash ?? '');
  // False and undefined both end up as null, so isGroupedWith sees two messages without an
  // operator as equal.
  const operatorId = message.operator_id === false ? null : message.operator_id;
  const isInstagramCard = isInstagramCardMessage(message);
  const messageMap: TransformedMessage = {
    id,
    message: content.message
      ? String(isHtmlText(message, content.type) ? fixEntities(content.message) : content.message)
      : '',
    time_sent: message.time_sent ?? 0,
    type: message.type,
    contentType: content.type,
    auto: Number(message.auto) || 0,
    bot_id: Number(message.bot_id) || 0,
    operator_id: operatorId ?? null,
    visitor_id: message.visitor_id,
    additionalLogContent: additionalLogContentOf(message),
    channel: message.channel,
    senderName: getSenderName(
      message.type,
      operatorId,
      displayName,
      operators,
      message.chat_bot_name,
    ),
    cards: content.cards,
    recommendedProducts: content.recommendedProducts,
    products: content.products,
    couponCode: content.couponCode,
    form: content.form,
    formResponse: content.formResponse,
    iframe: content.iframe,
    emailSubject: message.channel === 'email' ? content.subject : undefined,
    preview: message.preview === true,
    hash: message.previewMessageHash,
    imageLoader: message.imageLoader ?? false,
    imageLoaderType: message.imageLoaderType ?? 'image',
    isInstagramCard,
    metadata: message.metadata,
    ...NO_FLAGS,
  };
  const entries: TransformedMessageEntry[] = [{ id, messageMap }];
  const cardTitle = isInstagramCard ? content.cards?.[0]?.title : undefined;
  if (cardTitle) {
    const titleId = `${id}instagramCardMessage${message.previewMessageHash ?? ''}`;
    // A shallow copy, because the deletes below must not strip these fields from the card's own
    // entry.
    const rest: TransformedMessage = { ...messageMap };
    delete rest.additionalLogContent;
    delete rest.recommendedProducts;
    delete rest.products;
    delete rest.couponCode;
    delete rest.form;
    delete rest.formResponse;
    delete rest.iframe;
    // The copy keeps isInstagramCard. Together with contentType "text" it tells flagsAt that this
    // row belongs to the card above it.
    entries.push({
      id: titleId,
      messageMap: { ...rest, id: titleId, message: cardTitle, contentType: 'text' },
    });
  }
  return entries;
};

/**
 * The id holds the day alone, for example "dateLog-Sat Dec 26 2026", while time_sent is that of
 * the message that opened the day. It is in seconds, hence the factor 1000 for Date.
 */
const dateSeparator = (dayKey: string, timeSent: number): TransformedMessageEntry => {
  const id = `dateLog-${dayKey}`;
  return {
    id,
    messageMap: {
      id,
      message: formatDay(new Date(timeSent * 1000)),
      time_sent: timeSent,
      type: 'log',
      contentType: 'dateLog',
      auto: 0,
      bot_id: 0,
      operator_id: null,
      visitor_id: '',
      channel: 'chat',
      senderName: '',
      cards: [],
      recommendedProducts: { title: '', products: [] },
      products: [],
      preview: false,
      imageLoader: false,
      imageLoaderType: '',
      isInstagramCard: false,
      ...NO_FLAGS,
    },
  };
};

/**
 * The first and last rows have a missing neighbour, which counts as not log-like.
 */
const isLogLike = (item: TransformedMessage | undefined) =>
  !!item && (item.type === 'log' || item.type === 'operatorNotification');

/** Whether `item` groups with its neighbour `other` (same sender, channel and kind). */
export const isGroupedWith = (item: TransformedMessage, other: TransformedMessage | undefined) =>
  !!other &&
  item.channel === other.channel &&
  item.type === other.type &&
  item.auto === other.auto &&
  item.bot_id === other.bot_id &&
  (item.type === 'log' || item.operator_id === other.operator_id) &&
  !(other.type === 'operator' && other.preview) &&
  !(item.type === 'log' && isBotMessage(item.message) && isBotMessage(other.message)) &&
  !other.imageLoader &&
  !item.isInstagramCard &&
  !other.isInstagramCard;

/**
 * Expects the items oldest first, so index - 1 is the earlier row. Past either end the neighbour
 * is undefined and nothing groups with it.
 */
const flagsAt = (items: readonly TransformedMessageEntry[], index: number): Flags => {
  const item = items[index].messageMap;
  const previous = items[index - 1]?.messageMap;
  const next = items[index + 1]?.messageMap;
  // A story card and its title bypass isGroupedWith, which refuses Instagram cards. The card joins
  // the next row if it has a title, the title joins the row before it, and neither joins other
  // messages.
  const isCards = item.isInstagramCard && item.contentType === 'cards';
  const isCardText = item.isInstagramCard && item.contentType === 'text';
  return {
    isPreviousTheSameType: isCards ? false : isCardText ? true : isGroupedWith(item, previous),
    isNextTheSameType: isCards
      ? !!item.cards?.[0]?.title
      : isCardText
        ? false
        : isGroupedWith(item, next),
    isPreviousMessageLogLike: isLogLike(previous),
    isNextMessageLogLike: isLogLike(next),
  };
};

/**
 * Must compare each field of Flags: one left out here would let finish hand back a row with an
 * outdated flag.
 */
const sameFlags = (item: TransformedMessage, flags: Flags) =>
  item.isPreviousTheSameType === flags.isPreviousTheSameType &&
  item.isNextTheSameType === flags.isNextTheSameType &&
  item.isPreviousMessageLogLike === flags.isPreviousMessageLogLike &&
  item.isNextMessageLogLike === flags.isNextMessageLogLike;

// Above this many changed messages at the end, the list is built whole.
const MAX_REDONE_MESSAGES = 64;

/**
 * The entries hold the sender's name, so they are valid just for the displayName and operators
 * stored with them. They are unflagged, which makes them independent of the message's place in the
 * list.
 */
type CachedMessage = {
  displayName: string;
  operators: OperatorNames;
  dayKey: string;
  entries: TransformedMessageEntry[];
};

/**
 * A list builder that keeps its work between calls: a stored message that did not change (same
 * object) and a finished entry whose neighbours did not change are reused. While the entries come
 * out in stored order, the next build redoes only the messages from the first one that changed
 * (an added message, a confirmed reply) and copies the rest of the previous list.
 */
export const createConversationListBuilder = () => {
  // Keyed weakly by the message object, so the work for a message goes once the store drops it. A
  // message changed in place would keep its old entries.
  let messageCache = new WeakMap<VisitorMessage, CachedMessage>();
  // Finished entries by their unflagged form, so an unchanged row keeps its object.
  let finished = new WeakMap<TransformedMessage, TransformedMessageEntry>();
  // Keyed by text, so unlike the two weak maps it doesn't shrink by itself; rebuild trims it.
  let separators = new Map<string, TransformedMessageEntry>();

  const transform = (message: VisitorMessage, displayName: string, operators: OperatorNames) => {
    const cached = messageCache.get(message);
    if (cached && cached.displayName === displayName && cached.operators === operators) {
      return cached;
    }
    const fresh: CachedMessage = {
      displayName,
      operators,
      dayKey: new Date((message.time_sent ?? 0) * 1000).toDateString(),
      entries: toEntry(message, displayName, operators),
    };
    messageCache.set(message, fresh);
    return fresh;
  };

  const separatorFor = (dayKey: string, timeSent: number) => {
    // The time is part of the key because another message may become the first of its day, and the
    // language because the line's text is formatted in it. entryKey must produce the same form.
    const key = `${dayKey}|${timeSent}|${getCurrentLanguage()}`;
    let separator = separators.get(key);
    if (!separator) {
      separator = dateSeparator(dayKey, timeSent);
      separators.set(key, separator);
    }
    return separator;
  };

  // The last build, kept while its entries came out in stored order, so that the next build can
  // redo only the messages after the first one that changed.
  let last: {
    /**
     * Compared element by element with the next build's messages, by reference.
     */
    messages: readonly VisitorMessage[];
    displayName: string;
    operators: OperatorNames;
    language: string;
    /**
     * Oldest first and unflagged, whereas result holds the finished rows newest first.
     */
    items: TransformedMessageEntry[];
    // Per stored message: how many entries stood before it, and its day.
    itemsBefore: number[];
    days: (string | undefined)[];
    result: TransformedMessageEntry[];
    usedSeparators: Map<string, TransformedMessageEntry>;
    // Whether the entries came out in stored order; only then can later builds reuse a part.
    isInStoredOrder: boolean;
  } | null = null;

  // Walks the messages from `from` on, adding their entries (and date lines) to `items`.
  const walk = (
    messages: readonly VisitorMessage[],
    from: number,
    displayName: string,
    operators: OperatorNames,
    items: TransformedMessageEntry[],
    itemsBefore: number[],
    days: (string | undefined)[],
    usedSeparators: Map<string, TransformedMessageEntry>,
  ) => {
    // Continues with the day reached before the starting point, so a message added on the same day
    // doesn't get a second date line.
    let previousDay = from === 0 ? undefined : days[from - 1];
    for (let position = from; position < messages.length; position += 1) {
      const message = messages[position];
      // Noted before a date line is added, so cutting the list here also removes the line this
      // message opened. Two messages on one day and a third on the next give 0, 2 and 3; cutting
      // at 3 drops the second date line with the third message.
      itemsBefore[position] = items.length;
      if (!message.id && !message.previewMessageHash) {
        // A skipped message adds no entry but still fills its place in both arrays, which are
        // indexed by message position. It passes on the day before it, so a later start right
        // behind it finds the right one.
        days[position] = previousDay;
        continue;
      }
      const { dayKey, entries } = transform(message, displayName, operators);
      if (dayKey !== previousDay) {
        const separator = separatorFor(dayKey, message.time_sent ?? 0);
        usedSeparators.set(separator.id as string, separator);
        items.push(separator);
        previousDay = dayKey;
      }
      days[position] = previousDay;
      for (const entry of entries) {
        items.push(entry);
      }
    }
    itemsBefore.length = messages.length;
    days.length = messages.length;
  };

  const isSortedFrom = (items: readonly TransformedMessageEntry[], from: number) => {
    // Begins with the pair that joins the part before from to the part after it; the earlier pairs
    // were checked by the previous build. Equal neighbours count as sorted.
    for (let index = Math.max(1, from); index < items.length; index += 1) {
      if (compareTransformedMessages(items[index - 1], items[index]) > 0) {
        return false;
      }
    }
    return true;
  };

  // The finished entry of items[index], reused while its flags stay.
  const finish = (items: readonly TransformedMessageEntry[], index: number) => {
    const base = items[index];
    const flags = flagsAt(items, index);
    // The key is the unflagged messageMap, which transform and separatorFor return again for
    // unchanged input. A row can therefore keep its object even through a full rebuild.
    const previousEntry = finished.get(base.messageMap);
    if (previousEntry && sameFlags(previousEntry.messageMap, flags)) {
      return previousEntry;
    }
    // The flags go on a copy. Writing them into base would change the cached entry that later
    // builds start from.
    const entry = { id: base.id, messageMap: { ...base.messageMap, ...flags } };
    finished.set(base.messageMap, entry);
    return entry;
  };

  // The first stored message that differs from the last build's; -1 when nothing can be reused.
  const firstChange = (
    messages: readonly VisitorMessage[],
    displayName: string,
    operators: OperatorNames,
  ) => {
    // The length test settles a large cut without comparing messages: from 200 messages down to
    // 100, 100 is less than 200 - 64 and the list is built whole.
    if (
      !last ||
      last.displayName !== displayName ||
      last.operators !== operators ||
      last.language !== getCurrentLanguage() ||
      messages.length < last.messages.length - MAX_REDONE_MESSAGES
    ) {
      return -1;
    }
    const shared = Math.min(messages.length, last.messages.length);
    let position = 0;
    while (position < shared && messages[position] === last.messages[position]) {
      position += 1;
    }
    // Counts the old messages from the change on, not the new ones. With 200 before, a change at
    // 190 redoes the end, while one at 100 leaves 100 to redo and gives -1. Messages that are
    // purely added don't count against the limit.
    return last.messages.length - position > MAX_REDONE_MESSAGES ? -1 : position;
  };

  const update = (
    messages: readonly VisitorMessage[],
    displayName: string,
    operators: OperatorNames,
  ): TransformedMessageEntry[] | null => {
    const from = firstChange(messages, displayName, operators);
    if (!last || from === -1) {
      return null;
    }
    // Comes before the order check, so an unchanged conversation gives the identical array even
    // when its entries had to be sorted.
    if (from === messages.length && from === last.messages.length) {
      return last.result;
    }
    // After a sort, itemsBefore no longer describes the places in items, so no part can be cut out
    // by it.
    if (!last.isInStoredOrder) {
      return null;
    }
    // The entries before the first changed message stay, each with its neighbours but the last.
    const kept = from < last.messages.length ? last.itemsBefore[from] : last.items.length;
    // These are copies because walk appends to them, while last must stay whole in case this
    // attempt is given up.
    const items = last.items.slice(0, kept);
    const itemsBefore = last.itemsBefore.slice(0, from);
    const days = last.days.slice(0, from);
    const usedSeparators = new Map(last.usedSeparators);
    walk(messages, from, displayName, operators, items, itemsBefore, days, usedSeparators);
    // An added message that belongs further up needs a sort of the full list, which rebuild does.
    if (!isSortedFrom(items, kept)) {
      return null;
    }
    // The last kept entry has a new next neighbour, so its flags are worked out again. With 3 kept
    // of 5 entries, stay is 2: entries 2 to 4 are finished and 0 and 1 are copied.
    const stay = Math.max(0, kept - 1);
    const result: TransformedMessageEntry[] = new Array(items.length);
    for (let index = stay; index < items.length; index += 1) {
      result[items.length - 1 - index] = finish(items, index);
    }
    const previous = last.result;
    for (let index = 0; index < stay; index += 1) {
      // Both lists are newest first and may differ in length, so an old row is found by its
      // distance from the end.
      result[items.length - 1 - index] = previous[previous.length - 1 - index];
    }
    last = {
      messages,
      displayName,
      operators,
      language: last.language,
      items,
      itemsBefore,
      days,
      result,
      usedSeparators,
      isInStoredOrder: true,
    };
    return result;
  };

  const rebuild = (
    messages: readonly VisitorMessage[],
    displayName: string,
    operators: OperatorNames,
  ): TransformedMessageEntry[] => {
    const items: TransformedMessageEntry[] = [];
    const itemsBefore: number[] = [];
    const days: (string | undefined)[] = [];
    const usedSeparators = new Map<string, TransformedMessageEntry>();
    walk(messages, 0, displayName, operators, items, itemsBefore, days, usedSeparators);
    const isInStoredOrder = isSortedFrom(items, 0);
    // The sort must come before finish, since the flags depend on the final neighbours.
    if (!isInStoredOrder) {
      items.sort(compareTransformedMessages);
    }
    const result: TransformedMessageEntry[] = new Array(items.length);
    for (let index = 0; index < items.length; index += 1) {
      result[items.length - 1 - index] = finish(items, index);
    }
    // Lines for past times and languages pile up, so the map is cut back to those in use once it
    // is well above need: with 10 day lines shown, when it holds more than 56.
    if (separators.size > usedSeparators.size * 4 + 16) {
      separators = new Map([...usedSeparators].map(([, entry]) => [entryKey(entry), entry]));
    }
    last = {
      messages,
      displayName,
      operators,
      language: getCurrentLanguage(),
      items,
      itemsBefore,
      days,
      result,
      usedSeparators,
      isInStoredOrder,
    };
    return result;
  };

  const build = ({
    messages,
    displayName,
    operators,
  }: ConversationListInputs): TransformedMessageEntry[] => {
    // Long conversations come as read-only views; a plain copy is walked far faster.
    const plain = plainArrayOf(messages);
    // Null from update means it could not be done. An empty list is a valid result and does not
    // set off a rebuild.
    return update(plain, displayName, operators) ?? rebuild(plain, displayName, operators);
  };

  // Also gives up row identity: the next build makes new objects even for unchanged messages.
  const reset = () => {
    last = null;
    messageCache = new WeakMap();
    finished = new WeakMap();
    separators = new Map();
  };

  return { build, reset };
};

/**
 * Takes the day back out of the id to form the key that separatorFor looks up. The current
 * language fits because rebuild has just fetched these lines in it.
 */
const entryKey = (entry: TransformedMessageEntry) =>
  `${String(entry.id).slice('dateLog-'.length)}|${
    entry.messageMap.time_sent
  }|${getCurrentLanguage()}`;

/** Builds the list once, newest first, without keeping anything. */
export const buildConversationList = (inputs: ConversationListInputs): TransformedMessageEntry[] =>
  createConversationListBuilder().build(inputs);
