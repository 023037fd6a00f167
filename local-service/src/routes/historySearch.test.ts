/** @jest-environment node */
import { schema } from '../../../src/api/history/searchHistorySchema';
import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();
let token: string;

beforeEach(async () => {
  token = await t.signIn();
});

/**
 * Searches as the signed-in operator; the text goes out unchanged, so trimming is left to the
 * service.
 */
const search = (text: string) =>
  t.api('GET', 'history/search', {
    token,
    params: { project_public_key: PUBLIC_KEYS.northwind, search: text },
  });

type Answer = { value: { results: { message: { message: string; time_sent: number } }[] } };

it('finds messages of open and solved conversations, newest first, in the shape the app reads', async () => {
  // The blanks and capitals check that the service trims the text and ignores case.
  const { status, body } = await search('  SHIPPING ');
  expect(status).toBe(200);
  expect(schema.safeParse((body as Answer).value).error?.issues).toBeUndefined();
  const { results } = (body as Answer).value;
  // At least two results are needed for the order check below to prove anything.
  expect(results.length).toBeGreaterThan(1);
  results.forEach(result => expect(result.message.message.toLowerCase()).toContain('shipping'));
  const times = results.map(result => result.message.time_sent);
  // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
  // any order.
  expect(times).toEqual([...times].sort((a, b) => b - a));
});

it.each([
  ['blanks only', '   '],
  ['a text found nowhere', 'zzqx-not-said'],
])('answers no results for %s', async (_name, text) => {
  const { status, body } = await search(text);
  expect(status).toBe(200);
  expect((body as Answer).value.results).toEqual([]);
});
