/*
 * Runs `validateSchema` and `formatIssues` against real zod schemas, with the utils logger
 * replaced by a recorder. A failed validation that is logged lands in the shared `reports` array,
 * which is emptied before each test, so the expectations can compare what was returned or thrown
 * with what was reported. The set of once-per-session messages inside `validateSchema` is not
 * reset between tests, so the cases for that flag each need a log prefix of their own.
 */
import { z } from 'zod';

import { setUtilsLoggerImplementation } from '#/utils/logger';

import { SchemaValidationError } from './errors';
import { formatIssues, validateSchema } from './validateSchema';

const reports: { message: string; extra?: Record<string, unknown> }[] = [];

beforeEach(() => {
  // Emptied in place: the logger callback and the tests share this one constant array.
  reports.length = 0;
  setUtilsLoggerImplementation({ logError: (message, extra) => reports.push({ message, extra }) });
});

/**
 * Only `name` is required, so `{}` gives exactly one issue, at the path `name`; several tests
 * below count on that.
 */
const schema = z.object({ name: z.string(), role: z.string().default('user') });
/**
 * `formatIssues` reads nothing but `path`; the other fields only complete the shape of an issue.
 */
const issueAt = (...path: (string | number)[]) =>
  ({ code: 'custom', path, message: 'x', input: undefined }) as never;

