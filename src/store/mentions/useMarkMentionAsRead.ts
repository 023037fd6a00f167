import { useMutation } from '@tanstack/react-query';
import type { UseMutationOptions } from '@tanstack/react-query';

import { markConversationMentionAsRead } from './api/markConversationMentionAsRead';
import { markTicketMentionAsRead } from './api/markTicketMentionAsRead';

type Options<Variables> = Omit<UseMutationOptions<unknown, Error, Variables>, 'mutationFn'>;

/** PUT tickets/<id>/mentions/read; the caller's `onMutate` runs before the request. */
export const useMarkTicketMentionAsRead = (options: Options<{ ticketId: number | string }> = {}) =>
  useMutation({ ...options, mutationFn: markTicketMentionAsRead });

/** PUT conversations/<id>/mentions/read; the caller's `onMutate` runs before the request. */
export const useMarkConversationMentionAsRead = (
  options: Options<{ conversationId: number | string }> = {},
) => useMutation({ ...options, mutationFn: markConversationMentionAsRead });
