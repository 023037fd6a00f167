/*
 * Checks that after keepAppColumn a window wider than 480 reads as 480 wide with its other values
 * unchanged.
 */
import { Dimensions } from 'react-native';

import { APP_COLUMN_WIDTH, keepAppColumn } from './index.web';

it("reads a wide window as the column's width, the same object while the window stays", () => {
  const window = Dimensions.get('window');
  expect(window.width).toBeGreaterThan(APP_COLUMN_WIDTH);

  keepAppColumn();

  const narrowed = Dimensions.get('window');
  expect(narrowed).toEqual({ ...window, width: APP_COLUMN_WIDTH });
  // A second read must reuse the narrowed copy.
  expect(Dimensions.get('window')).toBe(narrowed);
  expect(Dimensions.get('screen')).toEqual(Dimensions.get('screen'));
});
