export {
  LoginApiData,
  LoginApiDataClient,
  loginApiDataInstance,
  isFacebookLimitedLoginApiData,
} from './LoginApiData';
export {
  SecuredLoginApiData,
  SecuredLoginApiDataClient,
  securedLoginApiDataInstance,
} from './SecuredLoginApiData';
export {
  FORBIDDEN_ERROR_MSG,
  INVALID_CODE_ERROR_MSG,
  TOO_MANY_REQUESTS_ERROR_MSG,
} from './errorCodes';
export { getUserToken } from './getUserToken';
export { facebookMobileLogin } from './facebookMobileLogin';
export { authenticateTwoFactor } from './authenticateTwoFactor';
export { forgotPassword } from './forgotPassword';
export { exchangeSsoCode } from './exchangeSsoCode';
export { fetchAvailableProjects, toProjectsProject } from './fetchAvailableProjects';
export * as ssoCodeExchangeSchema from './ssoCodeExchangeSchema';
export * as projectsV2Schema from './projectsV2Schema';
