import {
  appendToChunkedList,
  chunkedListBehind,
  chunkedListOf,
  chunkedListView,
  editChunkedList,
  type ChunkedList,
} from '#/store/inboxIndex/structures';

import type { VisitorMessage } from './types';

// Long conversations are held in chunks, so that adding or confirming a message copies a chunk.
const CHUNKED_FROM_LENGTH = 256;

const chunksOf = (messages: readonly VisitorMessage[]): ChunkedList<VisitorMessage> | null =>
  chunkedListBehind(messages) ??
  (messages.length >= CHUNKED_FROM_LENGTH ? chunkedListOf(messages) : null);

// A short list is scanned: a scan of a few hundred entries costs less than keeping an index (two
// maps per conversation and a weak-map entry per list, which every young collection walks).
const isIndexed = (messages: readonly VisitorMessage[]) =>
  messages.length >= CHUNKED_FROM_LENGTH || chunkedListBehind(messages) !== undefined;

/**
 * Where each hash and each server id stands in a long conversation's message list, so that an
 * echo finds its optimistic entry without a scan. An index moves on to the list made from its own
 * by an append or an in-place replacement; any other list gets a fresh one when it is first asked.
 */
type MessageIndex = {
  // The list the positions are true for.
  messages: readonly VisitorMessage[];
  // The first position of each non-empty hash.
  hashes: Map<string, number>;
  // How many entries carry each id.
  ids: Map<unknown, number>;
};

const indexes = new WeakMap<readonly VisitorMessage[], MessageIndex>();

const countId = (ids: Map<unknown, number>, id: unknown, change: number) => {
  const count = (ids.get(id) ?? 0) + change;
  if (count > 0) {
    ids.set(id, count);
  } else {
    ids.delete(id);
  }
};

const noteHash = (hashes: Map<string, number>, message: VisitorMessage, position: number) => {
  const hash = message.previewMessageHash;
  if (hash && !hashes.has(hash)) {
    hashes.set(hash, position);
  }
};

const indexOf = (messages: readonly VisitorMessage[]): MessageIndex => {
  const kept = indexes.get(messages);
  if (kept && kept.messages === messages) {
    return kept;
  }
  const index: MessageIndex = { messages, hashes: new Map(), ids: new Map() };
  messages.forEach((message, position) => {
    noteHash(index.hashes, message, position);
    countId(index.ids, message.id, 1);
  });
  indexes.set(messages, index);
  return index;
};

/** The position of the first entry with this hash, or -1. */
export const findHashedMessage = (messages: readonly VisitorMessage[], hash: string): number => {
  if (!hash) {
    return -1;
  }
  if (isIndexed(messages)) {
    return indexOf(messages).hashes.get(hash) ?? -1;
  }
  for (let position = 0; position < messages.length; position += 1) {
    if (messages[position].previewMessageHash === hash) {
      return position;
    }
  }
  return -1;
};

/** How many entries carry this id. */
export const countMessagesWithId = (messages: readonly VisitorMessage[], id: unknown): number => {
  if (isIndexed(messages)) {
    return indexOf(messages).ids.get(id) ?? 0;
  }
  let count = 0;
  for (let position = 0; position < messages.length; position += 1) {
    if (messages[position].id === id) {
      count += 1;
    }
  }
  return count;
};

/**
 * The list with the entry at its end; a long list's index (made now if the list has none, so that
 * the conversation's next lists keep one) moves on to it.
 */
export const appendMessage = (
  messages: readonly VisitorMessage[],
  entry: VisitorMessage,
): VisitorMessage[] => {
  const chunks = chunksOf(messages);
  if (!chunks) {
    // Concatenation copies a short list far faster than a spread.
    return messages.concat([entry]);
  }
  const index = indexOf(messages);
  const next = chunkedListView(appendToChunkedList(chunks, [entry])) as VisitorMessage[];
  noteHash(index.hashes, entry, messages.length);
  countId(index.ids, entry.id, 1);
  index.messages = next;
  indexes.set(next, index);
  return next;
};

/**
 * The list with the entry at the position replaced by one with the same hash; the index moves on
 * to it.
 */
export const replaceMessage = (
  messages: readonly VisitorMessage[],
  position: number,
  replacement: VisitorMessage,
): VisitorMessage[] => {
  const chunks = chunksOf(messages);
  if (!chunks) {
    const copy = messages.slice();
    copy[position] = replacement;
    return copy;
  }
  const index = indexes.get(messages);
  const replaced = messages[position];
  const editor = editChunkedList(chunks);
  editor.set(position, replacement);
  const next = chunkedListView(editor.done()) as VisitorMessage[];
  if (index && index.messages === messages) {
    if ((replaced.previewMessageHash || '') !== (replacement.previewMessageHash || '')) {
      // The next list gets an index of its own when it is first asked.
      return next;
    }
    countId(index.ids, replaced.id, -1);
    countId(index.ids, replacement.id, 1);
    index.messages = next;
    indexes.set(next, index);
  }
  return next;
};
