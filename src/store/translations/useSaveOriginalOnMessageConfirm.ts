import { useAppSelector } from '#/store/hooks';
import { getVisitorMessages } from '#/store/visitorsConversations/selectors';

import { useSaveOriginalOnMessageConfirm as useSaveOriginalOnMessageConfirmCore } from './core/useOutgoingTranslation';

/** The chat composer's entry: the visitor's stored messages from the store. */
export const useSaveOriginalOnMessageConfirm = (
  visitorId: string,
  saveOriginalContent: (sourceId: number, originalContent: string) => void,
) =>
  useSaveOriginalOnMessageConfirmCore(
    useAppSelector(state => getVisitorMessages(state, visitorId)),
    saveOriginalContent,
  );
