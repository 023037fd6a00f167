/*
 * Dispatches actions into a freshly configured store and collects the non-serializable warnings
 * that reach console.error. The helper silences console.error, builds the store, dispatches in
 * order and hands back the matching messages; the tests then check how many there are and which
 * path they name. Cases with a function in the action expect exactly one report, while the last
 * test expects none for an Error and for writes to the state's persistent structures.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { updateVisitorsData } from '#/store/visitors/actions';
import { removeVisitorsMessages } from '#/store/visitorsConversations/actions';

import { configureStore } from './index';

const nonSerializableReports = (dispatches: UnknownAction[]) => {
  // The spy is in place before the store is built, so messages logged during its creation are
  // caught as well.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const store = configureStore();
    dispatches.forEach(action => store.dispatch(action));
    return errors.mock.calls
      .map(([message]) => String(message))
      .filter(message => message.includes('non-serializable'));
  } finally {
    // Runs even when a dispatch throws, so later tests get the real console.error back. The
    // returned list is already computed by then, so clearing the mock's calls doesn't empty it.
    errors.mockRestore();
  }
};

describe('the store checks of development builds and tests', () => {
  it('report a function in an action under a name no flow uses', () => {
    const reports = nonSerializableReports([{ type: 'x/open', payload: { onward: () => 1 } }]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('payload.onward');
  });

  it.each([
    'onSuccess',
    'onError',
    'failCallback',
    'panelLogoutAction',
    'successCallback',
    'errorCallback',
    'resolve',
    'reject',
    'onTextSent',
    'onFilesSent',
    'onMessageSent',
    'onMacroSent',
    'onTranslatedSent',
    'onPolicyError',
    'onFinished',
    'callback',
    'historyPush',
  ])('report a function under %s, a name whose flows report through the store now', name => {
    // The computed key puts the function at payload.onSuccess for the first row, and the report
    // must name that same path.
    const reports = nonSerializableReports([{ type: 'x/open', payload: { [name]: () => 1 } }]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain(`payload.${name}`);
  });

  it.each<[string, UnknownAction, string]>([
    ['as the payload', { type: 'x/open', payload: () => 1 }, 'payload'],
    ['deep in the payload', { type: 'x/open', payload: { step: { then: () => 1 } } }, 'then'],
    ['in a list in the payload', { type: 'x/open', payload: [1, () => 1] }, 'payload.1'],
    ['beside the payload', { type: 'x/open', payload: 1, callback: () => 1 }, 'callback'],
  ])('report a function %s', (_name, action, path) => {
    const reports = nonSerializableReports([action]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain(path);
  });

  it('take an Error a request failed with, and the persistent maps and journals of the state', () => {
    expect(
      nonSerializableReports([
        { type: 'x/failed', payload: new Error('boom') },
        updateVisitorsData([{ id: 'v1' }] as never),
        // Writes the conversation's change journal: a push to the buffer versions share.
        removeVisitorsMessages('v1'),
        removeVisitorsMessages('v1'),
      ]),
    ).toEqual([]);
  });
});
