/*
 * Turns the code text of a failed sign-in into a translated message. The clients throw errors
 * whose message is such a code; `getErrorMessage` checks that text against `errorKeys` and passes
 * the key it finds to `trans`. Two of the codes come from the constants the clients throw
 * themselves, so both sides stay equal when one changes.
 */
import { FORBIDDEN_ERROR_MSG, TOO_MANY_REQUESTS_ERROR_MSG } from '#/api/login/errorCodes';
import { SUPPORT_EMAIL } from '#/config/buildSettings';
import { trans } from '#/i18n';

export const errorTypes = {
  passwordEmpty: 'PASSWORD_EMPTY',
  emailEmpty: 'EMAIL_EMPTY',
  websiteEmpty: 'URL_EMPTY',
  emailInvalid: 'EMAIL_INVALID',
  passwordWrong: 'ERR_WRONG_PASSWD',
  operatorWithNoProjects: 'OPERATOR_WITH_NO_PROJECTS',
  operatorInactive: 'OPERATOR_INACTIVE',
  urlInvalid: 'URL_INVALID',
  termsRequired: 'TERMS_AGREEMENT_REQUIRED',
  emailRegistered: 'ERR_EMAIL_REGISTERED',
  emailNotProviden: 'ERR_EMPTY_FIELDS',
  emailInvalidRegister: 'ERR_INVALID_EMAIL',
  emptyToken: 'ERR_EMPTY_TOKEN',
  wrongToken: 'ERR_WRONG_TOKEN',
  errorCreatingProject: 'ERROR_CREATING_PROJECT',
  projectWithNoUsers: 'ERR_PROJECT_HAS_NO_USERS',
  projectDoesNotExist: 'ERR_PROJECT_DOES_NOT_EXIST',
  unknownError: 'ERR_UNKNOWN',
  accessBlocked: FORBIDDEN_ERROR_MSG,
  tooManyLoginAttempts: TOO_MANY_REQUESTS_ERROR_MSG,
} as const;

/**
 * The union of the code values, not of the names: 'ERR_WRONG_PASSWD' belongs to it,
 * 'passwordWrong' does not.
 */
export type ErrorType = (typeof errorTypes)[keyof typeof errorTypes];

/**
 * The `Record` over `ErrorType` makes the compiler reject a code added above without a translation
 * key here. Several codes may share one text, as the three empty-field codes do.
 */
const errorKeys: Record<ErrorType, string> = {
  [errorTypes.passwordEmpty]: 'authorization.error_cantBeEmpty',
  [errorTypes.emailEmpty]: 'authorization.error_cantBeEmpty',
  [errorTypes.websiteEmpty]: 'authorization.error_cantBeEmpty',
  [errorTypes.emailInvalid]: 'authorization.error_emailInvalid',
  [errorTypes.passwordWrong]: 'authorization.error_emailOrPasswordInvalid',
  [errorTypes.operatorWithNoProjects]: 'authorization.error_operatorHasNoProject',
  [errorTypes.operatorInactive]: 'authorization.error_operatorInactive',
  [errorTypes.urlInvalid]: 'authorization.error_urlInvalid',
  [errorTypes.termsRequired]: 'authorization.error_termsAgreement',
  [errorTypes.emailRegistered]: 'authorization.error_emailInUse',
  [errorTypes.emailNotProviden]: 'authorization.error_cantBeEmptyForm',
  [errorTypes.emailInvalidRegister]: 'authorization.error_emailInvalid',
  [errorTypes.emptyToken]: 'authorization.error_emptyToken',
  [errorTypes.wrongToken]: 'authorization.error_wrongToken',
  [errorTypes.errorCreatingProject]: 'authorization.error_creatingProject',
  [errorTypes.projectWithNoUsers]: 'authorization.error_projectWithNoUsers',
  [errorTypes.projectDoesNotExist]: 'authorization.error_projectNoExist',
  [errorTypes.unknownError]: 'authorization.error_unknown',
  [errorTypes.accessBlocked]: 'authorization.error_accessBlocked',
  [errorTypes.tooManyLoginAttempts]: 'authorization.error_tooManyAttempts',
};

/**
 * Looks at own properties only; an `in` test would let 'toString' through and `errorKeys` would
 * then yield an inherited function instead of a key.
 */
const isErrorType = (code: unknown): code is ErrorType =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(errorKeys, code);

/** The translated text of a sign-in code; anything that is no code reads as the unknown error. */
export const getErrorMessage = (code: unknown): string => {
  if (!isErrorType(code)) {
    return trans('authorization.error_unknown');
  }
  // This is the one text given a parameter, the support address it is filled in with.
  if (code === errorTypes.accessBlocked) {
    return trans(errorKeys[code], { supportEmail: SUPPORT_EMAIL });
  }
  return trans(errorKeys[code]);
};
