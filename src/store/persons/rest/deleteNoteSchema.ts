import { emptyAnswerSchema } from './emptyAnswerSchema';

export const SCHEMA_NAME = 'DELETE_NOTE_TO_PERSON';
export const schema = emptyAnswerSchema;
