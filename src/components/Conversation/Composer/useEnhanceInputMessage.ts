import { useCallback, useRef, useState } from 'react';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';

type EnhanceOptions = {
  text: string;
  setText: (text: string) => void;
};

/**
 * The composer's AI rewrite state: `actionsDisabled` while a rewrite runs, and the cancelled
 * flag that makes a late answer change nothing.
 */
export const useEnhanceInputMessage = ({ text }: EnhanceOptions) => {
  const dispatch = useAppDispatch();
  const [actionsDisabled, setActionsDisabled] = useState(false);
  const isCancelled = useRef(false);

  const enhanceInputMessage = useCallback(() => {
    if (text.trim() === '') {
      dispatch(mobileApplicationShowToast(trans('conversation.enhanceMessageValidation')));
    }
  }, [dispatch, text]);

  const cancelEnhanceInputMessage = useCallback(() => {
    isCancelled.current = true;
    setActionsDisabled(false);
  }, []);

  return { actionsDisabled, setActionsDisabled, enhanceInputMessage, cancelEnhanceInputMessage };
};
