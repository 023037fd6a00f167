export * from './actions';
export * from './reducer';
export * from './selectors';
export * from './mergeRules';
export * from './types';
export { getAvailableChannels } from './channels';
export {
  SCHEMA_NAME as VISITOR_DATA_SCHEMA_NAME,
  visitorSchema,
  visitorDataValidator,
} from './schemas/visitorData';
export type { ApiVisitor } from './schemas/visitorData';
export { numericEnum } from './schemas/numericEnum';
export type { VisitorMessage, MessageContent, MessageMetadata } from './schemas/messages';
export type { VisitorRecord } from './types';
