import { emptyAnswerSchema } from './emptyAnswerSchema';

export const SCHEMA_NAME = 'UPDATE_PERSON';
export const schema = emptyAnswerSchema;
