/*
 * Keeps the loaded person records and the state of each person's latest fetch in one slice, and
 * sends the requests that read or change a person. Plain actions carry their change in the
 * payload, while request thunks carry it in their argument, which the reducers read back from the
 * action's meta. Both share helpers that edit the draft of a loaded person and do nothing when
 * that person is not loaded, so a fetch has to succeed first. Tag requests change the list while
 * pending and undo it on rejection; note, property and detail requests change the record only once
 * fulfilled.
 */
import { createAsyncThunk, current, original, type PayloadAction } from '@reduxjs/toolkit';

import { UnknownError } from '#/api/errors';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { getOwn, isStorableKey, storableFields } from '#/store/helpers/ownKeys';
import { RequestStatus } from '#/store/helpers/RequestStatus';

import { addNote as addNoteRequest } from './rest/addNote';
import { addTag as addTagRequest } from './rest/addTag';
import { deleteNote as deleteNoteRequest } from './rest/deleteNote';
import { deleteProperty as deletePropertyRequest } from './rest/deleteProperty';
import { deleteTag as deleteTagRequest } from './rest/deleteTag';
import { fetchPerson as fetchPersonRequest } from './rest/fetchPerson';
import { updatePerson as updatePersonRequest } from './rest/updatePerson';
import { updatePropertyValue as updatePropertyValueRequest } from './rest/updatePropertyValue';
import type {
  Person,
  PersonChanges,
  PersonNote,
  PersonsState,
  PersonVisitedUrl,
  VisitedPage,
} from './types';
import { mapSocketVisitedUrlToPersonVisitedUrl } from './visitedUrls';

export const PERSONS_REDUCERS_NAME = 'persons';

export const defaultState: PersonsState = { personRecords: {}, requests: {} };
export const initialState = defaultState;

/**
 * Checks the outer shape only: null and arrays fail, and the fields stay unknown. Callers still
 * have to test each field they use, as addNoteAt does with the note's id.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new UnknownError(error);

// Every request thunk rejects with the error itself, a thrown non-error wrapped.
const personThunk = <Result, Argument extends { personId: string }>(
  name: string,
  run: (argument: Argument) => Promise<Result>,
) =>
  createAsyncThunk<Result, Argument, { rejectValue: Error }>(
    `${PERSONS_REDUCERS_NAME}/${name}`,
    async (argument, { rejectWithValue }) => {
      try {
        // The await is needed here: returning the bare promise would let a rejection leave the
        // function without passing through the catch below.
        return await run(argument);
      } catch (error) {
        // The error becomes the payload of the rejected action, where the fetchPerson case reads
        // its name. A caller that unwraps the dispatch, as useSavePersonEdit does, gets the same
        // error thrown.
        return rejectWithValue(asError(error));
      }
    },
  );

export const fetchPerson = personThunk<Person, { personId: string }>(
  'fetchPerson',
  ({ personId }) => fetchPersonRequest(personId),
);
/**
 * A void result leaves the reducer nothing to store from the answer, so on success it applies the
 * argument that was sent. The same holds for the other void thunks below.
 */
export const updatePerson = personThunk<void, { personId: string; person: PersonChanges }>(
  'updatePerson',
  ({ personId, person }) => updatePersonRequest(personId, person),
);
export const deleteNote = personThunk<void, { personId: string; noteId: string }>(
  'deleteNote',
  ({ personId, noteId }) => deleteNoteRequest(personId, noteId),
);
/**
 * Unlike the void thunks, this one needs its answer: the reducer stores the returned note, and
 * addNoteAt ignores a note without a string id.
 */
export const addNote = personThunk<PersonNote, { personId: string; note: Record<string, unknown> }>(
  'addNote',
  ({ personId, note }) => addNoteRequest(personId, note),
);
export const addTag = personThunk<void, { personId: string; tag: string }>(
  'addTag',
  ({ personId, tag }) => addTagRequest(personId, tag),
);
export const deleteTag = personThunk<void, { personId: string; tagName: string }>(
  'deleteTag',
  ({ personId, tagName }) => deleteTagRequest(personId, tagName),
);
/**
 * The label is not sent with the request. It travels in the argument so that changeProperty can
 * use it when the person does not have the property yet.
 */
export const updatePropertyValue = personThunk<
  void,
  { personId: string; property: { name: string; value: string; label: string } }
