/*
 * Checks the replacing of "#var:name#" tokens in macro texts and the recognition of names
 * generated for nameless visitors. Most cases are tables of a text and its expected result,
 * sharing one set of variable values.
 */
import {
  isGeneratedName,
  isGeneratedVisitorHash,
  parseVariableToken,
  resolveMacroVariables,
  type MacroVariables,
} from './macroVariables';

/**
 * The e-mail is empty on purpose: a known variable without content must vanish from the text, not
 * stay as a token.
 */
const values: MacroVariables = {
  customer_first_name: 'Ada',
  customer_full_name: 'Ada Lovelace',
  customer_email: '',
  operator_full_name: 'Maya Lindqvist',
};

describe('resolveMacroVariables', () => {
  // A token is left as typed when its name is unknown, differs in case, has a hyphen or blank, or
  // lacks the closing "#".
  it.each([
    ['Hi #var:customer_first_name#!', 'Hi Ada!'],
    ['#var:customer_full_name# / #var:operator_full_name#', 'Ada Lovelace / Maya Lindqvist'],
    ['twice: #var:customer_first_name# #var:customer_first_name#', 'twice: Ada Ada'],
    ['no e-mail: [#var:customer_email#]', 'no e-mail: []'],
    ['unknown stays: #var:order_id#', 'unknown stays: #var:order_id#'],
    ['case matters: #var:Customer_email#', 'case matters: #var:Customer_email#'],
    ['hyphen: #var:customer-first-name#', 'hyphen: #var:customer-first-name#'],
    ['blank: #var:customer first#', 'blank: #var:customer first#'],
    ['unclosed: #var:customer_first_name', 'unclosed: #var:customer_first_name'],
    ['', ''],
  ])('%p becomes %p', (content, expected) => {
    expect(resolveMacroVariables(content, values)).toBe(expected);
  });

  it.each([[undefined], [null]])('content %p gives the empty text', content => {
    expect(resolveMacroVariables(content, values)).toBe('');
  });

  it('a value that is not a text gives the empty text', () => {
    // The number 4 is not converted to "4"; the token is removed and its neighbours close up to
    // 'xy'.
    expect(resolveMacroVariables('x#var:customer_first_name#y', { customer_first_name: 4 })).toBe(
      'xy',
    );
  });

  it('a generated visitor name resolved as empty gives "Hi !"', () => {
    expect(
      resolveMacroVariables('Hi #var:customer_first_name#!', {
        ...values,
        customer_first_name: '',
      }),
    ).toBe('Hi !');
  });
});

describe('generated names', () => {
  // Exactly five letters or digits must follow the "#", so four, six or a hyphen fail.
  it.each([
    ['#1a2b3', true],
    ['#abcde', true],
    ['#ABC12', true],
    ['#abcd', false],
    ['#abcdef', false],
    ['abcde', false],
    ['#ab-de', false],
  ])('isGeneratedVisitorHash(%p) is %p', (text, expected) => {
    expect(isGeneratedVisitorHash(text)).toBe(expected);
  });

  // With an id, only its first five characters count: '1a2b3c4d' matches '#1a2b3' but not
  // '#abcde'. With null, any name of the generated shape passes.
  it.each([
    ['#1a2b3', '1a2b3c4d', true],
    ['#abcde', '1a2b3c4d', false],
    ['#abcde', null, true],
    ['Ada', null, false],
  ])('isGeneratedName(%p, visitor %p) is %p', (name, visitorId, expected) => {
    expect(isGeneratedName(name, visitorId)).toBe(expected);
  });

  // The token must be the whole text, so a leading 'x ' gives undefined. An unknown name such as
  // order_id is still returned, as parsing does not check it against the known variables.
  it.each([
    ['#var:customer_email#', 'customer_email'],
    ['#var:order_id#', 'order_id'],
    ['x #var:customer_email#', undefined],
    ['#var:a-b#', undefined],
  ])('parseVariableToken(%p) is %p', (text, expected) => {
    expect(parseVariableToken(text)).toBe(expected);
  });
});
