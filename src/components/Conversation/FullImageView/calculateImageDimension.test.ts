/*
 * Checks the fitting arithmetic against one fixed window, covering both limits, unscaled pictures
 * and missing sizes.
 */
import {
  BOTTOM_BAR_HEIGHT,
  HEADER_HEIGHT,
  calculateImageDimension,
} from './calculateImageDimension';

// A window of 400 by 800 with a top inset of 24 and a bottom inset of 0: 676 high to use.
const fit = (imageWidth: number | undefined, imageHeight: number | undefined) =>
  calculateImageDimension(imageWidth, imageHeight, 400, 800, 24 + HEADER_HEIGHT, BOTTOM_BAR_HEIGHT);

// For 1000 by 3000 the width is first cut to 400, then to 1000 * 676 / 3000 = 225.33 because the
// height exceeds 676. For 4000 by 3000 the height limit would allow 901.33, so 400 stands.
it.each<[string, number | undefined, number | undefined, number, number]>([
  ['a wide photo is scaled to the width', 4000, 3000, 400, 300],
  ['a tall picture is scaled to the available height', 1000, 3000, 225.33, 676],
  ['a small picture keeps its natural size', 300, 200, 300, 200],
  ['a picture exactly the available height stays', 400, 676, 400, 676],
  ['a narrow picture taller than the space keeps its aspect', 100, 1352, 50, 676],
  ['no width gives nothing', 0, 300, 0, 0],
  ['an unknown height gives nothing', 300, undefined, 0, 0],
])('%s: %p by %p gives %p by %p', (_name, imageWidth, imageHeight, width, height) => {
  expect(fit(imageWidth, imageHeight)).toEqual({ width, height });
});
