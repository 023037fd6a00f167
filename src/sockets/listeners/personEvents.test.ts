/*
 * Tests that person events received on a fake socket change the persons and visitors in the store.
 * The set-up loads person p1, linked to visitor v1, and person p2, which has no visitor; the tests
 * then feed in events and read the state, the dispatched actions or the reports. The property
 * stream is subscribed for one person at a time, on a socket of its own.
 */
import { fetchContactProperties } from '#/store/contactsProperties';
import { fetchPerson, getPersonById } from '#/store/persons';
import { apiPerson } from '#/store/persons/testFixtures';
import { getVisitorField } from '#/store/visitors/selectors';

import { subscribeToPersonProperty } from './subscribeToPersonProperty';
import { createEventStore, createFakeSocket } from '../testing/eventStore';

/**
 * Both persons enter through the fulfilled action of fetchPerson, so no request is made. The two
 * readers call getState on each use and therefore show the state after the events, not the state
 * at set-up.
 */
const setUp = () => {
  const events = createEventStore({
    visitors: [{ id: 'v1', name: 'Astrid Berg', email: 'a@example.com' }],
  });
  const { store } = events;
  store.dispatch(fetchPerson.fulfilled(apiPerson({ visitorId: 'v1' }), 'r', { personId: 'p1' }));
  store.dispatch(fetchPerson.fulfilled(apiPerson({ visitorId: null }), 'r', { personId: 'p2' }));
  const person = (personId = 'p1') => getPersonById(personId)(store.getState());
  const visitor = (field: string) => getVisitorField(store.getState(), field as never, 'v1');
  return { ...events, person, visitor };
};

/**
 * The fields are spread last, so a test can replace the default personId, as the p9 and p2 cases
 * do.
 */
const details = (fields: Record<string, unknown>) => ({ projectId: 5, personId: 'p1', ...fields });

describe('PersonDetailsChanged', () => {
  // The last column is what the visitor shows, which can differ from the person: a null name stays
  // null on the person but reads as '#v1' on the visitor, while a null e-mail is null on both.
  it.each([
    [
      'a first name without last name',
      { name: { firstName: 'Ada', lastName: null } },
      'name',
      'Ada',
    ],
    ['a null name', { name: null }, 'name', '#v1'],
    ['a null e-mail', { email: null }, 'email', null],
    ['a new phone', { phone: '+47 1' }, 'phone', '+47 1'],
  ])('with %s changes the person and its visitor', (_name, fields, field, visitorValue) => {
    const { socket, person, visitor } = setUp();
    socket.receive('PersonDetailsChanged', details(fields));
    // Each row changes a single field, so the first entry is the whole change. The person must
    // hold it exactly as sent.
    const [key, value] = Object.entries(fields)[0];
    expect(person()?.[key as 'name']).toEqual(value);
    expect(visitor(field)).toEqual(visitorValue);
  });

  it('applies the change to the person, then to its visitor, with the local action', () => {
    const { socket, dispatched } = setUp();
    socket.receive('PersonDetailsChanged', details({ name: { firstName: 'Ada', lastName: 'K' } }));
    // This event changes no field, yet it accounts for the last two of the four expected types:
    // the visitor update is dispatched even when it is empty.
    socket.receive('PersonDetailsChanged', details({}));
    const types = dispatched.map(action => action.type);
    expect(types).toEqual([
      'persons/personDetailsChanged',
      'VISITORS-UPDATE-DATA-FROM-SOCKETS',
      'persons/personDetailsChanged',
      'VISITORS-UPDATE-DATA-FROM-SOCKETS',
    ]);
  });

  it('for a person that is not loaded, or has no visitor, changes no visitor', () => {
    const { socket, dispatched, store } = setUp();
    // p9 was not fetched and p2 was loaded with visitorId null, so in both cases handling ends
    // after the person action.
    socket.receive('PersonDetailsChanged', details({ personId: 'p9', email: 'x@example.com' }));
    socket.receive('PersonDetailsChanged', details({ personId: 'p2', email: 'x@example.com' }));
    expect(dispatched.map(action => action.type)).toEqual([
      'persons/personDetailsChanged',
      'persons/personDetailsChanged',
    ]);
    // A change for a person that is not loaded must not create a partial one.
    expect(getPersonById('p9')(store.getState())).toBeUndefined();
  });
});

