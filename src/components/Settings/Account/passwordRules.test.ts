/*
 * Runs `validatePasswordChange` on a table of field sets and checks the reported errors together
 * with the verdict.
 */
import { validatePasswordChange } from './passwordRules';

const CURRENT = 'authorization.currentPasswordCantBeEmpty';
const SHORT = 'authorization.passwordAtLeast8Characters';
const DIFFERENT = 'authorization.passwordsAreDifferent';

// Each row holds a name, the fields, the expected errors and `isValid`. In the emoji row an emoji
// counts as two code units, so two spaces, two emoji and two digits make 2 + 4 + 2 = 8, just
// enough.
it.each([
  ['all good', { current: 'old', next: '12345678', repeat: '12345678' }, {}, true],
  [
    '7 characters and a different repeat: the repeat is not judged',
    { current: 'old', next: '1234567', repeat: 'x' },
    { next: SHORT },
    false,
  ],
  [
    '8 characters and a different repeat',
    { current: 'old', next: '12345678', repeat: '1234567' },
    { repeat: DIFFERENT },
    false,
  ],
  [
    'no current password and a short one',
    { current: '', next: 'short', repeat: 'x' },
    { current: CURRENT, next: SHORT },
    false,
  ],
  [
    'no current password: the repeat is not judged',
    { current: '', next: '12345678', repeat: 'x' },
    { current: CURRENT },
    false,
  ],
  ['8 code units, untrimmed', { current: 'old', next: ' 😀😀12 ', repeat: ' 😀😀12 ' }, {}, true],
  [
    'a repeat that differs only in case',
    { current: 'old', next: 'Password', repeat: 'password' },
    { repeat: DIFFERENT },
    false,
  ],
])('%s', (_case, fields, errors, isValid) => {
  // Compares the whole result, so an unexpected extra error fails the row too.
  expect(validatePasswordChange(fields)).toEqual({ errors, isValid });
});
