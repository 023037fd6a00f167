/*
 * Checks the shrink-to-fit arithmetic against one box of 2000 by 1500.
 */
import { fitWithin } from './fitWithin';

// The hairline is scaled by 2000 / 20000 = 0.1; its height of 0.1 rounds to 0 and is raised to 1.
it.each([
  ['a photo over both maxima keeps its aspect', 4000, 3000, 2000, 1500],
  ['a tall picture is held by the height', 1000, 3000, 500, 1500],
  ['a wide banner is held by the width', 8000, 400, 2000, 100],
  ['a small picture is not enlarged', 300, 200, 300, 200],
  ['a hairline stays one pixel high', 20000, 1, 2000, 1],
])('%s: %p by %p gives %p by %p', (_name, width, height, fittedWidth, fittedHeight) => {
  expect(fitWithin(width, height, 2000, 1500)).toEqual({
    width: fittedWidth,
    height: fittedHeight,
  });
});
