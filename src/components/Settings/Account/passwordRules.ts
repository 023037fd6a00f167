export type PasswordFields = { current: string; next: string; repeat: string };
export type PasswordErrors = Partial<Record<keyof PasswordFields, string>>;

const MIN_LENGTH = 8;

export const RULES: Record<
  keyof PasswordFields,
  { holds: (fields: PasswordFields) => boolean; error: string }
> = {
  current: {
    holds: ({ current }) => current !== '',
    error: 'authorization.currentPasswordCantBeEmpty',
  },
  // Counted in UTF-16 code units, untrimmed, as the service counts.
  next: {
    holds: ({ next }) => next.length >= MIN_LENGTH,
    error: 'authorization.passwordAtLeast8Characters',
  },
  repeat: {
    holds: ({ next, repeat }) => repeat === next,
    error: 'authorization.passwordsAreDifferent',
  },
};

/**
 * The rules a press of "Change password" applies, in order: the current and the new password
 * both; the repeat only when both held. Answers the error keys set and whether to send.
 */
export const validatePasswordChange = (
  fields: PasswordFields,
): { errors: PasswordErrors; isValid: boolean } => {
  const errors: PasswordErrors = {};
  const isCurrentValid = RULES.current.holds(fields);
  if (!isCurrentValid) {
    errors.current = RULES.current.error;
  }
  if (!RULES.next.holds(fields)) {
    errors.next = RULES.next.error;
    return { errors, isValid: false };
  }
  if (!isCurrentValid) {
    return { errors, isValid: false };
  }
  if (!RULES.repeat.holds(fields)) {
    errors.repeat = RULES.repeat.error;
    return { errors, isValid: false };
  }
  return { errors, isValid: true };
};
