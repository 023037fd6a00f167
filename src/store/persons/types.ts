import type { z } from 'zod';

import type { RequestStatus } from '#/store/helpers/RequestStatus';

import type { noteSchema, schema as personSchema } from './rest/fetchPersonSchema';

export type PersonNote = z.output<typeof noteSchema>;

type FetchedPerson = z.output<typeof personSchema>;

export type PersonName = FetchedPerson['name'];
export type PersonProperty = FetchedPerson['properties'][number];
export type PersonVisitedUrl = FetchedPerson['visitedUrls'][number];

/** A loaded customer profile; a live details change may set `name` to null and add `projectId`. */
export type Person = Omit<FetchedPerson, 'name'> & { name: PersonName | null; projectId?: number };

/** The fields a details change or an edit sends: each replaces the stored field whole. */
export type PersonChanges = Partial<Person>;

/** One page a visitor opened, as the live events give it: the time is the service's UTC text. */
export type VisitedPage = { visitorId: string; url: string; createdAt: string };

/** The state of one person's latest fetch: `error` is the failure's name. */
export type PersonRequest = { status: RequestStatus; error?: string };

export type PersonsState = {
  personRecords: Record<string, Person>;
  // Kept per person, so one person's failed fetch never shows on another's screen.
  requests: Record<string, PersonRequest>;
};

export type VisitedUrlRow = PersonVisitedUrl & { counter: number };

/** Bucket start (Unix seconds) to its rows, newest bucket first. */
export type GroupedVisitedUrls = Map<number, VisitedUrlRow[]>;
