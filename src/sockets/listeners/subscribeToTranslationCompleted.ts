import { queryClient } from '#/api/queryClient';
import { getCurrentLanguage } from '#/i18n';

import { attachEvent, type LiveSocket } from '../registrar';
import type { RootState, SocketDispatch } from '../types';
import {
  findTranslationQueries,
  mergeTranslations,
  type CachedTranslations,
} from './translationQueries';
import * as validator from '../validators/translationCompletedValidator';

/** Translated messages into my interface language, merged into every cached batch of the item. */
export const subscribeToTranslationCompleted = (socket: LiveSocket) =>
  attachEvent(
    socket,
    // This listener calls its own handler only: the context's store is never read.
    { getState: () => ({}) as RootState, dispatch: (() => undefined) as unknown as SocketDispatch },
    {
      event: 'translationCompleted',
      unit: validator,
      mode: 'strict',
      handle: ({ sourceType, sourceId, targetLanguage, translations }) => {
        if (targetLanguage !== getCurrentLanguage()) {
          return;
        }
        const messages = translations.map(({ messageId, content }) => ({ id: messageId, content }));
        for (const query of findTranslationQueries(queryClient, sourceType, sourceId)) {
          queryClient.setQueryData(
            query.queryKey,
            mergeTranslations(query.state.data as CachedTranslations | undefined, messages),
          );
        }
      },
    },
  );
