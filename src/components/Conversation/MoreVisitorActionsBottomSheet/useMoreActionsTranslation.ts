import { useTranslateAction } from '../Translate/useTranslateAction';

/** The translate row: shown when the conversation's translations offer it. */
export const useMoreActionsTranslation = (_visitorId: string) => {
  const { isTranslateVisible, isTranslating, toggleTranslation } =
    useTranslateAction('mobile_three_dots');
  return { isVisible: isTranslateVisible, isTranslating, toggleTranslation };
};
