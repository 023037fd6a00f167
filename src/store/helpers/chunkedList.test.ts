/*
 * Compares the chunked list with plain arrays. Random walks apply the same edits to both and keep
 * each earlier list beside a copy of its expected entries, to show that later edits leave old
 * lists unchanged. The walks also check the list's shape: the starts are running totals, and no
 * chunk is empty or longer than 256. The remaining tests cover the view, which has to read like an
 * array, refuse changes and lead back to its list.
 */
import { createNextState } from '@reduxjs/toolkit';

import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import {
  appendToChunkedList,
  chunkedListBehind,
  chunkedListOf,
  chunkedListOver,
  chunkedListView,
  concatChunkedLists,
  editChunkedList,
  filterChunkedList,
  flattenChunkedList,
  type ChunkedList,
} from './chunkedList';

/**
 * Consecutive numbers: range(3, 10) gives 10, 11, 12.
 */
const range = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);

describe('chunked list', () => {
  it('matches a plain array through a random walk of edits, old lists unchanged', () => {
    const random = createSeededRandom(7);
    let plain: number[] = range(300);
    let list: ChunkedList<number> = chunkedListOf(plain);
    const history: [ChunkedList<number>, number[]][] = [];
    for (let step = 0; step < 400; step += 1) {
      // The plain array is edited in place and so needs a copy; the list is kept as it is, since
      // its staying unchanged is what the test proves.
      history.push([list, plain.slice()]);
      const editor = editChunkedList(list);
      const edits = 1 + Math.floor(random() * 40);
      for (let edit = 0; edit < edits; edit += 1) {
        const choice = random();
        // The index may equal the length, which is a valid place to insert: at the end.
        const index = Math.floor(random() * (plain.length + 1));
        // Inserts and removals are equally likely at 45 percent, and the rest overwrite. An empty
        // list forces an insert, as the other two edits need an entry.
        if (choice < 0.45 || plain.length === 0) {
          editor.insert(index, step * 1000 + edit);
          plain.splice(index, 0, step * 1000 + edit);
        } else if (choice < 0.9) {
          // The drawn index can lie one past the last entry, where there is nothing to remove.
          const at = Math.min(index, plain.length - 1);
          editor.remove(at);
          plain.splice(at, 1);
        } else {
          const at = Math.min(index, plain.length - 1);
          editor.set(at, -step);
          plain[at] = -step;
        }
        // Checked after each edit, so the editor has to know its length before `done` is called.
        expect(editor.length).toBe(plain.length);
      }
      list = editor.done();
      // Every fiftieth step also filters out the multiples of 7, so the filter runs on lists
      // already reshaped by edits.
      if (step % 50 === 0) {
        list = filterChunkedList(list, entry => entry % 7 !== 0);
        plain = plain.filter(entry => entry % 7 !== 0);
      }
      expect(flattenChunkedList(list)).toEqual(plain);
      // Each start is the number of entries before its chunk: chunks of 128, 128 and 40 entries
      // start at 0, 128 and 256.
      expect(list.starts).toEqual(
        list.chunks.map((_, chunk) =>
          list.chunks.slice(0, chunk).reduce((sum, entries) => sum + entries.length, 0),
        ),
      );
      expect(list.chunks.every(chunk => chunk.length > 0 && chunk.length <= 256)).toBe(true);
    }
    // Compared only after the whole walk, so a shared chunk that any later step altered would show
    // here.
    history.forEach(([kept, entries]) => expect(flattenChunkedList(kept)).toEqual(entries));
  });

  it('appends as a plain array does, to lists of any shape, old lists unchanged', () => {
    const random = createSeededRandom(11);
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
      // Adds 0 to 299 entries, which covers both an empty addition and one larger than a chunk may
      // be.
      const added = range(Math.floor(random() * 300), step * 1000);
      list = appendToChunkedList(list, added);
      plain = plain.concat(added);
      expect(list.length).toBe(plain.length);
      expect(flattenChunkedList(list)).toEqual(plain);
      expect(list.starts).toEqual(
        list.chunks.map((_, chunk) =>
          list.chunks.slice(0, chunk).reduce((sum, entries) => sum + entries.length, 0),
        ),
      );
      expect(list.chunks.every(chunk => chunk.length > 0 && chunk.length <= 256)).toBe(true);
    }
    history.forEach(([kept, entries]) => expect(flattenChunkedList(kept)).toEqual(entries));
  });

  // The sizes cover an empty side, both sides empty, an array shorter than a chunk and one above
  // the 256 limit.
  it.each([
    [0, 0],
    [0, 40],
    [700, 0],
    [700, 40],
    [130, 300],
  ])('joins a list of %p and an array of %p, editing the result changes neither', (size, more) => {
    const random = createSeededRandom(size + more);
    const first = chunkedListOf(range(size));
    // Frozen, so an edit that wrote into the caller's array would throw instead of passing unseen.
    const array = Object.freeze(range(more, 10_000));
    // The array of 300 goes in as a view and the shorter ones as plain arrays, so chunkedListOver
    // meets both kinds of input.
    const second = chunkedListOver(more >= 256 ? chunkedListView(chunkedListOf(array)) : array);
    let joined = concatChunkedLists(first, second);
    let plain = [...range(size), ...array];
    expect(flattenChunkedList(joined)).toEqual(plain);
    // With both sides empty the loop doesn't run, and only the join itself is checked.
    for (let step = 0; step < 60 && plain.length > 0; step += 1) {
      const editor = editChunkedList(joined);
      const index = Math.floor(random() * plain.length);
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
      // The appended entry makes up for a removal, so the list can't run empty during the walk.
      joined = appendToChunkedList(editor.done(), [step]);
      plain = plain.concat(step);
      expect(flattenChunkedList(joined)).toEqual(plain);
    }
    // The joined list has been edited up to 60 times by now; both sources must still hold their
    // first entries.
    expect(flattenChunkedList(first)).toEqual(range(size));
    expect(flattenChunkedList(second)).toEqual(array);
  });

  it('moves entries to the head as a sorted list does, copying short chunks, old lists unchanged', () => {
    const random = createSeededRandom(13);
    let plain: number[] = range(1000);
    let list: ChunkedList<number> = chunkedListOf(plain);
    const history: [ChunkedList<number>, number[]][] = [];
    for (let step = 0; step < 600; step += 1) {
      history.push([list, plain.slice()]);
      const editor = editChunkedList(list);
      // Always a valid index: each step removes one entry and puts back one or two, so the list
      // never falls below 1000.
      const from = Math.floor(random() * plain.length);
      const [moved] = plain.splice(from, 1);
      editor.remove(from);
      // Some edits put two entries at the head, the second into the chunk the first started.
      const count = random() < 0.2 ? 2 : 1;
      for (let entry = 0; entry < count; entry += 1) {
        // Both sides insert at the head one at a time, so the second entry ends up before the
        // first.
        editor.insert(0, entry === 0 ? moved : -step);
        plain.unshift(entry === 0 ? moved : -step);
      }
      list = editor.done();
      expect(list.length).toBe(plain.length);
      expect(list.starts).toEqual(
        list.chunks.map((_, chunk) =>
          list.chunks.slice(0, chunk).reduce((sum, entries) => sum + entries.length, 0),
        ),
      );
      expect(list.chunks.every(chunk => chunk.length > 0 && chunk.length <= 256)).toBe(true);
    }
    expect(flattenChunkedList(list)).toEqual(plain);
    // The head chunk stays short: a move copies it, not a chunk of the full size.
    expect(list.chunks[0].length).toBeLessThanOrEqual(128);
    history.forEach(([kept, entries]) => expect(flattenChunkedList(kept)).toEqual(entries));
  });

  it('finds the insertion point of a sorted list', () => {
    const editor = editChunkedList(chunkedListOf(range(1000).map(value => value * 2)));
    expect.assertions(4);
    // The list holds 0, 2, 4 up to 1998, and the result is the first index whose entry is not
    // below the sought value. For 501 the 251 entries from 0 to 500 are below, giving 251; 1998
    // gives its own index; 5000 gives the length.
    [
      [-1, 0],
      [501, 251],
      [1998, 999],
      [5000, 1000],
    ].forEach(([sought, index]) => expect(editor.lowerBound(entry => entry < sought)).toBe(index));
  });

  // The last column lists the indexes of the chunks that should change. The 640 entries form five
  // chunks of 128, so 300 lies in chunk 2 (256 to 383) and 639 in chunk 4.
  it.each([
    ['nothing', () => false, []],
    ['one entry of the third chunk', (entry: number) => entry === 300, [2]],
    ['the first and last entries', (entry: number) => entry === 0 || entry === 639, [0, 4]],
    ['a whole chunk', (entry: number) => entry >= 128 && entry < 256, [1]],
  ])('filtering out %s copies only the chunks it changes', (_, isDropped, changed) => {
    const list = chunkedListOf(range(640));
    const filtered = filterChunkedList(list, entry => !isDropped(entry));
    expect(flattenChunkedList(filtered)).toEqual(range(640).filter(entry => !isDropped(entry)));
    // When nothing is dropped the very same list comes back, so a comparison by identity sees no
    // change.
    if (changed.length === 0) {
      expect(filtered).toBe(list);
    }
    list.chunks.forEach((chunk, index) => {
      if (!changed.includes(index)) {
        // `toContain` compares by identity, so this passes only if the filtered list shares the
        // chunk and doesn't hold an equal copy.
        expect(filtered.chunks).toContain(chunk);
      } else {
        expect(filtered.chunks).not.toContain(chunk);
      }
    });
    expect(flattenChunkedList(list)).toEqual(range(640));
  });

  it('appends to an empty list and drops emptied chunks', () => {
    const list = appendToChunkedList(chunkedListOf<string>([]), ['a', 'b']);
    expect(flattenChunkedList(list)).toEqual(['a', 'b']);
    const editor = editChunkedList(list);
    editor.remove(0);
    // Index 0 again, since 'b' moved there after the first removal. The emptied chunk must
    // disappear, not stay as an empty array.
    editor.remove(0);
    expect(editor.done()).toEqual({ chunks: [], starts: [], length: 0 });
  });
});

