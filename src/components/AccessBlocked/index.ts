export { AccessBlocked, TERMS_URL } from './AccessBlocked';
