/*
 * Compares reads through the cache with direct reads of the slice's persistent map. A slice pairs
 * a map with its change journal, and the helpers change both together, as the cache expects. One
 * reader is filled from a first slice and then asked about other slices in order, so a stale
 * record would show as a difference.
 */
import { freshJournal, recordChanges, type ChangeJournal } from './changeJournal';
import { emptyKeyedMap, toKeyedMap, type KeyedMap } from './keyedMap';
import { createRecordCache } from './recordCache';

type Slice = { map: KeyedMap<string>; journal: ChangeJournal };

const start = (): Slice => ({
  map: emptyKeyedMap<string>().set('a', 'a1').set('b', 'b1').set('c', 'c1'),
  journal: freshJournal(),
});

// A slice after some ids were set, with the journal entry its reducer makes.
const withSet = (slice: Slice, entries: Record<string, string>): Slice => ({
  map: Object.entries(entries).reduce((map, [id, value]) => map.set(id, value), slice.map),
  journal: recordChanges(slice.journal, Object.keys(entries)),
});

const withRemoved = (slice: Slice, id: string): Slice => ({
  map: slice.map.delete(id),
  journal: recordChanges(slice.journal, [id]),
});

/**
 * The id `d` is missing from the first slice, so additions and kept undefined reads are covered
 * too.
 */
const readAll = (read: (slice: Slice, id: string) => string | undefined, slice: Slice) =>
  ['a', 'b', 'c', 'd'].map(id => read(slice, id));

const expected = (slice: Slice) => ['a', 'b', 'c', 'd'].map(id => slice.map.get(id));

describe('createRecordCache', () => {
  const cacheOf = () =>
    createRecordCache<Slice, string>(
      slice => slice.map,
      slice => slice.journal,
    );

  // Each case builds its later slices from the first one. In the case without a journal entry both
  // slices share one journal object, so the cache cannot learn what changed and must start over.
  it.each<[string, (first: Slice) => Slice[]]>([
    ['a newer slice with a set id', first => [withSet(first, { b: 'b2' })]],
    ['a newer slice with an added id', first => [withSet(first, { d: 'd1' })]],
    ['a newer slice with a removed id', first => [withRemoved(first, 'a')]],
    [
      'several newer slices read in turn',
      first => {
        const second = withSet(first, { a: 'a2' });
        const third = withRemoved(second, 'c');
        return [second, third, withSet(third, { c: 'c3', d: 'd3' })];
      },
    ],
    ['an older slice after a newer one', first => [withSet(first, { a: 'a2' }), first]],
    [
      'a branch of the first slice',
      first => [withSet(first, { a: 'a2' }), withSet(first, { b: 'x' })],
    ],
    [
      'a map changed without a journal entry',
      first => [{ map: first.map.set('b', 'b9'), journal: first.journal }],
    ],
    [
      'a map of another store with a fresh journal',
      () => [{ map: toKeyedMap({ a: 'z', d: 'y' }), journal: freshJournal() }],
    ],
    [
      'a journal that no longer reaches back',
      first => [
        Array.from({ length: 70 }, (_, index) => index).reduce(
          (slice, index) => withSet(slice, { d: `d${index}` }),
          withSet(first, { a: 'a2' }),
        ),
      ],
    ],
  ])('reads what the map holds after %s', (_case, next) => {
    const read = cacheOf();
    const first = start();
    expect(readAll(read, first)).toEqual(expected(first));
    // The slices are read in the listed order by the same reader, whose records already come from
    // the first slice.
    next(first).forEach(slice => expect(readAll(read, slice)).toEqual(expected(slice)));
  });

  it('reads the persistent map again only for the ids the journal names', () => {
    const read = cacheOf();
    const first = start();
    readAll(read, first);
    const second = withSet(first, { b: 'b2' });
    const get = jest.spyOn(second.map, 'get');
    expect(readAll(read, second)).toEqual(['a1', 'b2', 'c1', undefined]);
    expect(readAll(read, second)).toEqual(['a1', 'b2', 'c1', undefined]);
    // The first read kept four records, `d` as undefined. The journal names only `b`, so one
    // record is dropped and looked up again; the second pass finds the same slice and looks up
    // nothing.
    expect(get.mock.calls.map(([id]) => id)).toEqual(['b']);
  });
});
