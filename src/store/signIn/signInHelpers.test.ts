/*
 * Checks the sign-in helpers with tables of inputs and expected results: error texts, form
 * validators, single sign-on links and the guard for the two-step answer. The helpers are called
 * directly, with no store or server. Only the build settings are mocked, because one error text
 * contains the support address. HEX64, a code of the accepted shape, is shared by the link tests.
 */
import { errorTypes, getErrorMessage } from '#/api/login/errorTypes';

import {
  extractMagicCode,
  extractSsoError,
  getSsoErrorMessage,
  isValidSsoUrl,
  parseSsoSearchParams,
  validateMagicCode,
  withoutQuery,
} from './sso';
import { isUserToken2FAObject } from './userToken';
import { isCodeValid, isEmailValid, isPasswordValid, isUrlValid } from './validators';

// The other settings stay real. __esModule is set by hand because transpiled modules usually
// define it as non-enumerable, and a spread skips such properties.
jest.mock('#/config/buildSettings', () => ({
  ...jest.requireActual('#/config/buildSettings'),
  __esModule: true,
  SUPPORT_EMAIL: 'help@example.com',
}));

/**
 * 32 letters plus two runs of 16 hex digits make 64 lowercase characters, exactly the accepted
 * length.
 */
const HEX64 = 'a'.repeat(32) + '0123456789abcdef'.repeat(2);

describe('getErrorMessage', () => {
  it.each<[keyof typeof errorTypes, string]>([
    ['passwordEmpty', "Can't be empty!"],
    ['emailEmpty', "Can't be empty!"],
    ['websiteEmpty', "Can't be empty!"],
    ['emailInvalid', 'Email is invalid!'],
    ['passwordWrong', 'Incorrect email or password!'],
    ['operatorWithNoProjects', 'Agent has no project.'],
    [
      'operatorInactive',
      'Your account is inactive. Please contact project owner to activate your account.',
    ],
    ['urlInvalid', 'URL is invalid'],
    ['termsRequired', 'Agreement is required'],
    ['emailRegistered', 'This email is already in use!'],
    ['emailNotProviden', 'All fields are required!'],
    ['emailInvalidRegister', 'Email is invalid!'],
    ['emptyToken', 'User token is empty.'],
    ['wrongToken', 'User token is invalid.'],
    ['errorCreatingProject', 'Unknown error during creating project.'],
    ['projectWithNoUsers', 'This project has no users.'],
    ['projectDoesNotExist', 'This project does not exist.'],
    ['unknownError', 'Unknown error has occured.'],
    ['tooManyLoginAttempts', 'Too many login attempts. Please try again in 60 minutes.'],
  ])('%s', (member, text) => {
    expect(getErrorMessage(errorTypes[member])).toBe(text);
  });

  it('names the support address in the access-blocked text', () => {
    expect(errorTypes.accessBlocked).toBe('ERR_FORBIDDEN');
    expect(getErrorMessage('ERR_FORBIDDEN')).toContain('help@example.com');
  });

  // '__proto__' and 'constructor' are inherited by ordinary objects, so a bare lookup would find
  // something that is no text; they must read like any unlisted code.
  it.each([
    'ERR_NOT_A_CODE',
    'undefined',
    'Network request failed',
    '__proto__',
    'constructor',
    undefined,
  ])('reads %j as the unknown error', code => {
    expect(getErrorMessage(code)).toBe('Unknown error has occured.');
  });
});

