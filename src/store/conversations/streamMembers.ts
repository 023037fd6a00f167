import type { ConversationStream } from './types';

// Membership sets per `data` list, so that adds and removes on large streams do not scan the list.
// A set moves to the list that replaces its own; a list read again later gets a fresh set.
const memberSets = new WeakMap<readonly string[], Set<string>>();

const membersOf = (data: readonly string[]): Set<string> => {
  let members = memberSets.get(data);
  if (!members) {
    members = new Set(data);
    memberSets.set(data, members);
  }
  return members;
};

export const streamHolds = (stream: Pick<ConversationStream, 'data'> | undefined, visitorId: string): boolean =>
  !!stream && Array.isArray(stream.data) && membersOf(stream.data).has(visitorId);

/** Whether a stream's member list holds the id. */
export const listHolds = (data: readonly string[], visitorId: string): boolean => membersOf(data).has(visitorId);

/** The list with the id at its end; the same list when it already holds it. */
export const appendMember = (data: string[], visitorId: string): string[] => {
  const members = membersOf(data);
  if (members.has(visitorId)) {
    return data;
  }
  // concat copies a large list far faster than a spread.
  const next = data.concat(visitorId);
  memberSets.delete(data);
  members.add(visitorId);
  memberSets.set(next, members);
  return next;
};

/** The list without any copy of the id; the same list when it holds none. */
export const removeMember = (data: string[], visitorId: string): string[] => {
  const members = membersOf(data);
  if (!members.has(visitorId)) {
    return data;
  }
  const next = data.filter(id => id !== visitorId);
  memberSets.delete(data);
  members.delete(visitorId);
  memberSets.set(next, members);
  return next;
};

/** The list followed by the new ids it does not hold yet, first occurrence kept. */
export const appendMembers = (data: string[], visitorIds: readonly string[]): string[] => {
  const members = new Set(data);
  const added: string[] = [];
  for (const id of visitorIds) {
    if (!members.has(id)) {
      members.add(id);
      added.push(id);
    }
  }
  if (added.length === 0) {
    return data;
  }
  const next = data.concat(added);
  memberSets.set(next, members);
  return next;
};
