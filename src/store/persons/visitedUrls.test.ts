/*
 * Pins down how visited pages are sorted, grouped into time buckets, cut to a row limit and read
 * from live events. Grouping is tested on sorted input, since repeats merge only when they are
 * neighbours in that order. One small list of visits serves most cases, and a longer generated one
 * compares two ways of reaching the same limited result.
 */
import {
  chunkGroupedVisitedUrls,
  groupVisitedUrls,
  mapSocketVisitedUrlToPersonVisitedUrl,
  sortVisitedUrls,
} from './visitedUrls';

/**
 * Out of order on purpose: sorted it reads A 130, A 125, B 70, A 65, so two visits to A are
 * neighbours and the third is cut off by B.
 */
const visits = [
  { url: 'A', createdAt: 65 },
  { url: 'B', createdAt: 70 },
  { url: 'A', createdAt: 130 },
  { url: 'A', createdAt: 125 },
];
/**
 * Turned into an array because toEqual on two maps ignores the order of their entries, and the
 * bucket order matters here.
 */
const entriesOf = (groups: Map<number, unknown[]>) => [...groups.entries()];

describe('visited pages', () => {
  it('sorts newest first and keeps the stored order of visits in the same second', () => {
    const sameSecond = [
      { url: 'first', createdAt: 5 },
      { url: 'second', createdAt: 5 },
      { url: 'newer', createdAt: 9 },
    ];
    expect(sortVisitedUrls(sameSecond).map(page => page.url)).toEqual(['newer', 'first', 'second']);
  });

  it.each([
    [
      'minute buckets',
      60,
      [
        [120, [{ url: 'A', createdAt: 130, counter: 2 }]],
        [
          60,
          [
            { url: 'B', createdAt: 70, counter: 1 },
            { url: 'A', createdAt: 65, counter: 1 },
          ],
        ],
      ],
    ],
    [
      'one bucket (null) keyed by the newest visit',
      null,
      [
        [
          130,
          [
            { url: 'A', createdAt: 130, counter: 2 },
            { url: 'B', createdAt: 70, counter: 1 },
            { url: 'A', createdAt: 65, counter: 1 },
          ],
        ],
      ],
    ],
    [
      'one bucket (0)',
      0,
      [
        [
          130,
          [
            { url: 'A', createdAt: 130, counter: 2 },
            { url: 'B', createdAt: 70, counter: 1 },
            { url: 'A', createdAt: 65, counter: 1 },
          ],
        ],
      ],
    ],
    [
      'a bucket boundary ends a run of one URL',
      10,
      [
        [130, [{ url: 'A', createdAt: 130, counter: 1 }]],
        [120, [{ url: 'A', createdAt: 125, counter: 1 }]],
        [70, [{ url: 'B', createdAt: 70, counter: 1 }]],
        [60, [{ url: 'A', createdAt: 65, counter: 1 }]],
      ],
    ],
  ])('groups with %s', (_name, bucket, expected) => {
    // With 60-second buckets, 130 and 125 both fall in 120 and merge into one row with counter 2
    // and the newer time. In bucket 60, B and A stay separate rows.
    expect(entriesOf(groupVisitedUrls(sortVisitedUrls(visits), bucket))).toEqual(expected);
  });

  it('groups no pages into an empty map and leaves the stored pages untouched', () => {
    expect(groupVisitedUrls([], 60).size).toBe(0);
    const sorted = sortVisitedUrls(visits);
    groupVisitedUrls(sorted, 60);
    // The merged row for A has a counter, so this fails if grouping writes it onto the input
    // objects.
    expect(sorted[0]).toEqual({ url: 'A', createdAt: 130 });
  });

  it.each([
    [
      2,
      [
        [120, ['A']],
        [60, ['B']],
      ],
    ],
    [1, [[120, ['A']]]],
    [
      10,
      [
        [120, ['A']],
        [60, ['B', 'A']],
      ],
    ],
  ])('a chunk of %i rows counts rows, not visits', (limit, expected) => {
    // The grouping has three rows for four visits. A limit of 2 takes A from bucket 120, which
    // stands for two visits, and only B from bucket 60.
    const chunk = chunkGroupedVisitedUrls(groupVisitedUrls(sortVisitedUrls(visits), 60), limit);
    expect([...chunk].map(([key, rows]) => [key, rows.map(row => row.url)])).toEqual(expected);
  });

  it('grouping up to a row limit gives the chunk of the whole grouping, at every limit', () => {
    // Runs of repeats across bucket edges, from a fixed sequence of addresses.
    const many = Array.from({ length: 400 }, (_, index) => ({
      url: ['A', 'A', 'B', 'A', 'C', 'C', 'C', 'B'][(index * 7) % 8],
      createdAt: 1_000 + index * 23,
    }));
    const sorted = sortVisitedUrls(many);
    // The limits run from nothing to more than the 400 visits, so cuts inside a bucket and no cut
    // at all are both compared.
    [null, 60, 600].forEach(bucket =>
      [0, 1, 2, 5, 50, 149, 150, 151, 400, 1_000].forEach(limit =>
        expect(entriesOf(groupVisitedUrls(sorted, bucket, limit))).toEqual(
          entriesOf(chunkGroupedVisitedUrls(groupVisitedUrls(sorted, bucket), limit)),
        ),
      ),
    );
  });

  // All four texts name the same instant. JavaScript reads a date and time without an offset as
  // local time, so the first two rows guard the UTC reading, and 12:20:30 at +02:00 is 10:20:30
  // UTC.
  it.each([
    ['2026-01-05 10:20:30', 1767608430],
    ['2026-01-05T10:20:30', 1767608430],
    ['2026-01-05T10:20:30Z', 1767608430],
    ['2026-01-05T12:20:30+02:00', 1767608430],
  ])('reads the live visit time %s as UTC seconds', (createdAt, seconds) => {
    expect(mapSocketVisitedUrlToPersonVisitedUrl({ url: '/shop', createdAt })).toEqual({
      url: '/shop',
      createdAt: seconds,
    });
  });

  it('drops a live visit whose time cannot be read', () => {
    expect(mapSocketVisitedUrlToPersonVisitedUrl({ url: '/shop', createdAt: 'yesterday' })).toBe(
      null,
    );
  });
});
