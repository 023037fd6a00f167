import type { Visitor, VisitorData, VisitorUpdate } from './types';

export const VISITOR_FIELDS = [
  'id',
  'name',
  'banned',
  'country',
  'created_at',
  'image',
  'sandbox',
  'status',
  'social',
  'active',
  'browser',
  'browser_version',
  'city',
  'email',
  'first_name',
  'last_name',
  'ip',
  'os_name',
  'os_version',
  'person_id',
  'phone',
  'project_public_key',
  'properties',
  'refer',
  'returning',
  'tags',
  'updated_at',
  'url',
] as const satisfies readonly (keyof Visitor)[];

/** A record while it is merged: the stored fields and those of any source. */
type VisitorDraft = Omit<VisitorData, keyof Visitor> & Partial<Visitor>;

const has = (record: VisitorDraft, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

const defaultName = (id: string) => `#${id.slice(0, 5)}`;

// What a stored visitor holds when its record leaves the field out.
const visitorDefaults = (id: string): VisitorDraft => ({
  id: '',
  name: defaultName(id),
  banned: 0,
  country: null,
  created_at: '',
  image: null,
  sandbox: false,
  status: 'online',
  social: { igUsername: null, projectFanpageName: null },
});

export const mergeSafelyVisitorData = (
  stored: VisitorDraft | undefined,
  candidate: VisitorDraft,
): VisitorDraft => (stored ? { ...stored, ...candidate } : candidate);

export const setDefaultVisitorName = (record: VisitorDraft): VisitorDraft => {
  const { name, id } = record;
  if ((typeof name === 'string' && name !== '') || typeof id !== 'string' || id === '') {
    return record;
  }
  return { ...record, name: defaultName(id) };
};

export const setDefaultVisitorData = (record: VisitorDraft): VisitorDraft => {
  const id = typeof record.id === 'string' ? record.id : '';
  const defaults = visitorDefaults(id);
  // A field the record holds, even as undefined, keeps its value.
  return { ...defaults, ...record };
};

export const setNormalizedSocketData = (record: VisitorDraft): VisitorDraft => {
  const { firstName, lastName, created, ...rest } = record;
  if (typeof firstName === 'string') {
    rest.first_name = firstName;
  }
  if (typeof lastName === 'string') {
    rest.last_name = lastName;
  }
  if (typeof created === 'string' && created !== '') {
    rest.created_at = created;
  }
  return rest;
};

const sortedTags = (tags: unknown): unknown[] => (Array.isArray(tags) ? [...tags].sort() : []);

export const mergeStableVisitorTags = (stored: Visitor, next: VisitorDraft): VisitorDraft => {
  const storedTags = sortedTags(stored.tags);
  const nextTags = sortedTags(next.tags);
  const isSameSet =
    storedTags.length === nextTags.length &&
    storedTags.every((tag, index) => tag === nextTags[index]);
  if (!isSameSet) {
    return next;
  }
  return { ...next, tags: Array.isArray(stored.tags) ? stored.tags : [] };
};

export const removeUnknownVisitorProperties = (record: VisitorDraft): Visitor =>
  Object.fromEntries(
    VISITOR_FIELDS.filter(key => has(record, key)).map(key => [key, record[key]]),
  ) as Visitor;

const isEnumerableOwn = (record: object, key: string) =>
  Object.prototype.propertyIsEnumerable.call(record, key);

const isSameTagSet = (first: unknown, second: unknown) => {
  if (first === second) {
    return true;
  }
  const firstTags = sortedTags(first);
  const nextTags = sortedTags(second);
  return (
    firstTags.length === nextTags.length && firstTags.every((tag, index) => tag === nextTags[index])
  );
};

/**
 * One record's update: what the rules above give one after another (merge, default name,
 * defaults, the socket's names, stable tags, the whitelist), built field by field in one object.
 * Copying the record through each rule cost some 40 µs per update; adding keys to a spread copy
 * gives each copy a map of its own.
 */
export const computeUpdatedVisitor = (
  stored: Visitor | undefined,
  update: VisitorUpdate,
): Visitor => {
  const data: Record<string, unknown> =
    typeof update.visitorData === 'object' && update.visitorData !== null ? update.visitorData : {};
  const previous: Record<string, unknown> = stored ?? {};
  const id = update.visitorId;
  const idText = typeof id === 'string' ? id : '';
  // Whether the merged record holds the key, and its value: the update's own fields over the
  // stored ones, the id from the update.
  let found = false;
  const read = (key: string): unknown => {
    if (key === 'id') {
      found = true;
      return id;
    }
    if (isEnumerableOwn(data, key)) {
      found = true;
      return data[key];
    }
    found = stored !== undefined && isEnumerableOwn(previous, key);
    return found ? previous[key] : undefined;
  };
  const record: Record<string, unknown> = {};
  for (const key of VISITOR_FIELDS) {
    const value = read(key);
    if (found) {
      record[key] = value;
    }
  }
  const name = record.name;
  if (idText !== '' && (typeof name !== 'string' || name === '')) {
    record.name = defaultName(idText);
  }
  const defaults = visitorDefaults(idText);
  const socket = {
    firstName: read('firstName'),
    lastName: read('lastName'),
    created: read('created'),
  };
  if (typeof socket.firstName === 'string') {
    record.first_name = socket.firstName;
  }
  if (typeof socket.lastName === 'string') {
    record.last_name = socket.lastName;
  }
  if (typeof socket.created === 'string' && socket.created !== '') {
    record.created_at = socket.created;
  }
  if (stored && isSameTagSet(stored.tags, record.tags)) {
    record.tags = Array.isArray(stored.tags) ? stored.tags : [];
  }
  // The defaults fill what the record lacks; the result keeps the whitelist's order.
  const result: Record<string, unknown> = {};
  for (const key of VISITOR_FIELDS) {
    if (has(record, key)) {
      result[key] = record[key];
    } else if (has(defaults, key)) {
      result[key] = defaults[key];
    }
  }
  return result as Visitor;
};
