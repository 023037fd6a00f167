/*
 * Tests both inputs the web module can export: the page's field, which keeps its own text, and the
 * controlled input used where no document exists. The choice is made while the module loads, so
 * `load` sets up the environment first and imports a fresh copy for each group. `setUp` then
 * renders that copy with a fake owner whose listener can be called from outside, and counts
 * commits to show when React has drawn again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, createRef } from 'react';
import * as ReactNative from 'react-native';
import type { TextInput } from 'react-native';

import type { KeptTextInputComponent } from './types';

type Listener = (text: string) => void;

// The module picks its input when it loads: once as on a page, once as in tests.
const load = (isOnPage: boolean): KeptTextInputComponent => {
  const holder = globalThis as { document?: unknown };
  if (isOnPage) {
    // An empty object is enough: the module only asks whether `document` is undefined.
    holder.document = {};
  }
  try {
    let loaded: KeptTextInputComponent | undefined;
    // A separate module registry makes the module run again; a cached copy would keep the choice
    // made by the first load.
    jest.isolateModules(() => {
      // The same React as the renderer's.
      jest.doMock('react', () => React);
      // Shares the outer copy, so that the input rendered and the tools that query it use the same
      // react-native.
      jest.doMock('react-native', () => ReactNative);
      loaded = (require('./index.web') as typeof import('./index.web')).KeptTextInput;
    });
    return loaded as KeptTextInputComponent;
  } finally {
    // Removed even when loading throws, so the second load and the rendering do not see a
    // document.
    delete holder.document;
  }
};

const setUp = (KeptTextInput: KeptTextInputComponent) => {
  let listener: Listener | null = null;
  const listen = jest.fn((next: Listener) => {
    listener = next;
    // Unsubscribing clears the listener, which lets a test see that unmounting has called it.
    return () => (listener = null);
  });
  const onChangeText = jest.fn();
  const inputRef = createRef<TextInput>();
  // The Profiler reports each commit in which its subtree rendered, so an unchanged count means
  // that nothing was drawn again.
  let commits = 0;
  const rendered = render(
    <Profiler id="input" onRender={() => (commits += 1)}>
      <KeptTextInput
        testID="Input"
        inputRef={inputRef}
        initialText="Hello"
        listen={listen}
        onChangeText={onChangeText}
      />
    </Profiler>,
  );
  const setFromOutside = (text: string) => act(() => listener?.(text));
  return { ...rendered, inputRef, onChangeText, commits: () => commits, setFromOutside };
};

describe('KeptTextInput on a page', () => {
  const KeptTextInput = load(true);

  it('lets the field keep the keys: a key draws nothing and is reported', () => {
    const { onChangeText, commits } = setUp(KeptTextInput);
    expect(screen.getByTestId('Input').props.defaultValue).toBe('Hello');
    // Taken after mounting, so only draws caused by the keys would raise the count.
    const drawn = commits();
    fireEvent.changeText(screen.getByTestId('Input'), 'Hello!');
    fireEvent.changeText(screen.getByTestId('Input'), 'Hello!!');
    expect(onChangeText.mock.calls).toEqual([['Hello!'], ['Hello!!']]);
    expect(commits()).toBe(drawn);
  });

  it('writes a text set from outside to the field, and stops listening when it unmounts', () => {
    const { inputRef, commits, setFromOutside, unmount } = setUp(KeptTextInput);
    // The page's field: the input's node holds the text.
    const field = inputRef.current as unknown as { value: string };
    // The input writes only to a node whose `value` is a string, so the test node is given one
    // first.
    field.value = 'Hello';
    const drawn = commits();
    setFromOutside('A canned reply');
    expect(field.value).toBe('A canned reply');
    setFromOutside('');
    expect(field.value).toBe('');
    // Both texts reached the field through the ref, with no state change and so no commit.
    expect(commits()).toBe(drawn);
    unmount();
    // The listener is null by now, so this text goes nowhere and the field stays empty.
    setFromOutside('after');
    expect(field.value).toBe('');
  });
});

describe('KeptTextInput without a page', () => {
  const KeptTextInput = load(false);

  it('shows the keys and the texts set from outside as its value', () => {
    const { onChangeText, setFromOutside } = setUp(KeptTextInput);
    expect(screen.getByTestId('Input').props.value).toBe('Hello');
    fireEvent.changeText(screen.getByTestId('Input'), 'Hello!');
    expect(screen.getByTestId('Input').props.value).toBe('Hello!');
    expect(onChangeText).toHaveBeenCalledWith('Hello!');
    // Here the text goes through state, so it shows up in the `value` prop rather than on the
    // node.
    setFromOutside('Cleared');
    expect(screen.getByTestId('Input').props.value).toBe('Cleared');
  });
});
