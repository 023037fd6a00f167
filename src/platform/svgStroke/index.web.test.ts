/*
 * Checks that the web dash writer sets three stroke attributes as text, with a map standing in for
 * the shape's element, and that it returns without throwing when no element can be reached.
 */
import type { Circle } from 'react-native-svg';

import { drawCircleDash } from './index.web';

const dash = { dashLength: 12.5, gapLength: 766.5, dashOffset: -40, shown: true };

describe('circle dash on the web', () => {
  it("writes the dash to the shape's element", () => {
    const element = new Map<string, string>();
    const shape = {
      elementRef: { current: { setAttribute: (n: string, v: string) => element.set(n, v) } },
    };
    drawCircleDash(shape as unknown as Circle, dash);
    expect(Object.fromEntries(element)).toEqual({
      'stroke-dasharray': '12.5 766.5',
      'stroke-dashoffset': '-40',
      'stroke-opacity': '1',
    });
    // Writes to the same map again, so the opacity has to change from 1 to 0 rather than be left
    // out.
    drawCircleDash(shape as unknown as Circle, { ...dash, shown: false });
    expect(element.get('stroke-opacity')).toBe('0');
  });

  it.each([
    ['no shape', null],
    ['a shape not drawn yet', { elementRef: { current: null } }],
    ["the unit tests' renderer's shape", { props: {} }],
  ])('does nothing with %s', (_case, shape) => {
    expect(() => drawCircleDash(shape as unknown as Circle, dash)).not.toThrow();
  });
});
