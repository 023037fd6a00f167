/** @jest-environment node */
import { runSaga } from 'redux-saga';

import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setImplementations } from '#/utils/logger';
import { getStringItem, setStringItem, STORAGE_KEYS, clearAllItems } from '#/utils/storage';

import { selectProjectAfterLogin as selectProjectSaga } from './selectProjectAfterLogin';

// The factory uses requireActual because jest lifts the mock above the imports, where imported
// bindings are not ready yet.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

/**
 * Without a name the key is left out altogether, as for project 2 below, whose name and domain are
 * then expected as null.
 */
const available = (id: number, operatorActive: unknown, name?: string) => ({
  id,
  public_key: `PK${id}`,
  access_status: 'available',
  operator_active: operatorActive,
  ...(name === undefined ? {} : { name }),
});

const server = setUpLoopbackApi();
let actions: { type: string; payload?: unknown }[];
const dispatch = (action: { type: string }) => actions.push(action);
/**
 * Runs the saga without a store: its puts land in recordAction, and toPromise rejects with
 * whatever the saga throws, which the failure cases wait for. The empty onError keeps those
 * expected errors out of the console.
 */
const selectProjectAfterLogin = (
  recordAction: typeof dispatch,
  apiToken: string,
  onSuccess: () => void,
): Promise<void> =>
  runSaga(
    { dispatch: recordAction, onError: () => undefined },
    selectProjectSaga,
    apiToken,
    onSuccess,
  ).toPromise();

beforeEach(() => {
  // Storage is shared by the tests, so a key stored by one must not show up in the next one's
  // stored().
  clearAllItems();
  actions = [];
});

const stored = async () => ({
  token: await getStringItem(STORAGE_KEYS.API_TOKEN),
  publicKey: await getStringItem(STORAGE_KEYS.PUBLIC_KEY),
});

describe('selectProjectAfterLogin', () => {
  it('asks for the projects with the token and without private keys', async () => {
    server.respondWith({ status: 200, body: [available(1, '1', 'Shop')] });
    await selectProjectAfterLogin(dispatch, 'TOKEN', jest.fn());
    const [request] = server.requests;
    expect(request.headers['x-api-token']).toBe('TOKEN');
    // Compared after decoding, so percent-encoded brackets make no difference. The field list is
    // matched in full: asking for a private key as well would fail here.
    expect(decodeURIComponent(request.url)).toBe(
      '/api/v2/projects?show_inactive=true&fields[0]=id&fields[1]=name&fields[2]=public_key&fields[3]=operator_active&fields[4]=owner_identifier',
    );
  });

  it('stores the first active project in server order, then signs in', async () => {
    server.respondWith({
      status: 200,
      body: [available(1, '0', 'A'), available(2, '1'), available(3, '1', 'C')],
    });
    const onSuccess = jest.fn();
    await selectProjectAfterLogin(dispatch, 'TOKEN', onSuccess);
    // Project 1 is passed over for its '0'; 2 and 3 are both active and the earlier one wins,
    // hence PK2.
    expect(await stored()).toEqual({ token: 'TOKEN', publicKey: 'PK2' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(actions.map(action => action.type)).toEqual([
      'application/setProjects',
      'MOBILE-APPLICATION-LOGIN',
    ]);
    expect(actions[0].payload).toEqual([
      { id: 1, public_key: 'PK1', name: 'A', operator_active: '0', domain: 'A' },
      { id: 2, public_key: 'PK2', name: null, operator_active: '1', domain: null },
      { id: 3, public_key: 'PK3', name: 'C', operator_active: '1', domain: 'C' },
    ]);
  });

  // In the first case the project is filtered out, which leaves an empty list. In the second the
  // list stays, but 'unknown' is read as '0', so no project equals '1'.
  it.each([
    [
      'only projects that need another sign-in',
      [{ id: 1, public_key: 'PK1', access_status: 'requires_sso' }],
      'OPERATOR_WITH_NO_PROJECTS',
      [],
    ],
    [
      'no active project',
      [available(1, '0', 'A'), available(2, 'unknown', 'B')],
      'OPERATOR_INACTIVE',
      [
        { id: 1, public_key: 'PK1', name: 'A', operator_active: '0', domain: 'A' },
        { id: 2, public_key: 'PK2', name: 'B', operator_active: '0', domain: 'B' },
      ],
    ],
  ])('fails for %s, keeps the list and stores no key', async (_name, body, message, list) => {
    // An older key is planted first: finding it unchanged shows that this path neither writes nor
    // removes the public key.
    await setStringItem(STORAGE_KEYS.PUBLIC_KEY, 'OLD');
    server.respondWith({ status: 200, body });
    const onSuccess = jest.fn();
    await expect(selectProjectAfterLogin(dispatch, 'TOKEN', onSuccess)).rejects.toThrow(message);
    // The list is put before the checks that throw, so it arrives even on failure, while the login
    // action does not.
    expect(actions).toEqual([{ type: 'application/setProjects', payload: list }]);
    expect(await stored()).toEqual({ token: null, publicKey: 'OLD' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fails on an answer that is no list, after reporting it without its values', async () => {
    const reports: unknown[] = [];
    // Message and extra are recorded together, so the search below covers the whole report.
    setImplementations({ logError: (message, extra) => reports.push({ message, extra }) });
    server.respondWith({ status: 200, body: { private_key: 'SECRET-PRIVATE' } });
    await expect(selectProjectAfterLogin(dispatch, 'TOKEN', jest.fn())).rejects.toThrow(
      'projects answer is not a list',
    );
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports)).toContain('GET_PROJECTS_V2');
    expect(JSON.stringify(reports)).not.toContain('SECRET-PRIVATE');
    // The fetch throws before the saga's first put, so not even the project list is set.
    expect(actions).toEqual([]);
    expect(await stored()).toEqual({ token: null, publicKey: null });
  });
});
