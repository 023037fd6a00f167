// Code texts the sign-in clients put into an error's message.
export {
  FORBIDDEN_ERROR_MSG,
  INVALID_CODE_ERROR_MSG,
  TOO_MANY_REQUESTS_ERROR_MSG,
} from '#/utils/links';
