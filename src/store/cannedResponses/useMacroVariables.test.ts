/*
 * Tests the pure builder of a visitor's macro values, without a store or hooks, and then feeds its
 * result to the resolver.
 */
import { resolveMacroVariables } from './macroVariables';
import { buildVisitorMacroVariables } from './useMacroVariables';

describe('buildVisitorMacroVariables', () => {
  const operatorName = 'Maya Lindqvist';
  // A name counts as generated only if it fits this visitor's id: '#1a2b3' matches the start of
  // '1a2b3c4d', '#abcde' does not. For ' Ada' the first blank is at index 0, so the first word is
  // empty while the full name keeps its blank.
  it.each([
    ['the generated name of this visitor', '1a2b3c4d', '#1a2b3', '', ''],
    ["another visitor's hash stays a name", '1a2b3c4d', '#abcde', '#abcde', '#abcde'],
    ['three words', 'v1', 'Ada King Lovelace', 'Ada', 'Ada King Lovelace'],
    ['a leading blank gives no first name', 'v1', ' Ada', '', ' Ada'],
    ['no stored name', 'v1', null, '', ''],
  ])('%s', (_name, visitorId, visitorName, firstName, fullName) => {
    expect(
      buildVisitorMacroVariables({ visitorId, visitorName, visitorEmail: null, operatorName }),
    ).toEqual({
      customer_first_name: firstName,
      customer_full_name: fullName,
      customer_email: '',
      operator_full_name: operatorName,
    });
  });

  it('a generated name resolves "Hi #var:customer_first_name#!" to "Hi !"', () => {
    const values = buildVisitorMacroVariables({
      visitorId: '1a2b3c4d',
      visitorName: '#1a2b3',
      visitorEmail: 'ada@example.com',
      operatorName,
    });
    expect(resolveMacroVariables('Hi #var:customer_first_name#!', values)).toBe('Hi !');
    expect(values.customer_email).toBe('ada@example.com');
  });
});
