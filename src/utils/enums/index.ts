export * from './channel';
export * from './message';
export * from './mailing';
export * from './schemas';
