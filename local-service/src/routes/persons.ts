/*
 * Serves one person's profile and the edits to it: details, notes, tags and properties. Each
 * handler is wrapped so that the project and the person are resolved before its own code runs, and
 * an unknown person gets a 404 there. An edit checks its input, changes the person record in
 * memory, then sends a live event, so listeners hear of a change after it is in place. Property
 * changes go to the stream of that one person, the other edits to the whole project.
 */
import { randomUUID } from 'node:crypto';

import { emitPersonEvent, emitPersonPropertyEvent, findPerson, profileOf } from './personsData';
import type { PersonRecord } from '../fixtures/persons';
import { inProject } from '../http/api';
import { isRecord } from '../http/params';
import { statusStyle } from '../http/responses';
import type { ProjectContext, Route, RouteResult } from '../http/types';
import { visitorsOfProject } from '../socket/peer';

/**
 * Undefined fails this test, so callers with optional fields check that the key is present first.
 * Null passes and clears the field.
 */
const nullableText = (value: unknown) => value === null || typeof value === 'string';

/**
 * Wraps a handler so that it receives a resolved project context and an existing person. The
 * result is itself a route handler, taking the raw context the router passes in.
 */
const withPerson =
  (handle: (context: ProjectContext, person: PersonRecord) => RouteResult) =>
  (raw: Parameters<Route['handle']>[0]): RouteResult => {
    const context = inProject(raw);
    const person = findPerson(context, context.pathParams.personId);
    return person ? handle(context, person) : statusStyle.fail(404, 'PERSON_NOT_FOUND');
  };

/**
 * Both parts must be present when a name is given: { firstName: 'Ann', lastName: null } passes,
 * while { firstName: 'Ann' } is refused because the missing part is undefined.
 */
const isName = (value: unknown) =>
  value === null ||
  (isRecord(value) && nullableText(value.firstName) && nullableText(value.lastName));

// The linked visitor follows its person's name, e-mail and phone, as on the service.
const updateVisitor = (context: ProjectContext, person: PersonRecord) => {
  const visitor = person.visitorId
    ? visitorsOfProject(context.state, context.project.id)[person.visitorId]
    : undefined;
  // A person without a linked visitor, such as one made from a ticket contact, has nothing to
  // update.
  if (!visitor) {
    return;
  }
  const first = person.name?.firstName ?? '';
  const last = person.name?.lastName ?? '';
  // Empty parts become null. First name 'Ann' with no last name gives 'Ann ' and is trimmed to
  // 'Ann'; with both parts missing the trimmed text is empty, so `name` is null.
  Object.assign(visitor, {
    name: `${first} ${last}`.trim() || null,
    first_name: first || null,
    last_name: last || null,
    email: person.email,
    phone: person.phone,
  });
};

/**
 * The fields announced in the live event. City and country are saved too but are not sent with it.
 */
const DETAIL_FIELDS = ['name', 'email', 'phone'] as const;

const patchPerson = withPerson((context, person) => {
  const { params } = context;
  // The refusal switch comes before validation, so while it is set even a malformed body gets its
  // code with a 422.
  const refusal = context.state.refusals.personEdits;
  if (refusal) {
    return statusStyle.fail(422, refusal);
  }
  if ('name' in params && !isName(params.name)) {
    return statusStyle.fail(400, 'INVALID_NAME');
  }
  // All checks finish before the first write, so a refused request leaves the person unchanged. A
  // numeric city, for example, answers INVALID_CITY.
  for (const field of ['email', 'phone', 'city', 'country'] as const) {
    if (field in params && !nullableText(params[field])) {
      return statusStyle.fail(400, `INVALID_${field.toUpperCase()}`);
    }
  }
  const changed: Record<string, unknown> = {};
  for (const field of ['name', 'email', 'phone', 'city', 'country'] as const) {
    // Presence of the key decides, not its value: null overwrites the stored value, a missing key
    // leaves it alone.
    if (field in params) {
      Object.assign(person, { [field]: params[field] });
      if ((DETAIL_FIELDS as readonly string[]).includes(field)) {
        changed[field] = params[field];
      }
    }
  }
  updateVisitor(context, person);
  // Sent after every accepted request. If only the city changed, it carries just the two ids.
  emitPersonEvent(context, 'PersonDetailsChanged', {
    projectId: context.project.id,
    personId: person.id,
    ...changed,
  });
  return statusStyle.ok(null, 204);
});

/**
 * The two ids that the note, tag and property events have in common.
 */
const eventBase = (context: ProjectContext, person: PersonRecord) => ({
  projectId: context.project.id,
  personId: person.id,
});

