export * from './enums';
export * from './slice';
export { default } from './slice';
export * from './selectors';
export { default as ChatData, setChatDataData } from './chatData';
export { validate as validateProjectFeatures } from './rest/featuresListSchema';
