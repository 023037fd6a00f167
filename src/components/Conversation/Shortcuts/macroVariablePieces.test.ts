/*
 * Checks how canned response content is cut at its variable tokens, including content without a
 * usable token.
 */
import { parseMacroVariablePieces } from './macroVariablePieces';

describe('parseMacroVariablePieces', () => {
  // The last two rows stay text for different reasons: `order_id` is not a known name, while the
  // hyphen already fails the token pattern.
  it.each([
    ['', []],
    ['Hello', [{ kind: 'text', text: 'Hello' }]],
    ['#var:customer_email#', [{ kind: 'variable', name: 'customer_email' }]],
    [
      'Hi #var:customer_first_name#, I am #var:operator_full_name#.',
      [
        { kind: 'text', text: 'Hi ' },
        { kind: 'variable', name: 'customer_first_name' },
        { kind: 'text', text: ', I am ' },
        { kind: 'variable', name: 'operator_full_name' },
        { kind: 'text', text: '.' },
      ],
    ],
    ['order #var:order_id# stays', [{ kind: 'text', text: 'order #var:order_id# stays' }]],
    ['#var:customer-email#', [{ kind: 'text', text: '#var:customer-email#' }]],
  ])('%p', (content, expected) => {
    expect(parseMacroVariablePieces(content)).toEqual(expected);
  });
});
