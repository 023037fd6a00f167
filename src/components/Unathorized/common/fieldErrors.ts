import type { FieldError, FieldValues, Path, UseFormReturn } from 'react-hook-form';

import { getErrorMessage } from '#/store/signIn';
import type { ValidationResult } from '#/store/signIn';

/** What a field shows: the error border, and a text under it when there is one. */
export type ShownFieldError = { visible: boolean; text: string };

const VALIDATION = 'validate';
// The failure state: the border only, no text.
const FAILURE = 'failure';

export const BORDER_ONLY_ERROR: FieldError = { type: FAILURE, message: '' };

export const shownError = (error: FieldError | undefined): ShownFieldError => ({
  visible: !!error,
  text: error?.message ?? '',
});

export const isBorderOnly = (error: FieldError | undefined): boolean =>
  !!error && error.type === FAILURE;

type ErrorSetters<Fields extends FieldValues> = Pick<
  UseFormReturn<Fields>,
  'setError' | 'clearErrors'
>;

/** Shows the message of a failed validation or hides the error; answers whether the text passed. */
export const showValidation = <Fields extends FieldValues>(
  form: ErrorSetters<Fields>,
  name: Path<Fields>,
  result: ValidationResult,
): boolean => {
  if (result === true) {
    form.clearErrors(name);
    return true;
  }
  form.setError(name, { type: VALIDATION, message: getErrorMessage(result) });
  return false;
};