describe('note and tag events', () => {
  it('apply notes and tags to the loaded person', () => {
    const { socket, person } = setUp();
    const note = { id: 'n2', content: 'Live', operatorId: 7, createdAt: 2 };
    // The fixture starts with note n1 and tag 'vip'. Adding n2 and deleting n1 leaves n2 alone;
    // adding 'new' and deleting 'vip' leaves 'new' alone.
    socket.receive('NoteAdded', { projectId: 5, personId: 'p1', notesCount: 2, note });
    socket.receive('NoteDeleted', { projectId: 5, personId: 'p1', notesCount: 1, noteId: 'n1' });
    socket.receive('PersonTagAdded', { projectId: 5, personId: 'p1', tag: 'new' });
    socket.receive('PersonTagDeleted', { projectId: 5, personId: 'p1', tag: 'vip' });
    expect(person()?.notes).toEqual([note]);
    expect(person()?.tags).toEqual(['new']);
  });

  it('drop a note without its count and report it without the note text', () => {
    const { socket, person, reports } = setUp();
    const note = { id: 'n2', content: 'Secret text', operatorId: 7, createdAt: 2 };
    // Without notesCount the payload is rejected before the handler runs, so only n1 from the
    // fixture remains.
    socket.receive('NoteAdded', { projectId: 5, personId: 'p1', note });
    expect(person()?.notes.map(entry => entry.id)).toEqual(['n1']);
    expect(JSON.stringify(reports)).toContain('SOCKET_PERSON_NOTE_ADDEDD');
    expect(JSON.stringify(reports)).not.toContain('Secret text');
  });
});

describe('a person property stream', () => {
  // The new socket replaces the one from setUp in the returned object, so these tests reach only
  // the property subscription of p1.
  const attach = () => {
    const events = setUp();
    const socket = createFakeSocket();
    subscribeToPersonProperty(socket, events.store.getState, events.store.dispatch, 'p1');
    return { ...events, socket };
  };

  it('labels a changed value from its definition, or with the empty text', () => {
    const { socket, person, store } = attach();
    // Supplies the label for 'size'. No definition exists for 'unknown', which is why its label is
    // expected to be ''.
    store.dispatch(
      fetchContactProperties.fulfilled(
        [{ name: 'size', label: 'Size', type: 'text', operator_id: null, visible: true }],
        'r',
      ),
    );
    const change = (name: string) => ({
      name: 'PersonPropertyChanged',
      data: { projectId: 5, personId: 'p1', name, value: 'M' },
    });
    socket.receive('personProperty_p1', change('size'));
    socket.receive('personProperty_p1', change('unknown'));
    // The fixture already holds two properties; slice(2) skips them and shows that the new ones
    // were appended in the order of arrival.
    expect(person()?.properties.slice(2)).toEqual([
      { name: 'size', label: 'Size', value: 'M', visible: true },
      { name: 'unknown', label: '', value: 'M', visible: true },
    ]);
  });

  it('deletes a value and drops an event of another kind with a report', () => {
    const { socket, person, reports } = attach();
    const data = { projectId: 5, personId: 'p1', name: 'loyalty_tier' };
    // The data is the same in both events, so the unhandled name alone causes the report; under
    // PersonPropertyDeleted the same data removes loyalty_tier.
    socket.receive('personProperty_p1', { name: 'PersonPropertyRenamed', data });
    expect(reports).toHaveLength(1);
    socket.receive('personProperty_p1', { name: 'PersonPropertyDeleted', data });
    expect(person()?.properties.map(property => property.name)).toEqual(['company_website']);
  });
});
