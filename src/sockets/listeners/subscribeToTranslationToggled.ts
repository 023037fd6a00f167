import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';

import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/translationToggledValidator';

type DetectedLanguage = { language: string | null; enabled: boolean };

/** My own switch of translation for a conversation or ticket; `myOperatorId` is read at subscription. */
export const subscribeToTranslationToggled = (socket: LiveSocket, myOperatorId: number) =>
  attachEvent(
    socket,
    // This listener calls its own handler only: the context's store is never read.
    { getState: () => ({}) as RootState, dispatch: (() => undefined) as unknown as SocketDispatch },
    {
      event: 'translationToggled',
      unit: validator,
      mode: 'strict',
      handle: ({ sourceType, sourceId, operatorId, enabled }) => {
        if (operatorId !== myOperatorId) {
          return;
        }
        queryClient.setQueryData<DetectedLanguage>(
          queryKeys.translations.detectLanguage.toKey({ type: sourceType, itemId: sourceId }),
          cached => (cached ? { ...cached, enabled } : undefined),
        );
      },
    },
  );
