export { BottomMenu } from './BottomMenu';
export type { BottomMenuSection } from './BottomMenu';
export * from './counters';
