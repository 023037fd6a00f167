import { emptyAnswerSchema } from './emptyAnswerSchema';

export const SCHEMA_NAME = 'UPDATE_PROPERTY_VALUE';
export const schema = emptyAnswerSchema;
