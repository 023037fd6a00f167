import { departmentSchema } from './schemas';

export const SCHEMA_NAME = 'DEPARTMENTS-CREATE';
export const schema = departmentSchema;
