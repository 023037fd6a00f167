/*
 * Checks that both builds answer alike when there is no Facebook session, then that the device
 * build turns the kit's answers into the app's own smaller types. The kit is replaced by its
 * published Jest mocks, whose answers the tests set before they call the layer.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';

jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
);

type World = Record<string, never>;

describeContract<FacebookLogin, World>(
  'Facebook login',
  [
    {
      name: 'without a session there is no access token',
      world: {},
      call: layer => layer.getCurrentAccessToken(),
      answer: { value: null },
    },
    {
      name: 'ending a session resolves, also when there is none',
      world: {},
      call: layer => layer.logOut(),
      answer: { value: undefined },
    },
  ],
  {
    web: { load: () => jest.requireActual('./index.web'), arrange: () => undefined },
    device: {
      load: () => loadDeviceLayer(__dirname),
      arrange: () => {
        // Puts the device build in the state the browser build is in by nature: no session.
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
      },
    },
  },
);

describe('Facebook login (device build)', () => {
  const device = () => loadDeviceLayer<FacebookLogin>(__dirname);

  // The permissions the kit reports as granted are left out of the answer; toEqual would fail on
  // the extra field.
  it.each([
    ['a cancelled log-in', { isCancelled: true }, { isCancelled: true }],
    [
      'a granted log-in',
      { isCancelled: false, grantedPermissions: ['email'] },
      { isCancelled: false },
    ],
  ])('answers %s as the kit reports it', async (_case, kitResult, answer) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue(kitResult);
    await expect(
      device().logInWithPermissions(['public_profile', 'email'], 'enabled'),
    ).resolves.toEqual(answer);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(
      ['public_profile', 'email'],
      'enabled',
    );
  });

  it('hands over the access token of the session and starts the kit once', async () => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({
      accessToken: 'EAAB-token',
    } as never);
    // One loaded layer takes both calls, since the flag that stops a second start is a variable of
    // that module.
    const layer = device();
    layer.initialize();
    layer.initialize();
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    await expect(layer.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'EAAB-token' });
    expect(layer.isAvailable).toBe(true);
  });
});
