/*
 * Checks the chunked list and its array views by running the same operations on a plain array and
 * comparing the results. The long tests are random walks: each step changes both sides, then
 * compares contents, length and, in most walks, the shape of the tree. Earlier lists are kept with
 * a snapshot of their entries and read again at the end, since an edit that wrote into a shared
 * leaf would only show up in an older list. Other tests compare leaves by identity to bound how
 * much an operation copies. The last part reads views and projections as arrays: keys, slices,
 * refused writes and freezing.
 */
import { createNextState } from '@reduxjs/toolkit';

import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import {
  appendToChunkedList,
  chunkedListBehind,
  chunkedListOf,
  chunkedListOver,
  chunkedListProjection,
  chunkedListView,
  concatChunkedLists,
  editChunkedList,
  filterChunkedList,
  flattenChunkedList,
  insertInChunkedList,
  leavesOf,
  moveInChunkedList,
  moveInChunkedListAt,
  type ChunkedList,
} from './chunkedList';

/**
 * Counts up from `from`, so `range(3, 10)` gives 10, 11, 12. An entry of `range(n)` equals its own
 * index, which lets the tests below work out leaves from values.
 */
const range = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);

// Leaves and groups hold at most 32 each and none is empty; each start counts the entries before.
const expectSoundTree = <T>(list: ChunkedList<T>) => {
  // Entries per group, counted from the leaves themselves, so that `starts` and `length` are
  // checked against the real contents. A fresh list of 2500 gives sizes 1024, 1024, 452 and must
  // have starts 0, 1024, 2048.
  const sizes = list.groups.map(group => group.reduce((sum, leaf) => sum + leaf.length, 0));
  expect(list.starts).toEqual(
    sizes.map((_, group) => sizes.slice(0, group).reduce((a, b) => a + b, 0)),
  );
  expect(sizes.reduce((a, b) => a + b, 0)).toBe(list.length);
  expect(list.groups.every(group => group.length > 0 && group.length <= 32)).toBe(true);
  // No lower bound beyond one is checked: an entry put before or after a full leaf starts a leaf
  // of its own, so short leaves are a normal result.
  expect(leavesOf(list).every(leaf => leaf.length > 0 && leaf.length <= 32)).toBe(true);
};

// The sizes of the leaves, group by group: the shape of the tree.
const leafSizesOf = <T>(list: ChunkedList<T>) =>
  list.groups.map(group => group.map(leaf => leaf.length));

// The place of an index as a search of the leaves finds it: where two leaves meet, the start of
// the later one; the end of the list, the end of its last leaf.
const placeOf = <T>(list: ChunkedList<T>, index: number): [number, number, number] => {
  // What is left of the index after the leaves already passed; it becomes the offset once it falls
  // inside a leaf.
  let rest = index;
  for (let group = 0; group < list.groups.length; group += 1) {
    const leaves = list.groups[group];
    for (let leaf = 0; leaf < leaves.length; leaf += 1) {
      // The strict comparison sends a boundary to the later leaf: with two leaves of 32, index 32
      // fails here with `rest` 32, then gives `[0, 1, 0]`. An entry moved before that place is the
      // first of the second leaf.
      if (rest < leaves[leaf].length) {
        return [group, leaf, rest];
      }
      rest -= leaves[leaf].length;
    }
  }
  // Reached when the index is the length of the list: 20 entries in one leaf and index 20 give
  // `[0, 0, 20]`. The list must hold at least one entry, as an empty one has no last group to
  // read.
  const group = list.groups.length - 1;
  const leaf = list.groups[group].length - 1;
  return [group, leaf, list.groups[group][leaf].length];
};

