/*
 * The creation answer is checked as one whole smart view.
 */
import { smartViewSchema } from '../schemas';

export const SCHEMA_NAME = 'CREATE_SMART_VIEW';
export const schema = smartViewSchema;
