import { useCallback, useState } from 'react';

export type FieldError = { visible: boolean; text: string };

export const HIDDEN_ERROR: FieldError = { visible: false, text: '' };
// The failure state: the border only, no text.
export const BORDER_ONLY_ERROR: FieldError = { visible: true, text: '' };

export const useFieldError = () => {
  const [error, setError] = useState<FieldError>(HIDDEN_ERROR);
  const hide = useCallback(() => setError(HIDDEN_ERROR), []);
  const show = useCallback((text: string) => setError({ visible: true, text }), []);
  return { error, setError, hide, show };
};
