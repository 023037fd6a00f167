import { emptyAnswerSchema } from './emptyAnswerSchema';

export const SCHEMA_NAME = 'DELETE_TAG_TO_PERSON';
export const schema = emptyAnswerSchema;
