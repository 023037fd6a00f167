import { createSelector } from 'reselect';

import { getOwn } from '#/store/helpers/ownKeys';
import { RequestStatus } from '#/store/helpers/RequestStatus';
import { resultEqualityCheckMemoizeOptions } from '#/utils/selectors';

import type {
  GroupedVisitedUrls,
  Person,
  PersonNote,
  PersonProperty,
  PersonRequest,
  PersonsState,
  PersonVisitedUrl,
} from './types';
import { groupVisitedUrls, sortVisitedUrls } from './visitedUrls';

type StateWithPersons = { persons: PersonsState };

/** The customer values of the macro variables. */
export type PersonMacroVariables = {
  customer_first_name: string;
  customer_full_name: string;
  customer_email: string;
};

const NO_NOTES: readonly PersonNote[] = [];
const NO_TAGS: readonly string[] = [];
const NO_PROPERTIES: readonly PersonProperty[] = [];
const NO_PAGES: readonly PersonVisitedUrl[] = [];
const IDLE: PersonRequest = { status: RequestStatus.IDLE };

export const getPersons = (state: StateWithPersons) => state.persons.personRecords;

/** The state of this person's latest fetch: "idle" before any. */
export const getPersonRequest = (state: StateWithPersons, personId: string): PersonRequest =>
  getOwn(state.persons.requests, personId) ?? IDLE;

export const getPersonRequestStatus = (state: StateWithPersons, personId: string) =>
  getPersonRequest(state, personId).status;

/** The name of the error with which this person's latest fetch failed, if it did. */
export const getPersonRequestError = (state: StateWithPersons, personId: string) =>
  getPersonRequest(state, personId).error;

const personOf = (records: Record<string, Person>, personId: string) => getOwn(records, personId);

const personField = <T>(personId: string, read: (person: Person | undefined) => T) =>
  createSelector([getPersons], records => read(personOf(records, personId)));

export const getPersonById = (personId: string) => personField(personId, person => person);

export const getPersonTagsByPersonId = (personId: string) =>
  personField(personId, person => person?.tags ?? NO_TAGS);

export const getPersonPropertiesByPersonId = (personId: string) =>
  personField(personId, person =>
    Array.isArray(person?.properties)
      ? person.properties.filter(property => property?.visible === true)
      : NO_PROPERTIES,
  );

export const getPersonNameById = (personId: string) =>
  personField(personId, person => person?.name ?? undefined);

export const getPersonVisitorIdById = (personId: string) =>
  personField(personId, person => person?.visitorId || undefined);

export const getPersonNotesByPersonId = (personId: string) =>
  personField(personId, person => person?.notes ?? NO_NOTES);

/** The first loaded person (in key order) whose visitor this is. */
export const findPersonIdByVisitorId = (
  records: Record<string, Person>,
  visitorId: string,
): string | undefined =>
  Object.keys(records).find(personId => records[personId]?.visitorId === visitorId);

export const getPersonIdByVisitorId = (state: StateWithPersons, visitorId: string) =>
  findPersonIdByVisitorId(getPersons(state), visitorId);

export const makeGetPersonIdByVisitorId = (visitorId: string) =>
  createSelector([getPersons], records => findPersonIdByVisitorId(records, visitorId));

// Sorted pages keep their identity while equal, so the grouping built on them is not rebuilt
// when another person changes.
export const getPersonVisitedUrlsByPersonId = (personId: string) =>
  createSelector(
    [getPersons],
    records => {
      const pages = personOf(records, personId)?.visitedUrls;
      return sortVisitedUrls(Array.isArray(pages) ? pages : NO_PAGES);
    },
    resultEqualityCheckMemoizeOptions,
  );

export const getPersonLastVisitedUrlByPersonId = (personId: string) =>
  createSelector(
    [getPersonVisitedUrlsByPersonId(personId)],
    (pages): PersonVisitedUrl | undefined => pages[0],
  );

export const getPersonGroupedVisitedUrlByPersonId = (
  personId: string,
  bucketSeconds: number | null = 60,
) =>
  createSelector([getPersonVisitedUrlsByPersonId(personId)], (pages): GroupedVisitedUrls =>
    groupVisitedUrls(pages, bucketSeconds),
  );

export const getPersonGroupedVisitedUrlChunkByPersonId = (
  personId: string,
  limit: number,
  bucketSeconds: number | null = 60,
) =>
  createSelector([getPersonVisitedUrlsByPersonId(personId)], (pages): GroupedVisitedUrls =>
    groupVisitedUrls(pages, bucketSeconds, limit),
  );

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const personMacroVariables = (person: Person | undefined): PersonMacroVariables => {
  const firstName = text(person?.name?.firstName);
  const lastName = text(person?.name?.lastName);
  return {
    customer_first_name: firstName,
    customer_full_name: firstName && lastName ? `${firstName} ${lastName}` : firstName || lastName,
    customer_email: text(person?.email),
  };
};

export const getPersonMacroVariablesByPersonId = (personId: string) =>
  createSelector(
    [getPersons],
    records => personMacroVariables(personId ? personOf(records, personId) : undefined),
    resultEqualityCheckMemoizeOptions,
  );

export const getPersonMacroVariablesByVisitorId = (visitorId: string) =>
  createSelector(
    [getPersons],
    records => {
      const personId = findPersonIdByVisitorId(records, visitorId);
      return personMacroVariables(personId === undefined ? undefined : records[personId]);
    },
    resultEqualityCheckMemoizeOptions,
  );
