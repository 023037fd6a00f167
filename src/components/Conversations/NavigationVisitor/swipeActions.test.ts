/*
 * Checks getSwipeActions against all eight combinations of its three flags, comparing the order
 * and position of the actions and the container width.
 */
import { getSwipeActions } from './swipeActions';

describe('getSwipeActions', () => {
  // A row holds the three flags, the expected pairs and the width. Being outside my stream changes
  // the outcome just for solved conversations, where it removes leave: with delete allowed, 180
  // shrinks to 91.
  it.each([
    [
      false,
      false,
      true,
      [
        ['solve', 180],
        ['delete', 90],
      ],
      180,
    ],
    [false, false, false, [['solve', 90]], 91],
    [
      false,
      true,
      true,
      [
        ['solve', 180],
        ['delete', 90],
      ],
      180,
    ],
    [false, true, false, [['solve', 90]], 91],
    [
      true,
      false,
      true,
      [
        ['leave', 180],
        ['delete', 90],
      ],
      180,
    ],
    [true, false, false, [['leave', 90]], 91],
    [true, true, true, [['delete', 90]], 91],
    [true, true, false, [], 0],
  ])(
    'solved %s, outside my stream %s, may delete %s gives %j in %i points',
    (isSolved, isOutsideMyStream, mayDelete, expected, width) => {
      const { actions, containerWidth } = getSwipeActions({
        isSolved,
        isOutsideMyStream,
        mayDelete,
      });
      expect(actions.map(action => [action.kind, action.xPosition])).toEqual(expected);
      expect(containerWidth).toBe(width);
    },
  );
});
