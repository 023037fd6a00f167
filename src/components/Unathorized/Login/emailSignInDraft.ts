/** The e-mail sign-in fields; a form that takes over a draft starts from where the draft was. */
export type EmailSignInFieldName = 'email' | 'password';

/** What was done in the fields before the form's code was in. */
export type EmailSignInDraft = {
  email: string;
  password: string;
  focused: EmailSignInFieldName | null;
  /** Fields left with a text, not edited since: their check is due. */
  left: EmailSignInFieldName[];
  submitted: boolean;
};
