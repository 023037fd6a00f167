// The sign-in screen's e-mail fields; the web build loads the form's code after the first screen
// and draws a draft until it is in (`EmailSignInFieldsLazily.tsx`).
export { EmailSignInForm as EmailSignInFields } from './EmailSignInForm';
