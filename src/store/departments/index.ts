export * from './slice';
export { default } from './slice';
export * from './types';
export * from './ordering';
export * from './selectors';
export { getDepartments as getDepartmentsRequest } from './rest/getDepartments';
export { getRoutingRules as getRoutingRulesRequest } from './rest/getRoutingRules';
