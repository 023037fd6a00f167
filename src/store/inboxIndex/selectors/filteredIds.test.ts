/*
 * Checks the incrementally updated list functions against plain filters of the same two lists. One
 * instance of each function is kept through 300 random steps, so an answer can build on the state
 * left by the step before; a separate case covers an empty other stream.
 */
import { appendMember, appendMembers, removeMember } from '#/store/conversations/streamMembers';
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import { createIdsWithoutMembers, createSharedMembers } from './filteredIds';

describe('stream lists without the members of another stream', () => {
  const random = createSeededRandom(11);

  it('follow appends, removals and changes of the other stream as a full filter would', () => {
    const without = createIdsWithoutMembers();
    const shared = createSharedMembers();
    let ids = appendMembers([], ['a', 'b', 'c', 'd']);
    let bots = appendMembers([], ['b', 'x']);
    for (let step = 0; step < 300; step += 1) {
      // Draws 'a' to 'l', so the 'x' in `bots` is never removed and this walk never reaches the
      // branch for an empty other stream.
      const id = String.fromCharCode(97 + Math.floor(random() * 12));
      const roll = random();
      if (roll < 0.35) {
        ids = appendMember(ids, id);
      } else if (roll < 0.65) {
        ids = removeMember(ids, id);
      } else if (roll < 0.75) {
        // Two changes between reads: an id leaves and comes back at the end.
        ids = appendMember(removeMember(ids, id), id);
      } else if (roll < 0.9) {
        // Another `bots` array makes both functions filter afresh instead of updating their last
        // answer.
        bots = appendMember(bots, id);
      } else {
        bots = removeMember(bots, id);
      }
      const expected = ids.filter(visitorId => !bots.includes(visitorId));
      const result = without(ids, bots);
      expect(result).toEqual(expected);
      if (expected.length === ids.length) {
        expect(result).toBe(ids);
      }
      // Sorted because a fresh answer follows the order of whichever list is shorter.
      expect([...shared(ids, bots)].sort()).toEqual(
        ids.filter(visitorId => bots.includes(visitorId)).sort(),
      );
    }
  });

  it('keep the list itself when the other stream is empty', () => {
    const ids = ['a', 'b'];
    expect(createIdsWithoutMembers()(ids, [])).toBe(ids);
    expect(createSharedMembers()(ids, [])).toEqual([]);
  });
});
