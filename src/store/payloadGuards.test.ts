import type { UnknownAction } from '@reduxjs/toolkit';

import {
  fetchDepartmentsSucceeded,
  fetchRoutingRulesSucceeded,
  setRoutingRules,
} from '#/store/departments/slice';
import {
  importAvailableChannels,
  setInstagramIntegrationData,
  setMessengerIntegrationData,
} from '#/store/project/slice';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { combinedReducer, type RootState } from './rootReducer';

beforeAll(() => setUtilsLoggerImplementation({ logError: () => undefined }));

const initial = () => combinedReducer(undefined, { type: 'init' });

// A payload of the wrong shape is dropped: the state keeps the shape its readers rely on.
it.each<[string, UnknownAction, (state: RootState) => unknown]>([
  [
    'departments as a record',
    fetchDepartmentsSucceeded({ departments: {}, myDepartments: [] } as never),
    state => state.departments.results,
  ],
  [
    'departments without ids',
    fetchDepartmentsSucceeded({ departments: [{ name: 'x' }], myDepartments: [] } as never),
    state => state.departments.results,
  ],
  [
    'routing rules as text',
    fetchRoutingRulesSucceeded({ enabled: true, rules: 'rules' } as never),
    state => state.departments.routingRules.results,
  ],
  [
    'routing rules set as text',
    setRoutingRules('rules' as never),
    state => state.departments.routingRules.results,
  ],
  [
    'Messenger pages as text',
    setMessengerIntegrationData('pages' as never),
    state => state.project.channels.meta?.messenger,
  ],
  [
    'Instagram pages as text',
    setInstagramIntegrationData('pages' as never),
    state => state.project.channels.meta?.instagram,
  ],
])('%s is not stored', (_name, action, read) => {
  const before = initial();
  const after = combinedReducer(before, action);
  const value = read(after);
  expect(value === undefined || Array.isArray(value)).toBe(true);
  expect(value).toEqual(read(before) ?? value);
});

it('channels sent as text leave the channels a record', () => {
  const after = combinedReducer(initial(), importAvailableChannels('text' as never));
  expect(typeof after.project.channels).toBe('object');
});
