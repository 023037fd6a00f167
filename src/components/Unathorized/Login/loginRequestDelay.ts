// Kept as a module of its own so that the web start benchmark reads it without the screen.
export { LOGIN_REQUEST_DELAY_MS } from '#/store/signIn/loginRequestDelay';
