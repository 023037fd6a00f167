/*
 * Edits the cached mention lists of tickets and conversations in place of a new request. The
 * exported functions pick a list by its key and pass an item edit to one shared helper, which runs
 * it over the pages. A list that is not cached stays absent, since the updater then returns
 * undefined.
 */
import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';

type MentionPage<Item> = { items: Item[]; nextPageToken: string | null };
/**
 * The index signature stands for whatever else the cached entry holds; the helper spreads it
 * through unchanged.
 */
type MentionList<Item> = { pages: MentionPage<Item>[] } & Record<string, unknown>;
type MentionFields = { id: string; createdAt: string; isUnread: boolean };

export type TicketMentionItem = {
  mention: MentionFields;
  ticket: { uniqueTicketId: string; ticketId: number } & Record<string, unknown>;
};
export type ConversationMentionItem = {
  mention: MentionFields;
  conversation: { visitorId: string; conversationId: number } & Record<string, unknown>;
};

/** Rebuilds every page's items of a cached mention list; pages stay, even empty ones. */
const editItems = <Item>(key: readonly unknown[], edit: (items: Item[]) => Item[]) =>
  queryClient.setQueryData<MentionList<Item>>(key, cached =>
    cached
      ? { ...cached, pages: cached.pages.map(page => ({ ...page, items: edit(page.items) })) }
      : undefined,
  );

/**
 * Copies both the item and its mention, because changing isUnread on the cached object would alter
 * data that readers already hold.
 */
const asRead = <Item extends { mention: MentionFields }>(item: Item): Item => ({
  ...item,
  mention: { ...item.mention, isUnread: false },
});

export const removeCachedTicketsMentionsByIds = (uniqueTicketIds: readonly string[]) => {
  const removed = new Set(uniqueTicketIds);
  editItems<TicketMentionItem>(queryKeys.tickets.mentions.toKey(), items =>
    items.filter(item => !removed.has(item.ticket.uniqueTicketId)),
  );
};

export const markCachedTicketMentionAsRead = (uniqueTicketId: string) =>
  editItems<TicketMentionItem>(queryKeys.tickets.mentions.toKey(), items =>
    items.map(item => (item.ticket.uniqueTicketId === uniqueTicketId ? asRead(item) : item)),
  );

export const removeCachedConversationsMentionsByIds = (conversationIds: readonly string[]) => {
  const removed = new Set(conversationIds);
  // The ids to remove are strings and the cached id is a number. A Set does not convert, so 42
  // must become '42' to match.
  editItems<ConversationMentionItem>(queryKeys.conversations.mentions.toKey(), items =>
    items.filter(item => !removed.has(String(item.conversation.conversationId))),
  );
};

export const markCachedConversationMentionAsRead = (conversationId: number) =>
  editItems<ConversationMentionItem>(queryKeys.conversations.mentions.toKey(), items =>
    items.map(item => (item.conversation.conversationId === conversationId ? asRead(item) : item)),
  );