describe('validateSchema', () => {
  it('returns the parsed data with defaults filled in and reports nothing', () => {
    // zod drops keys that an object schema does not list, so `extra` is gone from the result while
    // `role` is filled in.
    expect(validateSchema({ dto: { name: 'Ann', extra: 1 }, schema, logPrefix: 'T-OK' })).toEqual({
      name: 'Ann',
      role: 'user',
    });
    expect(reports).toEqual([]);
  });

  it('returns the data exactly as it came when told not to throw', () => {
    const dto = { name: 5, token: 'secret-token' };
    // `toBe` checks identity: the caller gets the same object back, with the number still in
    // `name`, and not a copy.
    expect(validateSchema({ dto, schema, logPrefix: 'T-SOFT', shouldThrowError: false })).toBe(dto);
    expect(dto).toEqual({ name: 5, token: 'secret-token' });
  });

  it('reports the schema name and the issues, never the payload, then throws', () => {
    const dto = { items: [{ name: 1 }], token: 'secret-token', private_key: 'pk' };
    const listSchema = z.object({
      items: z.array(z.object({ name: z.string() })),
      status: z.enum(['open']),
    });
    expect(() => validateSchema({ dto, schema: listSchema, logPrefix: 'TICKETS_LIST' })).toThrow(
      SchemaValidationError,
    );
    expect(reports).toHaveLength(1);
    // Only the last path item goes into the text, so `items, 0, name` shows as `name`; `status`
    // fails because the payload has none.
    expect(reports[0].message).toBe(
      '[Validation: TICKETS_LIST]: Field validation error: name, status',
    );
    expect(reports[0].extra?.errors).toEqual([
      { path: ['items', 0, 'name'], code: 'invalid_type', message: expect.any(String) },
      { path: ['status'], code: 'invalid_value', message: expect.any(String) },
    ]);
    expect(JSON.stringify(reports[0].extra)).not.toMatch(/secret-token|"pk"/);
  });

  it('reports the first 25 issues of a long list with the count of all, and throws with all', () => {
    const listSchema = z.array(z.object({ name: z.string() }));
    // 40 records are too few for the check of list heads (over 1,000), so the whole list is
    // parsed: 40 issues, of which the report gets 25 and the error all.
    const dto = Array.from({ length: 40 }, (_, index) => ({ name: index }));
    let thrown: unknown;
    try {
      validateSchema({ dto, schema: listSchema, logPrefix: 'LONG' });
    } catch (error) {
      thrown = error;
    }
    expect((thrown as SchemaValidationError).issues).toHaveLength(40);
    expect(reports[0].extra?.errors).toHaveLength(25);
    expect(reports[0].extra?.issueCount).toBe(40);
  });

  describe('a long list', () => {
    // The minimum of 1,500 is above the 100 records a long list is cut to, so a cut list is always
    // too short for it. That issue comes from the cutting and must not count as a failure of the
    // data.
    const listSchema = z.object({ items: z.array(z.object({ name: z.string() })).min(1_500) });
    const items = (length: number, wrongAt: (index: number) => boolean) =>
      Array.from({ length }, (_, index) => ({ name: wrongAt(index) ? index : `n${index}` }));
    // Gives `undefined` when the data passes, which is what the case without wrong records
    // expects.
    const thrownBy = (dto: unknown) => {
      try {
        validateSchema({ dto, schema: listSchema, logPrefix: 'LONG' });
      } catch (error) {
        return error as SchemaValidationError;
      }
      return undefined;
    };

    it('whose head is wrong fails on its head alone, and the report says so', () => {
      // The list is cut to its first 100 records, each with a number for a name, so the error
      // holds at most 100 issues instead of 40,000.
      const error = thrownBy({ items: items(40_000, () => true) });
      expect(error).toBeInstanceOf(SchemaValidationError);
      expect(error?.issues.length).toBeLessThanOrEqual(100);
      expect(error?.issues[0].path).toEqual(['items', 0, 'name']);
      // The number of issues in the head says nothing about the whole list, so this flag takes the
      // place of `issueCount`.
      expect(reports[0].extra).toMatchObject({ issuesOfListHeadsOnly: true });
      expect(reports[0].extra?.errors).toHaveLength(25);
    });

    // Both lists have 4,001 records. In the first, the wrong one sits at index 4,000, outside the
    // head of 100; in the second, no record is wrong. The head then fails only by being short, the
    // whole list is parsed, and the result is one issue or none.
    it.each([
      [
        'a record past the head is wrong',
        (index: number) => index === 4_000,
        [['items', 4_000, 'name']],
      ],
      ['only its length fails the head', () => false, undefined],
    ])('is parsed whole when %s', (_case, wrongAt, paths) => {
      const error = thrownBy({ items: items(4_001, wrongAt) });
      expect(error?.issues.map(issue => issue.path)).toEqual(paths);
    });
  });

  it('raises an error that carries the log prefix and the issues', () => {
    try {
      validateSchema({ dto: {}, schema, logPrefix: 'T-RAISE' });
      // Should validation pass, this plain error falls into the `catch` below and fails the
      // instance check there.
      throw new Error('expected a failure');
    } catch (error) {
      expect(error).toBeInstanceOf(SchemaValidationError);
      expect(error).toMatchObject({
        logPrefix: 'T-RAISE',
        issues: [expect.objectContaining({ path: ['name'] })],
      });
    }
  });

  // The first case has two paths ending in `name`, which a set reduces to one. A root issue has an
  // empty path and gives an empty string, hence the leading comma in `, status`.
  it.each([
    [
      'keeps the last path item of each issue, without repeats',
      [issueAt('items', 0, 'name'), issueAt('owner', 'name')],
      'name',
    ],
    ['writes a root issue as an empty item', [issueAt(), issueAt('status')], ', status'],
    ['writes list indices in decimal', [issueAt('items', 3)], '3'],
  ])('formatIssues %s', (_name, issues, expected) => {
    expect(formatIssues(issues)).toBe(`Field validation error: ${expected}`);
  });

  it('uses the formatter in place of the built-in issue text', () => {
    validateSchema({
      dto: {},
      schema,
      logPrefix: 'T-FMT',
      shouldThrowError: false,
      formatter: issues => `${issues.length} issue`,
    });
    expect(reports[0].message).toBe('[Validation: T-FMT]: 1 issue');
  });

  // The last number is the expected count of reports. In the last case the first failure is logged
  // but not remembered, the second is logged and remembered, and the other two find the message in
  // the set, whatever their flag: 2 reports.
  it.each([
    ['with the once flag: reported once', 'T-ONCE', [true, true], 1],
    ['without the flag: reported every time', 'T-TWICE', [false, false], 2],
    ['without the flag after a flagged report: not again', 'T-AFTER', [true, false], 1],
    [
      'with the flag after an unflagged report: once more, then never',
      'T-BEFORE',
      [false, true, true, false],
      2,
    ],
  ])('repeated failures %s', (_name, logPrefix, flags, expectedReports) => {
    for (const sendToRavenOnlyOncePerSession of flags) {
      validateSchema({
        dto: {},
        schema,
        logPrefix,
        shouldThrowError: false,
        sendToRavenOnlyOncePerSession,
      });
    }
    expect(reports).toHaveLength(expectedReports);
  });

  // `tags` and `mode` cannot fail by being absent: one has a default, and the other falls back to
  // `a` even for a value such as `z`.
  const nested = z.object({
    id: z.string(),
    tags: z.array(z.string()).default([]),
    owner: z.object({ id: z.number(), note: z.string().nullish() }).nullable(),
    mode: z.enum(['a', 'b']).catch('a'),
  });

  it.each([
    ['a full record with unlisted keys', { id: 'v', tags: ['x'], owner: { id: 1, x: 2 }, y: 3 }],
    ['defaults and fallbacks', { id: 'v', owner: null, mode: 'z' }],
    ['a wrong nested field', { id: 'v', owner: { id: '1' } }],
    ['no object at all', 'text'],
  ])('a parse without generated code gives the same outcome: %s', (_name, dto) => {
    const compiled = (jitless: boolean) => {
      // Emptied for each run, so that the two modes are compared on their own reports.
      reports.length = 0;
      const data = validateSchema({
        dto,
        schema: nested,
        logPrefix: 'T-JIT',
        shouldThrowError: false,
        jitless,
      });
      return { data, reports: reports.map(report => report.extra) };
    };
    // Failing data is handed back as it came in both modes, so for those cases the comparison
    // rests on the reported issues.
    expect(compiled(true)).toEqual(compiled(false));
  });
});
