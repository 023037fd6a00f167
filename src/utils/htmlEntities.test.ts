/*
 * Checks that named and numeric entities are both decoded.
 */
import { fixEntities } from './htmlEntities';

it('decodes entities', () => {
  expect(fixEntities('Tom &amp; Jerry &#39;s')).toBe("Tom & Jerry 's");
});
