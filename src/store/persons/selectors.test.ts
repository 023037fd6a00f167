import { configureStore } from '#/store';

import {
  getPersonGroupedVisitedUrlByPersonId,
  getPersonIdByVisitorId,
  getPersonLastVisitedUrlByPersonId,
  getPersonMacroVariablesByPersonId,
  getPersonNameById,
  getPersonNotesByPersonId,
  getPersonPropertiesByPersonId,
  getPersonTagsByPersonId,
  getPersonVisitedUrlsByPersonId,
  personMacroVariables,
} from './selectors';
import { fetchPerson, personAddTag, personDetailsChanged } from './slice';
import { apiPerson } from './testFixtures';

const storeWith = (...people: [string, ReturnType<typeof apiPerson>][]) => {
  const store = configureStore();
  for (const [personId, person] of people) {
    store.dispatch(fetchPerson.fulfilled(person, 'r', { personId }));
  }
  return store;
};

describe('person selectors', () => {
  it('give empty values for a person that is not loaded', () => {
    const state = storeWith().getState();
    expect(getPersonTagsByPersonId('p1')(state)).toEqual([]);
    expect(getPersonNotesByPersonId('p1')(state)).toEqual([]);
    expect(getPersonPropertiesByPersonId('p1')(state)).toEqual([]);
    expect(getPersonVisitedUrlsByPersonId('p1')(state)).toEqual([]);
    expect(getPersonLastVisitedUrlByPersonId('p1')(state)).toBeUndefined();
    expect(getPersonGroupedVisitedUrlByPersonId('p1')(state).size).toBe(0);
    expect(getPersonMacroVariablesByPersonId('p1')(state)).toEqual({
      customer_first_name: '',
      customer_full_name: '',
      customer_email: '',
    });
  });

  it.each([
    ['both names', { firstName: 'Ada', lastName: 'King' }, 'Ada', 'Ada King'],
    ['a last name only', { firstName: null, lastName: 'King' }, '', 'King'],
    ['a first name only', { firstName: 'Ada', lastName: '' }, 'Ada', 'Ada'],
    ['no names', { firstName: '', lastName: null }, '', ''],
    ['names with blanks kept', { firstName: ' Ada', lastName: 'King ' }, ' Ada', ' Ada King '],
    ['a null name', null, '', ''],
  ])('macro values with %s', (_name, name, first, full) => {
    expect(personMacroVariables(apiPerson({ name, email: null }))).toEqual({
      customer_first_name: first,
      customer_full_name: full,
      customer_email: '',
    });
  });

  it('leave out hidden properties and give no name once a live change nulls it', () => {
    const store = storeWith(['p1', apiPerson()]);
    expect(getPersonPropertiesByPersonId('p1')(store.getState()).map(p => p.name)).toEqual([
      'loyalty_tier',
    ]);
    store.dispatch(personDetailsChanged({ personId: 'p1', person: { name: null } }));
    expect(getPersonNameById('p1')(store.getState())).toBeUndefined();
  });

  it('find the first loaded person of a visitor', () => {
    const state = storeWith(['p1', apiPerson({ visitorId: 'v2' })], ['p2', apiPerson()]).getState();
    expect(getPersonIdByVisitorId(state, 'v1')).toBe('p2');
    expect(getPersonIdByVisitorId(state, 'v9')).toBeUndefined();
  });

  it("keep the grouped pages while only another person's record changes", () => {
    const store = storeWith(['p1', apiPerson()], ['p2', apiPerson()]);
    const grouped = getPersonGroupedVisitedUrlByPersonId('p1', null);
    const before = grouped(store.getState());
    store.dispatch(personAddTag({ personId: 'p2', tag: 'new' }));
    expect(grouped(store.getState())).toBe(before);
  });
});