describe('chunked list', () => {
  it('matches a plain array through a random walk of edits, old lists unchanged', () => {
    const random = createSeededRandom(7);
    let plain: number[] = range(300);
    let list: ChunkedList<number> = chunkedListOf(plain);
    const history: [ChunkedList<number>, number[]][] = [];
    for (let step = 0; step < 400; step += 1) {
      // The plain array is copied because the edits below splice it in place; the list is kept as
      // it is, since staying unchanged is what the test asks of it.
      history.push([list, plain.slice()]);
      const editor = editChunkedList(list);
      const edits = 1 + Math.floor(random() * 40);
      for (let edit = 0; edit < edits; edit += 1) {
        const choice = random();
        // Runs from 0 to the length inclusive, so an insert can also land after the last entry.
        // Removing and setting need an existing entry and clamp it to `length - 1`.
        const index = Math.floor(random() * (plain.length + 1));
        // About 45% inserts, 45% removals and 10% replacements. An empty list can only take an
        // insert.
        if (choice < 0.45 || plain.length === 0) {
          editor.insert(index, step * 1000 + edit);
          plain.splice(index, 0, step * 1000 + edit);
        } else if (choice < 0.9) {
          const at = Math.min(index, plain.length - 1);
          editor.remove(at);
          plain.splice(at, 1);
        } else {
          const at = Math.min(index, plain.length - 1);
          editor.set(at, -step);
          plain[at] = -step;
        }
        // Read in the middle of an edit, before `done`, so the editor's own count has to follow
        // every change.
        expect(editor.length).toBe(plain.length);
      }
      list = editor.done();
      // Filtering now and then drops many entries at once from a tree already made uneven by
      // edits, which makes leaves thin and has them joined.
      if (step % 50 === 0) {
        list = filterChunkedList(list, entry => entry % 7 !== 0);
        plain = plain.filter(entry => entry % 7 !== 0);
      }
      expect(flattenChunkedList(list)).toEqual(plain);
      expectSoundTree(list);
    }
    // Compared only after the whole walk, so that a write by any later step into a leaf or group
    // shared with an older list is noticed.
    history.forEach(([kept, entries]) => expect(flattenChunkedList(kept)).toEqual(entries));
  });

  it('appends as a plain array does, to lists of any shape, old lists unchanged', () => {
    const random = createSeededRandom(11);
    // 700 entries make 21 full leaves and a last one of 28, so the first appends meet a leaf with
    // some room.
    let plain: number[] = range(700);
    let list: ChunkedList<number> = chunkedListOf(plain);
    const history: [ChunkedList<number>, number[]][] = [];
    for (let step = 0; step < 300; step += 1) {
      history.push([list, plain.slice()]);
      if (step % 25 === 0) {
        // Inserts and removals leave chunks of other sizes behind.
        const editor = editChunkedList(list);
        const index = Math.floor(random() * plain.length);
        editor.insert(index, -step);
        plain.splice(index, 0, -step);
        list = editor.done();
      }
      // From 0 to 299 entries: none must give the list back, a single one can go straight into a
      // last leaf with room, and more go through an edit that fills the leaf and starts new ones.
      const added = range(Math.floor(random() * 300), step * 1000);
      list = appendToChunkedList(list, added);
      plain = plain.concat(added);
      expect(list.length).toBe(plain.length);
      expect(flattenChunkedList(list)).toEqual(plain);
      expectSoundTree(list);
    }
    history.forEach(([kept, entries]) => expect(flattenChunkedList(kept)).toEqual(entries));
  });

  it('appends one entry at a time as a plain array does, to lists of any shape, old lists unchanged', () => {
    const random = createSeededRandom(13);
    let plain: number[] = range(700);
    let list: ChunkedList<number> = chunkedListOf(plain);
    const history: [ChunkedList<number>, number[]][] = [];
    for (let step = 0; step < 300; step += 1) {
      history.push([list, plain.slice()]);
      if (step % 40 === 0) {
        const editor = editChunkedList(list);
        const index = Math.floor(random() * plain.length);
        editor.insert(index, -step);
        plain.splice(index, 0, -step);
        list = editor.done();
      }
      // A last leaf of 28 takes four such entries by being copied each time; with 32 in it, the
      // next entry goes through an edit and starts a new leaf.
      list = appendToChunkedList(list, [step]);
      plain = plain.concat(step);
      expect(flattenChunkedList(list)).toEqual(plain);
      expectSoundTree(list);
    }
    history.forEach(([kept, entries]) => expect(flattenChunkedList(kept)).toEqual(entries));
  });

  // The sizes pick the ways of joining: with an empty side the other list is returned itself, 40
  // entries are taken as one leaf, and 300 come from a view whose list has leaves of its own.
  it.each([
    [0, 0],
    [0, 40],
    [700, 0],
    [700, 40],
    [130, 300],
  ])('joins a list of %p and an array of %p, editing the result changes neither', (size, more) => {
    const random = createSeededRandom(size + more);
    const first = chunkedListOf(range(size));
    // The array itself becomes a leaf in the smaller cases. Being frozen, it makes an edit that
    // wrote into it instead of a copy throw at once.
    const array = Object.freeze(range(more, 10_000));
    const second = chunkedListOver(more >= 256 ? chunkedListView(chunkedListOf(array)) : array);
    let joined = concatChunkedLists(first, second);
    let plain = [...range(size), ...array];
    expect(flattenChunkedList(joined)).toEqual(plain);
    for (let step = 0; step < 60 && plain.length > 0; step += 1) {
      const editor = editChunkedList(joined);
      const index = Math.floor(random() * plain.length);
      // Removing, inserting and replacing take turns, each followed by an append. An insert inside
      // a leaf of 40 gives 41 entries, which are cut into 20 and 21.
      if (step % 3 === 0) {
        editor.remove(index);
        plain.splice(index, 1);
      } else if (step % 3 === 1) {
        editor.insert(index, -step);
        plain.splice(index, 0, -step);
      } else {
        editor.set(index, -step);
        plain[index] = -step;
      }
      joined = appendToChunkedList(editor.done(), [step]);
      plain = plain.concat(step);
      // The shape of the tree is not checked here: an array taken as one leaf may hold more than
      // 32 entries until an edit splits it.
      expect(flattenChunkedList(joined)).toEqual(plain);
    }
    expect(flattenChunkedList(first)).toEqual(range(size));
    expect(flattenChunkedList(second)).toEqual(array);
  });

  it('moves entries to the head as a sorted list does, copying a few leaves, old lists unchanged', () => {
    const random = createSeededRandom(13);
    // 1000 entries fill one group with 32 leaves, the last holding 8. The group is at its limit,
    // so new leaves at the head can soon split it.
    let plain: number[] = range(1000);
    let list: ChunkedList<number> = chunkedListOf(plain);
    const history: [ChunkedList<number>, number[]][] = [];
    for (let step = 0; step < 600; step += 1) {
      history.push([list, plain.slice()]);
      const editor = editChunkedList(list);
      const from = Math.floor(random() * plain.length);
      const [moved] = plain.splice(from, 1);
      // Taken out before the inserts, while `from` still names the same entry; an insert at 0
      // would move it one place on.
      editor.remove(from);
      // Some edits put two entries at the head, the second into the chunk the first started.
      const count = random() < 0.2 ? 2 : 1;
      for (let entry = 0; entry < count; entry += 1) {
        editor.insert(0, entry === 0 ? moved : -step);
        plain.unshift(entry === 0 ? moved : -step);
      }
      // Leaves are compared by identity, so a copied leaf counts as new even when its entries are
      // equal. The set has to be made before `list` is replaced.
      const previous = new Set(leavesOf(list));
      list = editor.done();
      expect(list.length).toBe(plain.length);
      expectSoundTree(list);
      // The head leaf and the leaf taken from, that one perhaps joined and split again in two.
      expect(leavesOf(list).filter(leaf => !previous.has(leaf)).length).toBeLessThanOrEqual(4);
    }
    expect(flattenChunkedList(list)).toEqual(plain);
    history.forEach(([kept, entries]) => expect(flattenChunkedList(kept)).toEqual(entries));
  });

  // With 20 entries every move stays within one leaf. 900 start as 29 leaves in one group, where
  // moves between leaves leave the starts alone; 3000 start as three groups, where a move between
  // groups also changes starts.
  it.each([
    ['a list of one leaf', 20, 0.2],
    ['a list of one group', 900, 0.7],
    ['a list of several groups', 3000, 0.7],
    ['a list of several groups, ends anywhere', 3000, 0],
  ])(
    'moves an entry as a plain array does in %s, copying a few leaves, old lists unchanged',
    (_name, length, headShare) => {
      // The share is part of the seed so that the two rows of 3000 entries get different seeds,
      // 3007 and 3000.
      const random = createSeededRandom(length + headShare * 10);
      let plain: number[] = range(length);
      let list: ChunkedList<number> = chunkedListOf(plain);
      const history: [ChunkedList<number>, string][] = [];
      // A target among the first 40 entries with the chance `headShare`, otherwise anywhere; a
      // share of 0 leaves only the second choice.
      const spot = () =>
        random() < headShare
          ? Math.floor(random() * Math.min(plain.length, 40))
          : Math.floor(random() * plain.length);
      for (let step = 0; step < 1500; step += 1) {
        if (step % 25 === 0) {
          history.push([list, plain.join()]);
        }
        const from = Math.floor(random() * plain.length);
        // Some moves stay in their leaf or go to the very end.
        const roll = random();
        // An index in the list after the move. One roll in ten stays within three places of
        // `from`, clamped to the list: from 1 and a step of -3 give 0, not -2. A step of 0 asks
        // for no move at all.
        const to =
          roll < 0.1
            ? Math.max(0, Math.min(plain.length - 1, from + Math.floor(random() * 7) - 3))
            : roll < 0.13
              ? plain.length - 1
              : spot();
        const previous = new Set(leavesOf(list));
        list = moveInChunkedList(list, from, to);
        // The inner splice runs first, so `to` counts in the array without the entry, as the
        // list's move does. Moving from 0 to 2 in 0, 1, 2, 3 gives 1, 2, 0, 3.
        plain.splice(to, 0, ...plain.splice(from, 1));
        expect(list.length).toBe(plain.length);
        expectSoundTree(list);
        // The leaves of both ends, those perhaps joined or split.
        expect(leavesOf(list).filter(leaf => !previous.has(leaf)).length).toBeLessThanOrEqual(4);
        if (step % 50 === 0) {
          expect(flattenChunkedList(list)).toEqual(plain);
        }
      }
      expect(flattenChunkedList(list)).toEqual(plain);
      history.forEach(([kept, entries]) => expect(flattenChunkedList(kept).join()).toBe(entries));
    },
  );

  it.each([
    ['a list of one leaf', 20],
    ['a list of one group', 900],
    ['a list of several groups', 3000],
  ])(
    'moves an entry before another, both found by place, as a plain array does in %s, and keeps the list when the entry stays',
    (_name, length) => {
      const random = createSeededRandom(length + 5);
      let plain: number[] = range(length);
      let list: ChunkedList<number> = chunkedListOf(plain);
      const history: [ChunkedList<number>, string][] = [];
      let kept = 0;
      for (let step = 0; step < 1000; step += 1) {
        if (step % 25 === 0) {
          history.push([list, plain.join()]);
        }
        const roll = random();
        const leaves = leavesOf(list);
        const leaf = Math.floor(random() * leaves.length);
        // The index of the chosen leaf's first entry, from the sizes of the leaves before it.
        const leafStart = leaves.slice(0, leaf).reduce((sum, entries) => sum + entries.length, 0);
        // Some stay: put before themselves or before the next entry, which may start the next
        // leaf; some go near the head, the others anywhere.
        const from =
          roll < 0.1 ? leafStart + leaves[leaf].length - 1 : Math.floor(random() * plain.length);
        // A position in the list before the move, from 0 to the length inclusive. Both `from` and
        // `from + 1` leave the order as it is; with `from` at the end of a leaf, the second is the
        // start of the next leaf or the end of the list.
        const before =
          roll < 0.2
            ? from + (random() < 0.5 ? 0 : 1)
            : roll < 0.5
              ? Math.floor(random() * Math.min(plain.length + 1, 40))
              : Math.floor(random() * (plain.length + 1));
        const moved = moveInChunkedListAt(list, ...placeOf(list, from), ...placeOf(list, before));
        // Taking the entry out moves the later ones back by one: from 3 to before 7 ends at 6, and
        // from 3 to before 4 ends at 3, which is no move.
        const to = before > from ? before - 1 : before;
        if (to === from) {
          // The same object, not an equal one, so a caller can tell by identity that nothing
          // changed.
          expect(moved).toBe(list);
          kept += 1;
        }
        plain.splice(to, 0, ...plain.splice(from, 1));
        list = moved;
        expect(list.length).toBe(plain.length);
        expectSoundTree(list);
        if (step % 50 === 0) {
          expect(flattenChunkedList(list)).toEqual(plain);
        }
      }
      // About a fifth of the 1000 moves are chosen to stay, so roughly 200 are expected. The bound
      // shows that the branch above was really exercised.
      expect(kept).toBeGreaterThan(100);
      expect(flattenChunkedList(list)).toEqual(plain);
      history.forEach(([old, entries]) => expect(flattenChunkedList(old).join()).toBe(entries));
    },
  );

  // The empty list has no leaf to search, so its first entry goes through an append; the other
  // rows start with leaves to find a place in.
  it.each([
    ['an empty list', 0],
    ['a list of one leaf', 20],
    ['a list of several groups', 2500],
  ])('puts an entry as a plain array does in %s, old lists unchanged', (_name, length) => {
    const random = createSeededRandom(length + 3);
    let plain: number[] = range(length);
    let list: ChunkedList<number> = chunkedListOf(plain);
    const history: [ChunkedList<number>, string][] = [];
    for (let step = 0; step < 800; step += 1) {
      if (step % 25 === 0) {
        history.push([list, plain.join()]);
      }
      // Most go near the head, as a new conversation among the newest; some at either end.
      const roll = random();
      const index =
        roll < 0.1
          ? plain.length
          : roll < 0.6
            ? Math.floor(random() * Math.min(plain.length + 1, 50))
            : Math.floor(random() * (plain.length + 1));
      // Made from the list before the insert below replaces it. Both inserts then start from the
      // same tree, and neither changes it.
      const editor = editChunkedList(list);
      editor.insert(index, -step);
      list = insertInChunkedList(list, index, -step);
      plain.splice(index, 0, -step);
      expect(list.length).toBe(plain.length);
      expectSoundTree(list);
      // Leaves as an edit makes them, so that later edits meet the same tree.
      expect(leafSizesOf(list)).toEqual(leafSizesOf(editor.done()));
    }
    expect(flattenChunkedList(list)).toEqual(plain);
    history.forEach(([kept, entries]) => expect(flattenChunkedList(kept).join()).toBe(entries));
  });

  it('keeps a sorted list as a plain sorted array does while groups split and join, old lists unchanged', () => {
    const random = createSeededRandom(17);
    const isBefore = (entry: number, sought: number) => entry < sought;
    // A linear search as the reference for the editor's binary one: the first entry not before the
    // sought value, or the length when all are before it.
    const lowerBound = (entries: readonly number[], sought: number) => {
      const index = entries.findIndex(entry => !isBefore(entry, sought));
      return index === -1 ? entries.length : index;
    };
    let plain = range(1500).map(value => value * 10);
    let list = chunkedListOf(plain);
    const history: [ChunkedList<number>, string][] = [];
    const groupCounts: number[] = [];
    for (let step = 0; step < 500; step += 1) {
      if (step % 10 === 0) {
        history.push([list, plain.join()]);
      }
      // The list grows for 200 steps, then shrinks: groups split, then join.
      const insertShare = step < 200 ? 0.7 : 0.15;
      const editor = editChunkedList(list);
      const edits = 1 + Math.floor(random() * 40);
      for (let edit = 0; edit < edits; edit += 1) {
        const choice = random();
        const at = Math.floor(random() * plain.length);
        if (choice < insertShare || plain.length === 0) {
          const value = random() * 20_000;
          // The position is asked of the edit in progress, so it must count inserts and removals
          // not yet written into the starts of later groups.
          const index = editor.lowerBound(isBefore, value);
          expect(index).toBe(lowerBound(plain, value));
          editor.insert(index, value);
          plain.splice(index, 0, value);
        } else if (choice < insertShare + 0.1) {
          // A move to the head, as a conversation's new message moves it.
          expect(editor.at(at)).toBe(plain[at]);
          editor.remove(at);
          // One less than the smallest entry, so the list stays sorted with it at the head. When
          // the entry being moved is the only one, the value is -1.
          const value = (plain.length > 1 ? Math.min(...plain) : 0) - 1;
          plain.splice(at, 1);
          editor.insert(0, value);
          plain.unshift(value);
        } else {
          expect(editor.at(at)).toBe(plain[at]);
          editor.remove(at);
          plain.splice(at, 1);
        }
      }
      expect(editor.length).toBe(plain.length);
      list = editor.done();
      expectSoundTree(list);
      groupCounts.push(list.groups.length);
      expect(flattenChunkedList(list).join()).toBe(plain.join());
      const view = chunkedListView(list);
      // From -5 to just past the end, so slices also count from the end or start beyond it. On a
      // long list, from -3 to 20 is empty, as the start resolves to a place after the end.
      const from = Math.floor(random() * (plain.length + 10)) - 5;
      const to = from + Math.floor(random() * 100);
      expect(view.slice(from, to)).toEqual(plain.slice(from, to));
      const bounds = editChunkedList(list);
      // Outside the list nothing is found. The editor's `at(-1)` is undefined too, where an
      // array's own `at` would give the last entry.
      expect([
        bounds.at(-1),
        bounds.at(plain.length),
        view[plain.length],
        bounds.lowerBound(isBefore, -Infinity),
        bounds.lowerBound(isBefore, Infinity),
      ]).toEqual([undefined, undefined, undefined, 0, plain.length]);
    }
    // The walk went through group splits and joins.
    expect(Math.max(...groupCounts)).toBeGreaterThanOrEqual(8);
    // The walk starts with two groups, so reaching eight and ending with at most two needs both
    // splitting and joining.
    expect(groupCounts[groupCounts.length - 1]).toBeLessThanOrEqual(2);
    history.forEach(([kept, entries]) => expect(flattenChunkedList(kept).join()).toBe(entries));
  });

  it('finds the insertion point of a sorted list', () => {
    const editor = editChunkedList(chunkedListOf(range(1000).map(value => value * 2)));
    // The list holds the even numbers from 0 to 1998. 501 is absent and belongs before 502, at
    // index 251; 1998 is found at its own index 999; 5000 is past every entry and gives the
    // length.
    expect.assertions(4);
    [
      [-1, 0],
      [501, 251],
      [1998, 999],
      [5000, 1000],
    ].forEach(([sought, index]) => expect(editor.lowerBound(entry => entry < sought)).toBe(index));
  });

  // 640 entries make 20 full leaves, so entry 300 is in leaf 9, which holds 288 to 319. The last
  // column names the leaves that lose entries.
  it.each([
    ['nothing', () => false, []],
    ['one entry of the tenth leaf', (entry: number) => entry === 300, [9]],
    ['the first and last entries', (entry: number) => entry === 0 || entry === 639, [0, 19]],
    ['four whole leaves', (entry: number) => entry >= 128 && entry < 256, [4, 5, 6, 7]],
  ])('filtering out %s copies only the leaves it changes', (_, isDropped, changed) => {
    const list = chunkedListOf(range(640));
    const filtered = filterChunkedList(list, entry => !isDropped(entry));
    expect(flattenChunkedList(filtered)).toEqual(range(640).filter(entry => !isDropped(entry)));
    expectSoundTree(filtered);
    if (changed.length === 0) {
      expect(filtered).toBe(list);
    }
    const kept = new Set(leavesOf(filtered));
    // A leaf left thin is joined with its neighbour, which is then copied too.
    const isNeighbour = (leaf: number) => changed.includes(leaf - 1) || changed.includes(leaf + 1);
    leavesOf(list).forEach((leaf, index) => {
      if (changed.includes(index)) {
        expect(kept.has(leaf)).toBe(false);
      } else if (!isNeighbour(index)) {
        expect(kept.has(leaf)).toBe(true);
      }
    });
    expect(flattenChunkedList(list)).toEqual(range(640));
  });

  it('appends to an empty list and drops emptied leaves', () => {
    const list = appendToChunkedList(chunkedListOf<string>([]), ['a', 'b']);
    expect(flattenChunkedList(list)).toEqual(['a', 'b']);
    const editor = editChunkedList(list);
    // Both removals are at 0, as the second entry moves there after the first. The last one takes
    // the leaf, its group and the group's start with it.
    editor.remove(0);
    editor.remove(0);
    expect(editor.done()).toEqual({ groups: [], starts: [], length: 0 });
  });
});

