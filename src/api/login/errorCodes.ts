// Code texts the sign-in clients put into an error's message.
export const FORBIDDEN_ERROR_MSG = 'ERR_FORBIDDEN';
export const INVALID_CODE_ERROR_MSG = 'ERR_INVALID_CODE';
export const TOO_MANY_REQUESTS_ERROR_MSG = 'ERR_TOO_MANY_REQUESTS';
