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
  const defaults: VisitorDraft = {
    id: '',
    name: defaultName(id),
    banned: 0,
    country: null,
    created_at: '',
    image: null,
    sandbox: false,
    status: 'online',
    social: { igUsername: null, projectFanpageName: null },
  };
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

export const computeUpdatedVisitor = (
  stored: Visitor | undefined,
  update: VisitorUpdate,
): Visitor => {
  const candidate: VisitorDraft = { ...update.visitorData, id: update.visitorId };
  let next = mergeSafelyVisitorData(stored, candidate);
  next = setDefaultVisitorName(next);
  next = setDefaultVisitorData(next);
  next = setNormalizedSocketData(next);
  if (stored) {
    next = mergeStableVisitorTags(stored, next);
  }
  return removeUnknownVisitorProperties(next);
};