const viewEntries = range(700).map(String);
// Records kept in order, shown as their ids by one projection for all views.
const idOf = (record: { id: string }) => record.id;

describe.each([
  ['chunked list view', () => chunkedListView(chunkedListOf(viewEntries))],
  [
    'chunked list projection',
    () => chunkedListProjection(chunkedListOf(viewEntries.map(id => ({ id }))), idOf),
  ],
])('%s', (_kind, makeView) => {
  const entries = viewEntries;
  const view = makeView();

  it('reads as the array it holds', () => {
    // True because the proxy's target is an array, which is also what lets `concat` spread the
    // view below.
    expect(Array.isArray(view)).toBe(true);
    expect(view).toEqual(entries);
    expect(view.length).toBe(700);
    expect([view[0], view[699], view[700], view[-1 as number]]).toEqual([
      '0',
      '699',
      undefined,
      undefined,
    ]);
    expect([...view]).toEqual(entries);
    expect(JSON.stringify(view)).toBe(JSON.stringify(entries));
    expect(['x'].concat(view as string[])).toEqual(['x', ...entries]);
    // `Object.keys` asks for the keys and then for each one's descriptor; `length` is among the
    // keys but not enumerable, so it drops out.
    expect(Object.keys(view)).toEqual(Object.keys(entries));
    expect('5' in view && !('700' in view) && 'map' in view).toBe(true);
  });

  // Only digits without a leading zero name an index, so '7' reads an entry while '007' and '1e2'
  // are ordinary property names that an array does not have.
  it.each([
    '0',
    '7',
    '699',
    '700',
    '01',
    '007',
    '1.5',
    '1e2',
    '',
    ' 1',
    '-0',
    '-1',
    '99999999999999999',
  ])('reads the key %p as an array does', key => {
    expect((view as unknown as Record<string, unknown>)[key]).toBe(
      (entries as unknown as Record<string, unknown>)[key],
    );
    expect(key in view).toBe(key in entries);
  });

  // Bounds follow an array's own rules: fractions are cut off (1.7 to 129.2 reads 1 to 129), NaN
  // counts as 0, negative ones count from the end, and those beyond the list are clamped, so -800
  // becomes 0.
  it.each([
    [0, 3],
    [126, 131],
    [250, 520],
    [-3, undefined],
    [690, 900],
    [5, 2],
    [undefined, undefined],
    [NaN, 4],
    [1.7, 129.2],
    [-800, 2],
    [700, 800],
    [0, -1],
    [-Infinity, Infinity],
  ])('slices from %p to %p as an array does', (start, end) => {
    expect(view.slice(start, end)).toEqual(entries.slice(start, end));
  });

  it('runs the other array members on its entries', () => {
    // Members such as `indexOf` are read from a plain copy of the entries and bound to it.
    expect(view.indexOf('300')).toBe(300);
    expect(view.includes('699')).toBe(true);
    expect(view.filter(entry => entry.endsWith('99'))).toEqual([
      '99',
      '199',
      '299',
      '399',
      '499',
      '599',
      '699',
    ]);
    expect(view.map(Number).reduce((sum, value) => sum + value, 0)).toBe((699 * 700) / 2);
  });

  it('refuses changes', () => {
    const writable = view as string[];
    expect(Reflect.set(writable, '0', 'changed')).toBe(false);
    expect(Reflect.deleteProperty(writable, '0')).toBe(false);
    // `push` and `sort` run on the plain copy, which is frozen, so they throw there and the list's
    // leaves are not touched.
    expect(() => writable.push('more')).toThrow(TypeError);
    expect(() => writable.sort()).toThrow(TypeError);
    expect(view[0]).toBe('0');
  });

  it('can be frozen, as Immer freezes what it stores, and reads the same after', () => {
    // A view of its own, because freezing fills the proxy's target and would change how the shared
    // view answers the other tests.
    const frozen = makeView();
    const stored = createNextState({ lists: [] as string[][] }, draft => {
      draft.lists.push(frozen as string[]);
    });
    expect(stored.lists[0]).toBe(frozen);
    expect(Object.isFrozen(frozen)).toBe(true);
    // A frozen target holds its entries as fixed properties, and a proxy must then report exactly
    // those values. Reads from the leaves agree, since the target was filled from the same list.
    expect(frozen).toEqual(entries);
    expect([frozen.length, frozen[699], frozen.slice(1, 3)]).toEqual([700, '699', ['1', '2']]);
    expect(Reflect.set(frozen, '0', 'changed')).toBe(false);
  });
});