export const personsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'persons/:personId',
    style: 'status',
    access: 'project',
    handle: withPerson((_context, person) => statusStyle.ok(profileOf(person))),
  },
  {
    method: 'PATCH',
    path: 'persons/:personId',
    style: 'status',
    access: 'project',
    handle: patchPerson,
  },
  {
    method: 'POST',
    path: 'persons/:personId/notes',
    style: 'status',
    access: 'project',
    handle: withPerson((context, person) => {
      const { content } = context.params;
      if (typeof content !== 'string' || content.trim() === '') {
        return statusStyle.fail(400, 'INVALID_CONTENT');
      }
      const note = {
        id: randomUUID(),
        content,
        operatorId: context.operator.id,
        createdAt: context.state.nowSeconds(),
      };
      // The newest note goes first. The count in the event is read after this, so it includes the
      // new note.
      person.notes = [note, ...person.notes];
      emitPersonEvent(context, 'NoteAdded', {
        ...eventBase(context, person),
        notesCount: person.notes.length,
        note,
      });
      return statusStyle.ok(note, 201);
    }),
  },
  {
    method: 'DELETE',
    path: 'persons/:personId/notes/:noteId',
    style: 'status',
    access: 'project',
    handle: withPerson((context, person) => {
      const { noteId } = context.pathParams;
      // Checked before filtering, since a filter that removes nothing would look like a successful
      // delete.
      if (!person.notes.some(note => note.id === noteId)) {
        return statusStyle.fail(404, 'NOTE_NOT_FOUND');
      }
      person.notes = person.notes.filter(note => note.id !== noteId);
      emitPersonEvent(context, 'NoteDeleted', {
        ...eventBase(context, person),
        notesCount: person.notes.length,
        noteId,
      });
      return statusStyle.ok(null, 204);
    }),
  },
  {
    method: 'POST',
    path: 'persons/:personId/tags',
    style: 'status',
    access: 'project',
    handle: withPerson((context, person) => {
      const { tag } = context.params;
      if (typeof tag !== 'string' || tag.trim() === '') {
        return statusStyle.fail(400, 'INVALID_TAG');
      }
      // Adding a tag twice changes nothing and sends no event, yet still answers 201. Tags are
      // compared exactly, so 'VIP' and 'vip' are two tags.
      if (!person.tags.includes(tag)) {
        person.tags = [...person.tags, tag];
        emitPersonEvent(context, 'PersonTagAdded', { ...eventBase(context, person), tag });
      }
      return statusStyle.ok({ tag }, 201);
    }),
  },
  {
    method: 'DELETE',
    path: 'persons/:personId/tags/:tag',
    style: 'status',
    access: 'project',
    handle: withPerson((context, person) => {
      const { tag } = context.pathParams;
      if (!person.tags.includes(tag)) {
        return statusStyle.fail(404, 'TAG_NOT_FOUND');
      }
      person.tags = person.tags.filter(stored => stored !== tag);
      emitPersonEvent(context, 'PersonTagDeleted', { ...eventBase(context, person), tag });
      return statusStyle.ok(null, 204);
    }),
  },
  {
    method: 'PUT',
    path: 'persons/:personId/properties/:name',
    style: 'status',
    access: 'project',
    handle: withPerson((context, person) => {
      const { name } = context.pathParams;
      const { value } = context.params;
      if (typeof value !== 'string') {
        return statusStyle.fail(400, 'INVALID_VALUE');
      }
      const stored = person.properties.find(property => property.name === name);
      // A known property changes its value only and keeps its label and visibility.
      if (stored) {
        stored.value = value;
      } else {
        // A new property takes its label and visibility from the project's definition of that
        // name. Without a definition, a property 'size' gets the label 'size' and is visible.
        const definition = (context.state.data.contactProperties[context.project.id] ?? []).find(
          entry => entry.name === name,
        );
        const label = definition?.label ?? name;
        person.properties.push({ name, label, value, visible: definition?.visible ?? true });
      }
      emitPersonPropertyEvent(context, person.id, {
        name: 'PersonPropertyChanged',
        data: { ...eventBase(context, person), name, value },
      });
      return statusStyle.ok(null, 204);
    }),
  },
  {
    method: 'DELETE',
    path: 'persons/:personId/properties/:name',
    style: 'status',
    access: 'project',
    handle: withPerson((context, person) => {
      const { name } = context.pathParams;
      // Deleting a property that is not there still answers 204 and sends the event, unlike notes
      // and tags, which answer 404.
      person.properties = person.properties.filter(property => property.name !== name);
      emitPersonPropertyEvent(context, person.id, {
        name: 'PersonPropertyDeleted',
        data: { ...eventBase(context, person), name },
      });
      return statusStyle.ok(null, 204);
    }),
  },
];