describe('validators', () => {
  // The validators answer true or an error code. A code is a truthy string too, so callers have to
  // compare with true. The address with a trailing space shows that nothing is trimmed.
  it.each([
    ['', 'EMAIL_EMPTY'],
    ['operator@example.com', true],
    ['first.last+tag@sub.example.co', true],
    ['operator@example.com ', 'EMAIL_INVALID'],
    ['operator@example', 'EMAIL_INVALID'],
    ['operator.example.com', 'EMAIL_INVALID'],
    ['a@b@example.com', 'EMAIL_INVALID'],
  ])('isEmailValid(%j) is %j', (email, result) => {
    expect(isEmailValid(email)).toBe(result);
  });

  // Only the empty string is refused; three spaces pass. isCodeValid gives the same answers,
  // including 'PASSWORD_EMPTY' for an empty code.
  it.each([
    ['', 'PASSWORD_EMPTY'],
    ['   ', true],
    ['secret', true],
  ])('isPasswordValid(%j) is %j', (password, result) => {
    expect(isPasswordValid(password)).toBe(result);
    expect(isCodeValid(password)).toBe(result);
  });

  // The scheme is optional: a bare host name passes.
  it.each([
    ['', 'URL_EMPTY'],
    ['https://shop.example.com/path?q=1', true],
    ['shop.example.com', true],
    ['not a url', 'URL_INVALID'],
  ])('isUrlValid(%j) is %j', (url, result) => {
    expect(isUrlValid(url)).toBe(result);
  });
});

describe('single sign-on links', () => {
  // The lengths tried are 64, 63 and 65; uppercase digits are refused even at the right length.
  it.each([
    [HEX64, true],
    [HEX64.slice(1), false],
    [`${HEX64}0`, false],
    [HEX64.toUpperCase(), false],
    [null, false],
  ])('validateMagicCode(%j) is %s', (code, result) => {
    expect(validateMagicCode(code)).toBe(result);
  });

  it.each([
    [`velmo://sso?magic_code=${HEX64}`, true],
    ['velmo://ssomething?x=1', true],
    ['velmo://login?magic_code=x', false],
    ['https://sso.example.com', false],
  ])('isValidSsoUrl(%j) is %s', (url, result) => {
    expect(isValidSsoUrl(url)).toBe(result);
  });

  // The two extractors work independently: an uppercase code is dropped while the error beside it
  // is still read. An empty error counts as none.
  it.each([
    [`velmo://sso?magic_code=${HEX64}&error=AUTH_LOGIN_FAILED`, HEX64, 'AUTH_LOGIN_FAILED'],
    [`velmo://sso?magic_code=${HEX64.toUpperCase()}&error=X`, null, 'X'],
    ['velmo://sso?error=', null, null],
    ['velmo://sso', null, null],
    [`other://sso?magic_code=${HEX64}`, null, null],
  ])('%s gives code %j and error %j', (url, code, error) => {
    expect(extractMagicCode(url)).toBe(code);
    expect(extractSsoError(url)).toBe(error);
  });

  // Values come back percent-decoded, and the leading space is kept.
  it('parses only links of the scheme', () => {
    expect(parseSsoSearchParams('https://sso?x=1')).toBeNull();
    expect(parseSsoSearchParams('velmo://sso?x=%20y')?.get('x')).toBe(' y');
  });

  it.each([
    ['AUTH_LOGIN_FAILED', 'SSO login failed. Please try again.'],
    ['SOMETHING_ELSE', 'Unknown error has occured.'],
  ])('getSsoErrorMessage(%s)', (code, text) => {
    expect(getSsoErrorMessage(code)).toBe(text);
  });

  it('drops the query of a link for reports', () => {
    expect(withoutQuery(`velmo://sso?magic_code=${HEX64}`)).toBe('velmo://sso');
  });
});

describe('isUserToken2FAObject', () => {
  // The guard looks for the four keys, not their values: all undefined is accepted, while leaving
  // out securityToken is not.
  it.each([
    [{ twoFa: true, userId: 1, deviceFingerprint: 'F', securityToken: 'S' }, true],
    [
      {
        twoFa: undefined,
        userId: undefined,
        deviceFingerprint: undefined,
        securityToken: undefined,
      },
      true,
    ],
    [{ twoFa: true, userId: 1, deviceFingerprint: 'F' }, false],
    ['TOKEN', false],
    [null, false],
  ])('%j is %s', (value, result) => {
    expect(isUserToken2FAObject(value)).toBe(result);
  });
});
