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

const has = (record: VisitorData, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const defaultName = (id: string) => `#${id.slice(0, 5)}`;

export const mergeSafelyVisitorData = (
  stored: VisitorData | undefined,
  candidate: VisitorData,
): VisitorData => (stored ? { ...stored, ...candidate } : candidate);

export const setDefaultVisitorName = (record: VisitorData): VisitorData => {
  const { name, id } = record;
  if ((typeof name === 'string' && name !== '') || typeof id !== 'string' || id === '') {
    return record;
  }
  return { ...record, name: defaultName(id) };
};

export const setDefaultVisitorData = (record: VisitorData): VisitorData => {
  const id = typeof record.id === 'string' ? record.id : '';
  const defaults: VisitorData = {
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
  const result = { ...record };
  Object.keys(defaults).forEach(key => {
    if (!has(result, key)) {
      result[key] = defaults[key];
    }
  });
  return result;
};

export const setNormalizedSocketData = (record: VisitorData): VisitorData => {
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

export const mergeStableVisitorTags = (stored: VisitorData, next: VisitorData): VisitorData => {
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

export const removeUnknownVisitorProperties = (record: VisitorData): Visitor => {
  const result: VisitorData = {};
  VISITOR_FIELDS.forEach(key => {
    if (has(record, key)) {
      result[key] = record[key];
    }
  });
  return result as Visitor;
};

export const computeUpdatedVisitor = (
  stored: Visitor | undefined,
  update: VisitorUpdate,
): Visitor => {
  const candidate: VisitorData = { ...update.visitorData, id: update.visitorId };
  let next = mergeSafelyVisitorData(stored, candidate);
  next = setDefaultVisitorName(next);
  next = setDefaultVisitorData(next);
  next = setNormalizedSocketData(next);
  if (stored) {
    next = mergeStableVisitorTags(stored, next);
  }
  return removeUnknownVisitorProperties(next);
};
