/*
 * Checks that versions compare as numbers, part by part, and that malformed ones never win.
 */
import { isVersion1Bigger } from './minimalVersion';

describe('isVersion1Bigger', () => {
  // '9.20.*' against '9.20.3' ties on 9 and 20, and the star decides nothing, hence false.
  it.each([
    ['9.21.0', '9.20.0', true],
    ['10.0.0', '9.99.99', true],
    ['9.20.1', '9.20.0', true],
    ['9.21.*', '9.20.5', true],
    ['9.20.0', '9.20.0', false],
    ['9.19.9', '9.20.0', false],
    ['9.20.*', '9.20.0', false],
    ['9.20.0', '9.20.*', false],
    ['9.20.*', '9.20.3', false],
    ['9.21', '9.20.0', false],
    ['v9.21.0', '9.20.0', false],
    ['9.21.0', 'x', false],
  ])('%s against %s: %s', (first, second, expected) => {
    expect(isVersion1Bigger(first, second)).toBe(expected);
  });
});
