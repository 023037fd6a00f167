/*
 * Draws 32 characters and checks the exact length and alphabet.
 */
import { randomString } from './randomString';

it('draws digits and Latin letters only', () => {
  expect(randomString(32)).toMatch(/^[0-9a-zA-Z]{32}$/);
});
