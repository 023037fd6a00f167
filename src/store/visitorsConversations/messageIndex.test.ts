/*
 * Puts the indexed message list and a plain array through the same appends and confirmations. At
 * every step the position found for a hash and the count of entries with a null id must equal what
 * a scan of the plain array gives. Lists kept along the way are compared at the end, to prove that
 * later steps did not change them.
 */
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import { chunkedListBehind } from '#/store/inboxIndex/structures';

import {
  appendMessage,
  countMessagesWithId,
  findHashedMessage,
  replaceMessage,
} from './messageIndex';
import type { VisitorMessage } from './types';

const message = (id: number | null, hash?: string): VisitorMessage =>
  ({
    id,
    type: 'operator',
    channel: 'chat',
    message: { type: 'text', message: `text ${id}` },
    previewMessageHash: hash,
  }) as VisitorMessage;

describe('message index', () => {
  // Starting from 10 messages the list reaches 256 after 246 appends, so one run crosses from
  // scanning to the index; 600 is indexed from the start.
  it.each([10, 600])(
    'answers as a scan would through appends and confirmations (%p messages first)',
    length => {
      const random = createSeededRandom(length);
      let messages: VisitorMessage[] = Array.from({ length }, (_, index) => message(index));
      let plain = messages.slice();
      const earlier: [VisitorMessage[], VisitorMessage[]][] = [];
      for (let step = 0; step < 300; step += 1) {
        // The plain side is sliced because push changes it in place.
        if (step % 25 === 0) {
          earlier.push([messages, plain.slice()]);
        }
        const hash = `hash-${step}`;
        messages = appendMessage(messages, message(null, hash));
        plain.push(message(null, hash));
        // The hash is drawn from those already appended, so a position is always found.
        const sought = `hash-${Math.floor(random() * (step + 1))}`;
        const position = findHashedMessage(messages, sought);
        expect(position).toBe(plain.findIndex(entry => entry.previewMessageHash === sought));
        if (random() < 0.5 && plain[position].id === null) {
          const confirmed = { ...plain[position], id: 100_000 + step };
          messages = replaceMessage(messages, position, confirmed);
          plain[position] = confirmed;
          expect(countMessagesWithId(messages, 100_000 + step)).toBe(1);
        }
        expect(countMessagesWithId(messages, null)).toBe(
          plain.filter(entry => entry.id === null).length,
        );
      }
      expect(messages).toEqual(plain);
      // Long lists are chunked; the lists before each step are left as they were.
      expect(!!chunkedListBehind(messages)).toBe(length + 300 >= 256);
      earlier.forEach(([kept, entries]) => expect(kept).toEqual(entries));
    },
  );
});