>('updatePropertyValue', ({ personId, property }) =>
  updatePropertyValueRequest(personId, property.name, property.value),
);
export const deleteProperty = personThunk<void, { personId: string; propertyName: string }>(
  'deleteProperty',
  ({ personId, propertyName }) => deletePropertyRequest(personId, propertyName),
);

type PersonPayload = { personId: string };

/** The loaded person an action names, or undefined: rules act on loaded persons only. */
const loadedPerson = (state: PersonsState, payload: unknown): Person | undefined => {
  // Payloads are checked at run time despite their types. Once a person is returned, the payload
  // is known to be an object, so the reducers can read its other fields without a further check.
  if (!isRecord(payload)) {
    return undefined;
  }
  const person = getOwn(state.personRecords, payload.personId);
  // Inside a reducer this is the live draft, not a copy, so writing to the returned person changes
  // the store.
  return isRecord(person) ? person : undefined;
};

/**
 * Hands back the stored array itself, or a new array that belongs to no person. Pushing into the
 * result could therefore be lost, which is why the helpers assign a whole new list to the person.
 */
const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

const addNoteAt = (person: Person, note: unknown, where: 'front' | 'end') => {
  if (!isRecord(note) || typeof note.id !== 'string') {
    return;
  }
  const notes = listOf(person.notes);
  // A note can arrive twice, once through personAddNote and once as the answer to addNote. The id
  // check makes the second arrival a no-op, so the first one decides whether the note sits at the
  // front or the end.
  if (notes.some(stored => stored?.id === note.id)) {
    return;
  }
  person.notes =
    where === 'front' ? [note as PersonNote, ...notes] : [...notes, note as PersonNote];
};

const removeNote = (person: Person, noteId: unknown) => {
  const notes = listOf(person.notes);
  const index = notes.findIndex(note => note?.id === noteId);
  // With no match nothing is assigned, so the list keeps its reference and selectors comparing by
  // reference see no change. With a match only the first one goes.
  if (index !== -1) {
    person.notes = notes.filter((_note, at) => at !== index);
  }
};

const removeTag = (person: Person, tag: unknown) => {
  // Removes by value, so each equal entry goes: ['vip', 'new', 'vip'] without 'vip' becomes
  // ['new']. A missing list becomes an empty one.
  person.tags = listOf(person.tags).filter(stored => stored !== tag);
};

const changeProperty = (person: Person, change: unknown) => {
  if (!isRecord(change) || typeof change.name !== 'string') {
    return;
  }
  const properties = listOf(person.properties);
  const stored = properties.find(property => property?.name === change.name);
  // Values are stored as text: a number 5 becomes "5", and the fallback keeps null from turning
  // into the word "null".
  const value = String(change.value ?? '');
  // A known property changes only its value and keeps its label and visibility. An unknown name is
  // appended as a visible property, with the label from the change if that is text.
  if (stored) {
    stored.value = value;
  } else {
    const label = typeof change.label === 'string' ? change.label : '';
    person.properties = [...properties, { name: change.name, value, label, visible: true }];
  }
};

const removeProperty = (person: Person, name: unknown) => {
  person.properties = listOf(person.properties).filter(property => property?.name !== name);
};

const mergeDetails = (person: Person, changes: unknown) => {
  if (isRecord(changes)) {
    // The merge is shallow: a change of { name: { firstName: 'Eva' } } replaces the whole name
    // object, last name included, while fields absent from the change stay as they are.
    Object.assign(person, storableFields(changes));
  }
};