describe('a slice of a view of several groups', () => {
  // Uneven leaves: an entry put in the middle of each of a few leaves splits them.
  const editor = editChunkedList(chunkedListOf(range(2500)));
  // Index 40 is the ninth entry of the second leaf: its 33 entries become 16 and 17, and the
  // group, now with 33 leaves, is split as well. The four inserts bring the list to 2504 entries.
  [40, 700, 1030, 2000].forEach(index => editor.insert(index, -index));
  const list = editor.done();
  const plain = flattenChunkedList(list);

  it.each([
    ['within a leaf', 3, 9],
    ['across a leaf boundary', 20, 50],
    ['across a group boundary', 1000, 1100],
    ['from a group start', 1025, 1040],
    ['to the end', 2480, 2504],
    ['the whole list', 0, 2504],
    ['counted from the end', -30, -2],
  ])('reads as the plain array does: %s', (_name, start, end) => {
    expect(chunkedListView(list).slice(start, end)).toEqual(plain.slice(start, end));
    expect(chunkedListProjection(list, String).slice(start, end)).toEqual(
      plain.slice(start, end).map(String),
    );
  });
});

describe('the list behind a view', () => {
  it("is told for a view, and nothing for a projection, whose entries are not the list's, or a plain array", () => {
    const list = chunkedListOf(viewEntries);
    // The very same list, not a copy: `chunkedListOver` relies on this to reuse a view's leaves
    // instead of taking the view as one long leaf.
    expect(chunkedListBehind(chunkedListView(list))).toBe(list);
    expect(chunkedListBehind(chunkedListProjection(list, entry => `${entry}!`))).toBeUndefined();
    expect(chunkedListBehind(viewEntries)).toBeUndefined();
  });
});
