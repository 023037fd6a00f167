/*
 * Turns the two note events into store actions: an added note is stored whole under its person, a
 * deleted one is removed by its id. The exported registrar subscribes both on the same socket and
 * joins their detach functions into one.
 */
import { personAddNote, personDeleteNote } from '#/store/persons';

import { defineRegistrar, detachAll, type AppRegistrar, type Detach } from '../registrar';
import * as addedValidator from '../validators/personNoteAddedValidator';
import * as deletedValidator from '../validators/personNoteDeletedValidator';

const noteAdded = defineRegistrar({
  event: 'NoteAdded',
  unit: addedValidator,
  mode: 'strict',
  // The notesCount that arrives with the event is not passed on to the store.
  handle: ({ personId, note }, { dispatch }) => {
    dispatch(personAddNote({ personId, note }));
  },
});

const noteDeleted = defineRegistrar({
  event: 'NoteDeleted',
  unit: deletedValidator,
  mode: 'strict',
  handle: ({ personId, noteId }, { dispatch }) => {
    dispatch(personDeleteNote({ personId, noteId }));
  },
});

export const personNoteActions: AppRegistrar = (socket, getState, dispatch) =>
  detachAll(
    noteAdded(socket, getState, dispatch) as Detach,
    noteDeleted(socket, getState, dispatch) as Detach,
  );