// Entries are compared with the stored pages only, never with each other. The stored records are
// read outside the draft: a draft of each of a long history's visits costs more than the rest of
// the update (bench/customerProfile.ts).
const enterPages = (state: PersonsState, pages: unknown) => {
  if (!Array.isArray(pages)) {
    return;
  }
  // These are the records as they stood when the reducer began. They are for reading only; the
  // writes at the end go through the state draft.
  const records = original(state.personRecords) ?? current(state.personRecords);
  // Pages name a visitor while records are keyed by person, so one pass builds the lookup instead
  // of searching the records for each page. If two records share a visitorId, the later one wins.
  const personIdByVisitor = new Map<string, string>();
  for (const [personId, person] of Object.entries(records)) {
    if (isRecord(person) && typeof person.visitorId === 'string' && person.visitorId !== '') {
      personIdByVisitor.set(person.visitorId, personId);
    }
  }
  const added = new Map<string, PersonVisitedUrl[]>();
  for (const page of pages as VisitedPage[]) {
    const personId = isRecord(page) ? personIdByVisitor.get(page.visitorId) : undefined;
    const visited = personId === undefined ? null : mapSocketVisitedUrlToPersonVisitedUrl(page);
    // Skips a page whose visitor is not loaded or whose time the mapper could not read, and
    // carries on with the rest of the batch.
    if (personId === undefined || !visited || typeof visited.url !== 'string') {
      continue;
    }
    const stored = listOf(records[personId].visitedUrls);
    // A visit counts as stored only when both URL and mapped time match, so a later visit to the
    // same URL is still added.
    if (stored.some(old => old?.url === visited.url && old?.createdAt === visited.createdAt)) {
      continue;
    }
    added.set(personId, [...(added.get(personId) ?? []), visited]);
  }
  // New visits go in front in the order of the payload: pages P1 and P2 on a stored [S1] give [P1,
  // P2, S1]. Persons without new pages are not written, so their records keep their references.
  for (const [personId, block] of added) {
    // Frozen here, so that the store's finishing pass skips the list instead of walking it.
    state.personRecords[personId].visitedUrls = Object.freeze([
      ...block.map(visit => Object.freeze(visit)),
      ...listOf(records[personId].visitedUrls),
    ]) as PersonVisitedUrl[];
  }
};

/**
 * The result is untyped, so renaming a thunk's argument field brings no compile error in the cases
 * below: addTag sends tag, but deleteTag sends tagName. Without an argument the empty object leads
 * to no person and no change.
 */
const argumentOf = (action: { meta?: { arg?: unknown } }): Record<string, unknown> =>
  isRecord(action.meta?.arg) ? action.meta.arg : {};

const setRequest = (
  state: PersonsState,
  personId: unknown,
  status: RequestStatus,
  error?: string,
) => {
  if (isStorableKey(personId)) {
    // Replaces the whole entry, so a retry clears the old failure: { status: FAILED, error: 'X' }
    // becomes { status: PENDING } with no error key.
    state.requests[personId] = error === undefined ? { status } : { status, error };
  }
};

