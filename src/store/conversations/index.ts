export * from './constants';
export * from './slice';
export * from './types';
export type {
  StreamData,
  StreamPageAnswer,
  VisitorsData,
  VisitorsDataEntry,
} from './rest/streamSchemas';
export { streamDataSchema, visitorsDataSchema } from './rest/streamSchemas';
