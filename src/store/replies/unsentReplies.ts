import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';
import { storage } from '#/utils/storage';

/** One outgoing message from its send until the service has it or the operator discards it. */
export type UnsentReply = {
  hash: string;
  visitorId: string;
  channel: string;
  kind: 'text' | 'file';
  isNote: boolean;
  // What goes out: the text as its channel takes it, or the file's address.
  content: string;
  timeSent: number;
  file?: { name?: string; type?: string; fbFileType?: string };
};

// One key for every operator and project of the device, so that a sign-out empties it at once.
export const UNSENT_REPLIES_KEY = 'velmoUnsentReplies';

const unsentReplySchema = lazySchema(() =>
  z.object({
    hash: z.string().min(1),
    visitorId: z.string().min(1),
    channel: z.string(),
    kind: z.enum(['text', 'file']),
    isNote: z.boolean(),
    content: z.string(),
    timeSent: z.number(),
    file: z
      .object({
        name: z.string().optional(),
        type: z.string().optional(),
        fbFileType: z.string().optional(),
      })
      .optional(),
  }),
);

/** The replies of one operator in one project. */
export const unsentScope = (publicKey: string, operatorId: number) => `${publicKey}:${operatorId}`;

// Read and written at once (the device's store and the web's are synchronous), so that two
// workers never interleave a read and a write.
const readAll = (): Record<string, unknown> => {
  const stored = storage.getString(UNSENT_REPLIES_KEY);
  if (!stored) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
};

/** The stored replies of a scope; an entry that does not parse is dropped. */
export const readUnsentReplies = (scope: string): UnsentReply[] => {
  const all = readAll();
  const entries = Object.hasOwn(all, scope) ? all[scope] : undefined;
  if (!Array.isArray(entries)) {
    return [];
  }
  return entries.flatMap(entry => {
    const parsed = unsentReplySchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
};

export const writeUnsentReplies = (scope: string, replies: readonly UnsentReply[]): void => {
  const all = readAll();
  // Null-prototype: the keys come from storage.
  const next: Record<string, unknown> = Object.create(null);
  Object.entries(all).forEach(([key, value]) => {
    if (key !== scope) {
      next[key] = value;
    }
  });
  if (replies.length > 0) {
    next[scope] = replies;
  }
  if (Object.keys(next).length > 0) {
    storage.set(UNSENT_REPLIES_KEY, JSON.stringify(next));
  } else {
    storage.delete(UNSENT_REPLIES_KEY);
  }
};

export const clearUnsentReplies = (): void => storage.delete(UNSENT_REPLIES_KEY);

/**
 * The replies of the signed-in operator in the open project that the service has not confirmed,
 * kept in storage as they change. `pending` holds those whose confirmation wait still runs.
 */
export const createUnsentOutbox = () => {
  let scope: string | null = null;
  let replies = new Map<string, UnsentReply>();
  const pending = new Set<string>();
  const save = () => {
    if (scope !== null) {
      writeUnsentReplies(scope, [...replies.values()]);
    }
  };
  return {
    /** Switches to a scope's stored replies when the operator or the project changed. */
    switchTo: (nextScope: string | null) => {
      if (nextScope === scope) {
        return;
      }
      scope = nextScope;
      pending.clear();
      replies = new Map(
        nextScope === null ? [] : readUnsentReplies(nextScope).map(reply => [reply.hash, reply]),
      );
    },
    get: (hash: string) => replies.get(hash),
    ofVisitor: (visitorId: string) =>
      [...replies.values()].filter(reply => reply.visitorId === visitorId),
    isPending: (hash: string) => pending.has(hash),
    add: (reply: UnsentReply) => {
      replies.set(reply.hash, reply);
      pending.add(reply.hash);
      save();
    },
    setPending: (hash: string, isPending: boolean) => {
      if (isPending) {
        pending.add(hash);
      } else {
        pending.delete(hash);
      }
    },
    remove: (hash: string) => {
      pending.delete(hash);
      if (replies.delete(hash)) {
        save();
      }
    },
    clear: () => {
      scope = null;
      replies = new Map();
      pending.clear();
      clearUnsentReplies();
    },
  };
};

export type UnsentOutbox = ReturnType<typeof createUnsentOutbox>;
