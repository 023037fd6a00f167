import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The page's views, as react-native-web builds them: the ref is called with the node and later
// with null, and a clean-up it returns is dropped.
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const PageView = ({ ref, ...props }: { ref?: unknown }) =>
    createElement(native.View, {
      ...props,
      ref: (node: unknown) => {
        if (typeof ref === 'function') {
          ref(node);
        }
      },
    });
  return Object.defineProperty(Object.create(native), 'View', { value: PageView });
});

const observed = new Set<object>();
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
  observe(target: object) {
    observed.add(target);
  }
  unobserve(target: object) {
    observed.delete(target);
  }
};
// Loaded after the observer above.
const { ListCell } = require('./index.web') as typeof import('./index.web');
if (ListCell === undefined) {
  throw new Error('the web list draws its own cells');
}

it('stops observing the boxes of the cells that leave the page', () => {
  const cell = (key: string) => (
    <ListCell key={key} cellKey={key} index={0} item={null} style={undefined} onLayout={jest.fn()}>
      <Text>{key}</Text>
    </ListCell>
  );
  const { rerender, unmount } = render(<>{['1', '2', '3'].map(cell)}</>);
  expect(observed.size).toBe(3);
  rerender(<>{['3'].map(cell)}</>);
  expect(observed.size).toBe(1);
  unmount();
  expect(observed.size).toBe(0);
});
