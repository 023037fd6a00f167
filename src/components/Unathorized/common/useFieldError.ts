import { useCallback, useState } from 'react';

import { getErrorMessage } from '#/store/signIn';
import type { ValidationResult } from '#/store/signIn';

export type FieldError = { visible: boolean; text: string };

export const HIDDEN_ERROR: FieldError = { visible: false, text: '' };
// The failure state: the border only, no text.
export const BORDER_ONLY_ERROR: FieldError = { visible: true, text: '' };

export const useFieldError = () => {
  const [error, setError] = useState<FieldError>(HIDDEN_ERROR);
  const hide = useCallback(() => setError(HIDDEN_ERROR), []);
  const show = useCallback((text: string) => setError({ visible: true, text }), []);
  // Shows the message of a failed validation or hides the error; answers whether the text passed.
  const showValidation = useCallback(
    (result: ValidationResult): boolean => {
      if (result === true) {
        hide();
        return true;
      }
      show(getErrorMessage(result));
      return false;
    },
    [hide, show],
  );
  return { error, setError, hide, show, showValidation };
};
