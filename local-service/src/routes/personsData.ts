import { ticketsSeedOf } from './ticketEvents';
import { personOfTicketContact, personOfVisitor } from '../fixtures/persons';
import type { PersonRecord, PersonsSeed } from '../fixtures/persons';
import type { ProjectContext } from '../http/types';
import { personPropertyRoom } from '../socket/handlers/chat';
import { visitorsOfProject } from '../socket/peer';
import { projectRoom } from '../socket/types';

// The people of a project: one per demo visitor and per ticket contact, made on first use.
export const personsSeedOf = (context: ProjectContext): PersonsSeed => {
  const all = context.state.data.persons;
  const existing = all[context.project.id];
  if (existing) {
    return existing;
  }
  const now = context.state.nowSeconds();
  const people: Record<string, PersonRecord> = {};
  Object.values(visitorsOfProject(context.state, context.project.id))
    .filter(visitor => typeof visitor.person_id === 'string')
    .forEach((visitor, index) => {
      people[String(visitor.person_id)] = personOfVisitor(visitor, index, now);
    });
  for (const ticket of ticketsSeedOf(context).tickets) {
    const person = personOfTicketContact(ticket, now);
    people[person.id] ??= person;
  }
  all[context.project.id] = { people, segments: [], nextId: 1 };
  return all[context.project.id];
};

/** The person with this id; a visitor that arrived later (the simulator's) gets one now. */
export const findPerson = (context: ProjectContext, personId: string): PersonRecord | undefined => {
  const seed = personsSeedOf(context);
  if (Object.hasOwn(seed.people, personId)) {
    return seed.people[personId];
  }
  const visitors = Object.values(visitorsOfProject(context.state, context.project.id));
  const visitor = visitors.find(candidate => candidate.person_id === personId);
  if (!visitor) {
    return undefined;
  }
  seed.people[personId] = personOfVisitor(
    visitor,
    Object.keys(seed.people).length,
    context.state.nowSeconds(),
  );
  return seed.people[personId];
};

/** The person as the app reads it: the profile fields only. */
export const profileOf = (person: PersonRecord) => ({
  name: person.name,
  instagramUsername: person.instagramUsername,
  facebookUsername: person.facebookUsername,
  city: person.city,
  country: person.country,
  email: person.email,
  phone: person.phone,
  ip: person.ip,
  browser: person.browser,
  browserVersion: person.browserVersion,
  osName: person.osName,
  notes: person.notes,
  tags: person.tags,
  properties: person.properties,
  visitedUrls: person.visitedUrls,
  visitorId: person.visitorId,
});

/** One live person event to every registered connection of the project. */
export const emitPersonEvent = (context: ProjectContext, event: string, payload: unknown) => {
  context.io?.to(projectRoom(context.project.public_key)).emit(event, payload);
};

/** A property change to the connections that follow this person's property stream. */
export const emitPersonPropertyEvent = (
  context: ProjectContext,
  personId: string,
  payload: unknown,
) => {
  context.io
    ?.to(personPropertyRoom(context.project.public_key, personId))
    .emit(`personProperty_${personId}`, payload);
};
