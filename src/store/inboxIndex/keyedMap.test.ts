/*
 * Checks an insertion-ordered, persistent string-keyed map against immutable's OrderedMap and
 * against hand-written results. The random walk applies the same write to a map and its model,
 * then compares lookups, identity and, at intervals, whole contents. The remaining tests pin down
 * cases that chance might miss: re-adding a removed key, sizes near powers of 32, early exit,
 * input order and awkward key names. Older versions are read again after later writes, because a
 * write must return a new map and leave its source alone.
 */
import { OrderedMap } from 'immutable';

import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import { emptyKeyedMap, toKeyedMap, type KeyedMap } from './keyedMap';

/**
 * Reads the content through each iterator and size separately, so a removed entry still showing in
 * just one of them fails the comparison.
 */
const contentOf = <V>(map: KeyedMap<V>) => ({
  entries: [...map],
  keys: [...map.keys()],
  values: [...map.values()],
  size: map.size,
});

const modelContentOf = <V>(map: OrderedMap<string, V>) => ({
  entries: [...map.entries()],
  keys: [...map.keys()],
  values: [...map.values()],
  size: map.size,
});

describe('KeyedMap', () => {
  it('gives what an ordered map gives through a random walk of writes to any version', () => {
    const random = createSeededRandom(5);
    // A few values, undefined among them.
    const keys = Array.from({ length: 1500 }, (_, index) => `k${index}`);
    const values = [undefined, null, 0, 'a', 'b'];
    // An empty map, and one a few entries short of a trie of three levels.
    const loaded = Object.fromEntries(keys.slice(0, 1020).map(key => [key, 'a']));
    const versions: [KeyedMap<unknown>, OrderedMap<string, unknown>][] = [
      [emptyKeyedMap(), OrderedMap()],
      [toKeyedMap(loaded), OrderedMap(loaded)],
    ];
    for (let step = 0; step < 3000; step += 1) {
      // Mostly the newest version, sometimes an earlier one.
      const [map, model] =
        random() < 0.9
          ? versions[versions.length - 1]
          : versions[Math.floor(random() * versions.length)];
      // Half the picks come from the first 40 keys, so overwrites, deletes and re-adds of the same
      // key are frequent; the rest range over all 1500 and push the map past its initial 1020
      // entries.
      const key = keys[Math.floor(random() * (random() < 0.5 ? 40 : keys.length))];
      const roll = random();
      // One roll picks the write for both sides: 75% set, 15% delete, 5% deleteAll, 5% map. For
      // example, 0.92 fails the first two tests and gives deleteAll, whose two keys may be equal
      // or absent.
      const next: [KeyedMap<unknown>, OrderedMap<string, unknown>] =
        roll < 0.75
          ? [map.set(key, values[step % values.length]), model.set(key, values[step % 5])]
          : roll < 0.9
            ? [map.delete(key), model.delete(key)]
            : roll < 0.95
              ? [map.deleteAll([key, keys[step % 60]]), model.deleteAll([key, keys[step % 60]])]
              : [map.map(value => `${value}!`), model.map(value => `${value}!`)];
      // A write that changes nothing keeps the map.
      expect(next[0] === map).toBe(next[1] === model);
      for (const probe of [key, keys[step % 50], keys[(step * 7) % keys.length]]) {
        // Checking has beside get tells a stored undefined from a missing key.
        expect([next[0].get(probe), next[0].has(probe)]).toEqual([
          next[1].get(probe),
          next[1].has(probe),
        ]);
      }
      versions.push(next);
      if (step % 100 === 0) {
        // The newest and a few earlier versions, which later writes must have left as they were.
        [next, ...[1, 2].map(() => versions[Math.floor(random() * versions.length)])].forEach(
          ([kept, keptModel]) => expect(contentOf(kept)).toEqual(modelContentOf(keptModel)),
        );
      }
    }
  });

  it('stores a removed key again at the end, leaving the versions before as they were', () => {
    const before = toKeyedMap({ a: 1, b: 2, c: 3 });
    const removed = before.delete('b');
    const back = removed.set('b', 4);
    // Branches from the same version as the line before: if both appended into shared storage, the
    // 5 would show up in the map holding 4.
    const again = removed.set('b', 5);
    const moved = back.delete('b').set('b', 6);
    expect([before, removed, back, again, moved, before.set('b', 7)].map(map => [...map])).toEqual([
      [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ],
      [
        ['a', 1],
        ['c', 3],
      ],
      [
        ['a', 1],
        ['c', 3],
        ['b', 4],
      ],
      [
        ['a', 1],
        ['c', 3],
        ['b', 5],
      ],
      [
        ['a', 1],
        ['c', 3],
        ['b', 6],
      ],
      [
        ['a', 1],
        ['b', 7],
        ['c', 3],
      ],
    ]);
  });

  // The sizes sit on both sides of 32 and of 1024 = 32 × 32, where a trie with 32-way nodes gains
  // a level.
  it.each([31, 32, 33, 1023, 1024, 1025, 1100])(
    'keeps %i entries stored one by one, and the version before each update',
    count => {
      const keys = Array.from({ length: count }, (_, index) => `k${index}`);
      const map = keys.reduce((next, key, index) => next.set(key, index), emptyKeyedMap<number>());
      const updated = map.set(keys[0], -1).set(keys[count - 1], -2);
      expect([...map]).toEqual(keys.map((key, index) => [key, index]));
      expect([updated.size, updated.get(keys[0]), updated.get(keys[count - 1])]).toEqual([
        count,
        -1,
        -2,
      ]);
      expect([...updated.keys()]).toEqual(keys);
      expect([map.get(keys[0]), map.get(keys[count - 1])]).toEqual([0, count - 1]);
    },
  );

  it('calls forEach in order until the side effect returns false', () => {
    const map = toKeyedMap({ a: 1, b: 2, c: 3 });
    const seen: string[] = [];
    const count = map.forEach((value, key) => {
      seen.push(key);
      return value < 2;
    });
    // The count includes the call that returned false: 1 < 2 continues, 2 < 2 stops, so two calls
    // are made and "c" is not visited.
    expect([seen, count]).toEqual([['a', 'b'], 2]);
  });

  it.each<[string, unknown]>([
    ['a plain record', { b: 1, a: 2 }],
    ['an immutable map', OrderedMap({ b: 1, a: 2 })],
  ])('converts %s in its order', (_name, input) => {
    expect([...toKeyedMap(input as Record<string, number>)]).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  it('keeps the keys that objects own, such as "__proto__"', () => {
    const map = emptyKeyedMap<number>().set('__proto__', 1).set('constructor', 2);
    // JSON.parse creates "__proto__" as an own property, whereas an object literal would treat it
    // as the prototype setter and lose the entry.
    expect([map.get('__proto__'), map.has('toString'), map.toJS()]).toEqual([
      1,
      false,
      JSON.parse('{"__proto__":1,"constructor":2}'),
    ]);
  });
});