const personsSlice = createStoreSlice({
  name: PERSONS_REDUCERS_NAME,
  initialState: defaultState,
  reducers: {
    personsEnterPages(state, action: PayloadAction<VisitedPage[]>) {
      enterPages(state, action.payload);
    },
    personAddNote(state, action: PayloadAction<PersonPayload & { note: PersonNote }>) {
      const person = loadedPerson(state, action.payload);
      if (person) {
        addNoteAt(person, action.payload.note, 'front');
      }
    },
    personDeleteNote(state, action: PayloadAction<PersonPayload & { noteId: string }>) {
      const person = loadedPerson(state, action.payload);
      if (person) {
        removeNote(person, action.payload.noteId);
      }
    },
    personAddTag(state, action: PayloadAction<PersonPayload & { tag: string }>) {
      const person = loadedPerson(state, action.payload);
      const { tag } = action.payload ?? {};
      // A tag already in the list is left alone. After addTag has put 'new' in the list while
      // pending, a personAddTag for 'new' therefore adds no second entry.
      if (person && typeof tag === 'string' && !listOf(person.tags).includes(tag)) {
        person.tags = [...listOf(person.tags), tag];
      }
    },
    personDeleteTag(state, action: PayloadAction<PersonPayload & { tag: string }>) {
      const person = loadedPerson(state, action.payload);
      if (person) {
        removeTag(person, action.payload.tag);
      }
    },
    personPropertyChanged(
      state,
      action: PayloadAction<PersonPayload & { name: string; value: string; label: string }>,
    ) {
      const person = loadedPerson(state, action.payload);
      if (person) {
        changeProperty(person, action.payload);
      }
    },
    personPropertyDeleted(state, action: PayloadAction<PersonPayload & { name: string }>) {
      const person = loadedPerson(state, action.payload);
      if (person) {
        removeProperty(person, action.payload.name);
      }
    },
    personDetailsChanged(state, action: PayloadAction<PersonPayload & { person: PersonChanges }>) {
      const person = loadedPerson(state, action.payload);
      if (person) {
        mergeDetails(person, action.payload.person);
      }
    },
    personPropertyVisibilityChanged(
      state,
      action: PayloadAction<{ name: string; visible: boolean; label: string }>,
    ) {
      // This payload names no person: the change applies to each loaded person that has the
      // property, and the others are left as they are. Nothing is written unless visible is a
      // boolean and label a string.
      const { name, visible, label } = isRecord(action.payload) ? action.payload : {};
      for (const person of Object.values(state.personRecords)) {
        const property = listOf(person?.properties).find(stored => stored?.name === name);
        if (property && typeof visible === 'boolean' && typeof label === 'string') {
          property.visible = visible;
          property.label = label;
        }
      }
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchPerson.pending, (state, action) => {
        setRequest(state, argumentOf(action).personId, RequestStatus.PENDING);
      })
      .addCase(fetchPerson.fulfilled, (state, action) => {
        const { personId } = argumentOf(action);
        if (isStorableKey(personId) && isRecord(action.payload)) {
          // The record is stored under the requested id and replaces the earlier one whole, with
          // no merging of lists. The status is set in the same step, so SUCCESS never appears
          // without a record.
          state.personRecords[personId] = action.payload;
          setRequest(state, personId, RequestStatus.SUCCESS);
        }
      })
      .addCase(fetchPerson.rejected, (state, action) => {
        // The loaded record stays: a failed refresh must not blank a profile on screen.
        const name = (action.payload as { name?: unknown } | undefined)?.name;
        // Only the error's name is kept, as plain text, rather than the error object; a payload
        // without a text name is stored as 'Error'.
        setRequest(
          state,
          argumentOf(action).personId,
          RequestStatus.FAILED,
          typeof name === 'string' ? name : 'Error',
        );
      })
      .addCase(updatePerson.fulfilled, (state, action) => {
        const argument = argumentOf(action);
        const person = loadedPerson(state, argument);
        if (person) {
          mergeDetails(person, argument.person);
        }
      })
      .addCase(deleteNote.fulfilled, (state, action) => {
        const argument = argumentOf(action);
        const person = loadedPerson(state, argument);
        if (person) {
          removeNote(person, argument.noteId);
        }
      })
      .addCase(addNote.fulfilled, (state, action) => {
        const person = loadedPerson(state, argumentOf(action));
        if (person) {
          addNoteAt(person, action.payload, 'end');
        }
      })
      .addCase(addTag.pending, (state, action) => {
        const argument = argumentOf(action);
        const person = loadedPerson(state, argument);
        if (person && typeof argument.tag === 'string') {
          // Shows the tag before the service answers. The rejected case takes it out again by
          // value.
          person.tags = [...listOf(person.tags), argument.tag];
        }
      })
      .addCase(addTag.rejected, (state, action) => {
        const argument = argumentOf(action);
        const person = loadedPerson(state, argument);
        if (person) {
          removeTag(person, argument.tag);
        }
      })
      .addCase(deleteTag.pending, (state, action) => {
        const argument = argumentOf(action);
        const person = loadedPerson(state, argument);
        if (person) {
          removeTag(person, argument.tagName);
        }
      })
      .addCase(deleteTag.rejected, (state, action) => {
        const argument = argumentOf(action);
        const person = loadedPerson(state, argument);
        if (person && typeof argument.tagName === 'string') {
          // Undoes the removal made while pending. The old position is not remembered, so the tag
          // returns at the end: ['a', 'b'] after a failed delete of 'a' reads ['b', 'a'].
          person.tags = [...listOf(person.tags), argument.tagName];
        }
      })
      .addCase(updatePropertyValue.fulfilled, (state, action) => {
        const argument = argumentOf(action);
        const person = loadedPerson(state, argument);
        if (person) {
          changeProperty(person, argument.property);
        }
      })
      .addCase(deleteProperty.fulfilled, (state, action) => {
        const argument = argumentOf(action);
        const person = loadedPerson(state, argument);
        if (person) {
          removeProperty(person, argument.propertyName);
        }
      });
  },
});

export const {
  personsEnterPages,
  personAddNote,
  personDeleteNote,
  personAddTag,
  personDeleteTag,
  personPropertyChanged,
  personPropertyDeleted,
  personDetailsChanged,
  personPropertyVisibilityChanged,
} = personsSlice.actions;

export const reducer = personsSlice.reducer;
