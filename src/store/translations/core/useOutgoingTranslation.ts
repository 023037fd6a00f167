/*
 * Translates a reply before it is sent and keeps its original wording both in the cached
 * translations and on the service. A failed translation ends in null and an error callback. A save
 * writes the cache first, then sends, and takes the wording out again if the request fails. A
 * reply has only a hash when it is sent, so `useSaveOriginalOnMessageConfirm` holds the text until
 * a message with that hash and a number id appears, and then calls the save with that id.
 */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  findTranslationQueries,
  mergeTranslations,
  type CachedTranslations,
} from '#/sockets/listeners/translationQueries';

import type { OutgoingTranslation } from '../rest/schemas';
import {
  saveOriginalMessage,
  translateOutgoing,
  type SaveOriginalValues,
  type TranslationItem,
} from '../rest/translationRequests';

export type OutgoingTranslationHandlers = {
  onTranslateError: () => void;
  /**
   * `retry` runs the whole attempt again with the same values, the cache write included.
   */
  onSaveOriginalError: (values: SaveOriginalValues, retry: () => void) => void;
};

export const useTranslateOutgoing = (options: { onError?: () => void } = {}) =>
  useMutation({ mutationFn: translateOutgoing, ...options });

export const useSaveOriginalMessage = (options: { onError?: () => void } = {}) =>
  useMutation({ mutationFn: saveOriginalMessage, ...options });

const putOriginal = (client: QueryClient, values: SaveOriginalValues) => {
  for (const query of findTranslationQueries(client, values.type, values.itemId)) {
    // A chunk still waiting for its first answer gets the wording from the service itself;
    // written now, it would stand in for that answer.
    if (query.state.data === undefined) {
      continue;
    }
    client.setQueryData(
      query.queryKey,
      mergeTranslations(query.state.data as CachedTranslations | undefined, [
        { id: values.sourceId, content: values.content },
      ]),
    );
  }
};

const removeOriginal = (client: QueryClient, values: SaveOriginalValues) => {
  for (const query of findTranslationQueries(client, values.type, values.itemId)) {
    const cached = query.state.data as CachedTranslations | undefined;
    // Ids are compared as strings, since a cached record may hold '9' where the save has 9.
    client.setQueryData(query.queryKey, {
      messages: (cached?.messages ?? []).filter(
        message => String(message.id) !== String(values.sourceId),
      ),
    });
  }
};

/** Replies go out in the customer's language while the item is translated. */
export const useOutgoingTranslation = (
  { type, itemId, isTranslating }: TranslationItem & { isTranslating: boolean },
  handlers: OutgoingTranslationHandlers,
) => {
  const client = useQueryClient();
  // Read when an error happens, so the latest handlers apply.
  const handlersRef = useRef(handlers);
  // Without a dependency list this runs after every render. The ref keeps the handlers out of the
  // callbacks' dependencies, so handlers written inline don't give the callbacks a new identity
  // each time.
  useEffect(() => {
    handlersRef.current = handlers;
  });
  const { mutateAsync: translate, isPending: isTranslatingOutgoing } = useTranslateOutgoing();
  const { mutateAsync: save } = useSaveOriginalMessage();

  const translateOutgoingContent = useCallback(
    async (content: string): Promise<OutgoingTranslation | null> => {
      if (!isTranslating) {
        return { content, translated: false };
      }
      try {
        // The `await` matters: returning the bare promise would let a rejection pass by this
        // catch.
        return await translate({ type, itemId, content });
      } catch {
        handlersRef.current.onTranslateError();
        // null stands for a failure, whereas translation being off gives the content back with
        // `translated: false`; callers must tell the two apart.
        return null;
      }
    },
    [isTranslating, itemId, translate, type],
  );

  const saveOriginalContent = useCallback(
    (sourceId: number | string, originalContent: string) => {
      const values: SaveOriginalValues = { type, itemId, sourceId, content: originalContent };
      // Named so that it can hand itself to the error handler: a retry has to begin with the cache
      // write, which the failure has undone.
      const attempt = () => {
        putOriginal(client, values);
        save(values)
          // Chunks answered meanwhile get the wording too.
          .then(() => putOriginal(client, values))
          .catch(() => {
            removeOriginal(client, values);
            handlersRef.current.onSaveOriginalError(values, attempt);
          });
      };
      attempt();
    },
    [client, itemId, save, type],
  );

  return useMemo(
    () => ({
      isOutgoingTranslationEnabled: isTranslating,
      isTranslatingOutgoing,
      translateOutgoingContent,
      saveOriginalContent,
    }),
    [isTranslating, isTranslatingOutgoing, saveOriginalContent, translateOutgoingContent],
  );
};

type ConfirmableMessage = { id?: unknown; previewMessageHash?: unknown };

/** Keeps the untranslated wording of sent replies until their echo gives them an id. */
export const useSaveOriginalOnMessageConfirm = (
  messages: readonly ConfirmableMessage[],
  saveOriginalContent: (sourceId: number, originalContent: string) => void,
) => {
  // A ref, because adding or dropping a pending reply should not cause a render.
  const pending = useRef<{ hash: string; text: string }[]>([]);
  const look = useCallback(
    (stored: readonly ConfirmableMessage[]) => {
      pending.current = pending.current.filter(({ hash, text }) => {
        // Both conditions are needed: an optimistic entry already has the hash but no number id to
        // save under.
        const confirmed = stored.find(
          message => message.previewMessageHash === hash && typeof message.id === 'number',
        );
        if (confirmed) {
          saveOriginalContent(confirmed.id as number, text);
          // Dropping the entry keeps later renders, which still contain the message, from saving
          // it again.
          return false;
        }
        return true;
      });
    },
    [saveOriginalContent],
  );
  // Lets the returned callback see the current list without depending on it, so its identity
  // doesn't change with each new message.
  const latest = useRef(messages);
  useEffect(() => {
    latest.current = messages;
    look(messages);
  }, [look, messages]);
  return useCallback(
    (hash: string, text: string) => {
      pending.current.push({ hash, text });
      // The message may have been confirmed before its hash was added here. Without this look the
      // reply would wait for the next change of `messages`, which may not come.
      look(latest.current);
    },
    [look],
  );
};
