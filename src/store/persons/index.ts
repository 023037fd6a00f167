import { createAction, type UnknownAction } from '@reduxjs/toolkit';

// Placeholder until this slice is built: holds its initial state only.
export const initialState: Record<string, unknown> = {};

export const reducer = (state: Record<string, unknown> = initialState, _action: UnknownAction) =>
  state;

/** One page a visitor opened; the time is the service's date-time text. */
export type VisitedPage = { visitorId: string; url: string; createdAt: string };

// Put by the live page-visit flush; the persons store adds the pages of its loaded persons.
export const personsEnterPages = createAction<VisitedPage[]>('persons/personsEnterPages');

type LoadedPerson = { id?: unknown; visitorId?: unknown; visitor_id?: unknown };

/** The id of the loaded person whose visitor this is, if any. */
export const getPersonIdByVisitorId = (
  state: { persons?: unknown },
  visitorId: string,
): string | undefined => {
  const persons = (state.persons as { results?: Record<string, LoadedPerson> } | undefined)
    ?.results;
  const match = Object.entries(persons ?? {}).find(
    ([, person]) => person?.visitorId === visitorId || person?.visitor_id === visitorId,
  );
  return match ? String(match[1]?.id ?? match[0]) : undefined;
};
