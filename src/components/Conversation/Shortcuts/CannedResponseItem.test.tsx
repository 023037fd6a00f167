/*
 * Renders a canned response item and checks how its content appears: as a chip, as typed text, cut
 * to two lines or highlighted by a search. The line count comes from a mocked measurement that
 * reads a shared variable, so a test sets it before it renders. Presses then show which parts of
 * the item pick the response and which do not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MacroVariables } from '#/store/cannedResponses';
import { ticketStatus, ticketTags } from '#/store/cannedResponses/testing';
import { colors } from '#/theme';

import { CannedResponseItem } from './CannedResponseItem';
import { renderShortcut } from './testing/renderShortcut';

/**
 * Jest moves `jest.mock` above the declarations and lets its factory use outer variables only if
 * their names start with `mock`. The value is read when a measurement runs, so a test can still
 * change it.
 */
let mockLines = 1;
jest.mock('#/platform/textMeasurement', () => ({
  measureLineCount: async () => mockLines,
  measureTextSize: async () => ({ width: 0, height: 0 }),
}));

const values: MacroVariables = {
  customer_first_name: '',
  customer_full_name: 'Ada Lovelace',
  customer_email: '',
  operator_full_name: 'Maya',
};

/**
 * The given props are spread last and replace the defaults. The returned mock shows whether the
 * response was picked.
 */
const renderItem = async (props: Partial<React.ComponentProps<typeof CannedResponseItem>>) => {
  const callback = jest.fn();
  renderShortcut(
    <CannedResponseItem
      name="Greeting"
      content="Hello"
      actions={[]}
      callback={callback}
      macroContext="conversation"
      {...props}
    />,
  );
  // The line measurement answers asynchronously.
  await act(async () => undefined);
  return callback;
};

/**
 * Styles may be nested arrays, in which a later entry overrides an earlier one. Flattening them
 * and keeping the last colour found gives the colour that applies; entries without one are
 * skipped.
 */
const textColorOf = (label: string) => {
  const styles = [screen.getByText(label).props.style].flat(Infinity);
  return styles.reduce((color, style) => style?.color ?? color, undefined);
};

beforeEach(() => {
  mockLines = 1;
});

describe('CannedResponseItem', () => {
  // The customer's first name is an empty string in `values`, which counts as having no value.
  it('a content of one known token shows the name and one chip, greyed without a value', async () => {
    await renderItem({ content: '#var:customer_first_name#', macroVariables: values });
    expect(screen.getByText('Greeting')).toBeTruthy();
    expect(screen.getByTestId('MacroVariable-customer_first_name')).toBeTruthy();
    expect(textColorOf('Customer first name')).toBe(colors.GRAY_300);
  });

  // The two tokens fail differently: `order_id` is not a known name, while `customer-email` has a
  // hyphen where the known name has an underscore.
  it('an unknown or malformed token shows as typed', async () => {
    await renderItem({ content: 'Order #var:order_id# and #var:customer-email#' });
    expect(screen.getByText('Order #var:order_id# and #var:customer-email#')).toBeTruthy();
    expect(screen.queryByTestId(/^MacroVariable-/)).toBeNull();
  });

  // Two lines are the limit of the cut text, so three is the first count with something to hide.
  it.each([
    [3, true],
    [2, false],
  ])('a content measured at %p lines shows the toggle: %p', async (lines, hasToggle) => {
    mockLines = lines;
    await renderItem({ content: 'A long text' });
    expect(!!screen.queryByTestId('CannedResponsesItem-Expand')).toBe(hasToggle);
  });

  it('the toggle shows the whole text and cuts it again, without picking the response', async () => {
    mockLines = 3;
    const callback = await renderItem({ content: 'A long text' });
    expect(screen.getByText('A long text').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('CannedResponsesItem-Expand'));
    expect(screen.getByText('A long text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('CannedResponsesItem-Expand'));
    expect(screen.getByText('A long text').props.numberOfLines).toBe(2);
    expect(callback).not.toHaveBeenCalled();
  });

  // The filter is lower case and the match is shown as `Hi`, so the search ignores case but keeps
  // the content's own spelling.
  it('with a search text it shows the raw content highlighted, no name and no chips', async () => {
    await renderItem({ content: 'Hi #var:customer_full_name#', filter: 'hi' });
    expect(screen.queryByText('Greeting')).toBeNull();
    expect(screen.queryByTestId('MacroVariable-customer_full_name')).toBeNull();
    expect(screen.getByTestId('FilteredText-Match')).toHaveTextContent('Hi');
  });

  // The conversation context comes from the defaults in `renderItem`. The hidden actions must not
  // stop a press on the text from picking the response.
  it('in a conversation a status change and ticket tags never show as tiles', async () => {
    const callback = await renderItem({ actions: [ticketStatus('solved'), ticketTags(1)] });
    expect(screen.queryByTestId(/^ActionTile-/)).toBeNull();
    fireEvent.press(screen.getByText('Hello'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
