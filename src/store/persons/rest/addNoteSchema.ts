import { noteSchema } from './fetchPersonSchema';

export const SCHEMA_NAME = 'ADD_NOTE_TO_PERSON';
export const schema = noteSchema;
