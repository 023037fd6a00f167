import { errorTypes } from '#/api/login/errorTypes';

// A local part of the usual characters, a dot-separated domain of labels, and a letter TLD.
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;

const hasEmailSyntax = (text: string): boolean =>
  text.length <= MAX_EMAIL_LENGTH &&
  text.indexOf('@') <= MAX_LOCAL_PART_LENGTH &&
  EMAIL_PATTERN.test(text);

// An optional http(s) scheme, a host of dot-separated labels with a TLD (or localhost), an optional port and path.
const URL_PATTERN =
  /^(?:https?:\/\/)?(?:localhost|(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63})(?::\d{1,5})?(?:[/?#]\S*)?$/i;

export type ValidationResult = true | (typeof errorTypes)[keyof typeof errorTypes];

// None of these trims: the callers decide.
export const isEmailValid = (email: string): ValidationResult => {
  if (email === '') {
    return errorTypes.emailEmpty;
  }
  return hasEmailSyntax(email) ? true : errorTypes.emailInvalid;
};

export const isPasswordValid = (password: string): ValidationResult =>
  password === '' ? errorTypes.passwordEmpty : true;

export const isCodeValid = isPasswordValid;

export const isUrlValid = (url: string): ValidationResult => {
  if (url === '') {
    return errorTypes.websiteEmpty;
  }
  return URL_PATTERN.test(url) ? true : errorTypes.urlInvalid;
};
