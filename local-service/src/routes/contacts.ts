import { findPerson, personsSeedOf } from './personsData';
import type { ConsentRecord, PersonRecord } from '../fixtures/persons';
import { inProject } from '../http/api';
import { isRecord } from '../http/params';
import { envelope, statusStyle } from '../http/responses';
import type { Params, ProjectContext, Route } from '../http/types';
import { visitorsOfProject } from '../socket/peer';

const PER_PAGE = 20;

const rowOf = (person: PersonRecord) => ({
  browserLanguage: null,
  city: person.city,
  contact_id: person.contactId,
  country: person.country,
  createdAt: person.createdAt,
  email: person.email,
  emailConsent: person.emailConsent,
  firstName: person.name?.firstName ?? null,
  id: person.id,
  instagram: false,
  lastName: person.name?.lastName ?? null,
  messenger: false,
  name: [person.name?.firstName, person.name?.lastName].filter(Boolean).join(' ') || null,
  phone: person.phone,
  properties: person.properties.map(({ name, value, label }) => ({ name, value, label })),
  tags: person.tags,
  visitorId: person.visitorId,
  whatsapp: false,
  channels: person.channels,
});

type Filter = { name?: unknown; cond?: { name?: unknown; value?: unknown } };

// The fields a filter may name; "property.<name> " filters on a property value.
const fieldOf = (person: PersonRecord, name: string): unknown[] => {
  if (name.startsWith('property.')) {
    const property = name.slice('property.'.length).trimEnd();
    return person.properties.filter(entry => entry.name === property).map(entry => entry.value);
  }
  switch (name) {
    case 'email':
      return [person.email];
    case 'id':
      return [person.id];
    case 'tag':
      return person.tags;
    case 'emailConsent':
      return [person.emailConsent?.value ?? null];
    default:
      return [];
  }
};

const matches = (person: PersonRecord, filter: Filter): boolean => {
  const name = String(filter.name ?? '');
  const condition = String(filter.cond?.name ?? '');
  const wanted = filter.cond?.value;
  const values = fieldOf(person, name);
  if (condition === 'has_any_value') {
    return values.some(value => value !== null && value !== '');
  }
  if (condition === 'in') {
    return Array.isArray(wanted) && values.some(value => wanted.includes(value));
  }
  return values.some(value => value === wanted);
};

const filtersOf = (params: Params): Filter[] =>
  Array.isArray(params.search) ? params.search.filter(isRecord) : [];

const matching = (context: ProjectContext): PersonRecord[] => {
  const filters = filtersOf(context.params);
  const isAny = context.params.match === 'any';
  return Object.values(personsSeedOf(context).people)
    .filter(person =>
      filters.length === 0
        ? true
        : isAny
          ? filters.some(filter => matches(person, filter))
          : filters.every(filter => matches(person, filter)),
    )
    .sort((first, second) =>
      context.params.sortDirection === 'asc'
        ? first.createdAt - second.createdAt
        : second.createdAt - first.createdAt,
    );
};

export const contactsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'contacts',
    style: 'envelope',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const page = Math.max(1, Math.floor(Number(context.params.page) || 1));
      const rows = matching(context);
      return envelope.ok({
        currentPage: page,
        hasNextPage: rows.length > page * PER_PAGE,
        perPage: PER_PAGE,
        items: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(rowOf),
      });
    },
  },
  {
    method: 'GET',
    path: 'contacts/total',
    style: 'envelope',
    access: 'project',
    handle: raw => envelope.ok(matching(inProject(raw)).length),
  },
  {
    method: 'GET',
    path: 'contacts/filtersOptions',
    style: 'envelope',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const people = Object.values(personsSeedOf(context).people);
      return envelope.ok({
        campaigns: [],
        properties: (context.state.data.contactProperties[context.project.id] ?? []).map(
          ({ label, name, type }) => ({ label, name, type }),
        ),
        tags: [...new Set(people.flatMap(person => person.tags))].sort(),
      });
    },
  },
  {
    method: 'GET',
    path: 'contacts/segments',
    style: 'envelope',
    access: 'project',
    handle: raw => envelope.ok({ segments: personsSeedOf(inProject(raw)).segments }),
  },
  {
    method: 'POST',
    path: 'contacts/segments',
    style: 'envelope',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const { data } = context.params;
      if (!isRecord(data) || typeof data.name !== 'string' || !isRecord(data.query)) {
        return envelope.fail(400, 'INVALID_SEGMENT');
      }
      const seed = personsSeedOf(context);
      const id = (seed.nextId += 1);
      const columns = Array.isArray(data.columns) ? data.columns.map(String) : [];
      seed.segments.push({ id, name: data.name, columns, query: data.query });
      return envelope.ok({ id });
    },
  },
  {
    method: 'DELETE',
    path: 'contacts/segments/:segmentId',
    style: 'envelope',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const seed = personsSeedOf(context);
      const id = Number(context.pathParams.segmentId);
      seed.segments = seed.segments.filter(segment => segment.id !== id);
      return envelope.ok(null);
    },
  },
  {
    method: 'GET',
    path: 'contacts/:contactId/personId',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const contactId = Number(context.pathParams.contactId);
      const person = Object.values(personsSeedOf(context).people).find(
        candidate => candidate.contactId === contactId,
      );
      return person
        ? statusStyle.ok({ personId: person.id })
        : statusStyle.fail(404, 'CONTACT_NOT_FOUND');
    },
  },
  {
    method: 'POST',
    path: 'mailing/consent/:personId',
    style: 'envelope',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const { consent } = context.params;
      const refusal = context.state.refusals.personEdits;
      if (refusal) {
        return envelope.fail(422, refusal);
      }
      if (consent !== 'subscribed' && consent !== 'unsubscribed') {
        return envelope.fail(400, 'INVALID_CONSENT');
      }
      const person = findPerson(context, context.pathParams.personId);
      if (!person) {
        return envelope.fail(404, 'PERSON_NOT_FOUND');
      }
      const record: ConsentRecord = {
        date: context.state.nowSeconds(),
        operatorId: context.operator.id,
        personId: person.id,
        setBy: 'operator',
        value: consent,
        visitorIp: null,
      };
      person.emailConsent = record;
      const visitor = person.visitorId
        ? visitorsOfProject(context.state, context.project.id)[person.visitorId]
        : undefined;
      if (visitor) {
        visitor.emailConsent = record;
      }
      return envelope.ok(record);
    },
  },
];