describe('chunked list view', () => {
  const entries = range(700).map(String);
  // Shared by the tests of this block, so none of them may change or freeze it.
  const view = chunkedListView(chunkedListOf(entries));

  it('reads as the array it holds', () => {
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
    // Both `concat` and `JSON.stringify` treat a value as a list only if it counts as a real
    // array, which a merely array-like object would not.
    expect(['x'].concat(view as string[])).toEqual(['x', ...entries]);
    expect(Object.keys(view)).toEqual(Object.keys(entries));
    expect('5' in view && !('700' in view) && 'map' in view).toBe(true);
  });

  // Only the exact text of an index names an entry: '7' does, while '01', '1e2' and '-0' are
  // ordinary property names and give undefined. Turning keys into numbers would wrongly read '1e2'
  // as entry 100.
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

  // The ranges cross chunk borders, count from the end, run past it or come out empty. Fractions
  // are cut off, so 1.7 to 129.2 means 1 to 129, and NaN counts as 0.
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
    // The entries are the texts of 0 to 699, whose sum is 244650.
    expect(view.map(Number).reduce((sum, value) => sum + value, 0)).toBe((699 * 700) / 2);
  });

  it('refuses changes', () => {
    const writable = view as string[];
    // `Reflect.set` reports a refusal as false, where a plain assignment in strict code would
    // throw.
    expect(Reflect.set(writable, '0', 'changed')).toBe(false);
    expect(Reflect.deleteProperty(writable, '0')).toBe(false);
    expect(() => writable.push('more')).toThrow(TypeError);
    expect(() => writable.sort()).toThrow(TypeError);
    expect(view[0]).toBe('0');
  });

  it('can be frozen, as Immer freezes what it stores, and reads the same after', () => {
    // A view of its own, because freezing it would carry over to the other tests.
    const frozen = chunkedListView(chunkedListOf(entries));
    const stored = createNextState({ lists: [] as string[][] }, draft => {
      draft.lists.push(frozen as string[]);
    });
    // The store must keep the view itself, not a plain copy of it.
    expect(stored.lists[0]).toBe(frozen);
    expect(Object.isFrozen(frozen)).toBe(true);
    expect(frozen).toEqual(entries);
    expect([frozen.length, frozen[699], frozen.slice(1, 3)]).toEqual([700, '699', ['1', '2']]);
    expect(Reflect.set(frozen, '0', 'changed')).toBe(false);
  });

  it('tells the list behind a view, and nothing for a plain array', () => {
    const list = chunkedListOf(entries);
    // The original list object comes back, not one rebuilt from the entries.
    expect(chunkedListBehind(chunkedListView(list))).toBe(list);
    expect(chunkedListBehind(entries)).toBeUndefined();
  });
});
