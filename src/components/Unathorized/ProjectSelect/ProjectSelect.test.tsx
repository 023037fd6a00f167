/*
 * Covers choosing a project after sign-in, switching projects in the bottom sheet, signing out,
 * and fetching the project list. The components run on a recording store and a loopback server, so
 * the tests check the order of dispatched actions, the stored keys and the requests sent. Time is
 * faked, and work started by a press is let through with flush before results are read. Storage is
 * emptied before each test and the API data after it, because both outlive a single render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { getProjectsV2 } from '#/api/login/getProjectsV2';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUpLoopbackClock } from '#/api/testing/loopbackClock';
import { envelope, serveRoutes } from '#/api/testing/loopbackRoutes';
import { setProjects } from '#/store/application/slice';
import { projectImportData } from '#/store/project/slice';
import { DEVICE_DISCONNECT_TIMEOUT_MS, logoutUser } from '#/store/session/logoutUser';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';
import { getStringItem, setStringItem, clearAllItems, STORAGE_KEYS } from '#/utils/storage';
import {
  createRecordingStore,
  renderShell,
} from '#/components/AppLoginStatusManager/testing/renderShell';
import type { RecordingStore } from '#/components/AppLoginStatusManager/testing/renderShell';

import { ProjectSelect } from './ProjectSelect';
import { ProjectSelectBottomSheet } from './ProjectSelectBottomSheet';

jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
const clock = setUpLoopbackClock(server);

/**
 * The name may be null so that a test can make the app fall back to the domain.
 */
const project = (id: number, name: string | null, domain: string | null = null) => ({
  id,
  public_key: `pk-${id}`,
  name,
  operator_active: '1',
  domain,
});

/**
 * Fills the store through its inner dispatch before rendering, so the first render already has the
 * projects. Without currentKey no project is current, as right after a first sign-in; the cast
 * lets a partial project stand for the full payload.
 */
const storeWithProjects = (projects: ReturnType<typeof project>[], currentKey?: string) => {
  const recording = createRecordingStore();
  recording.inner.dispatch(setProjects(projects));
  if (currentKey) {
    recording.inner.dispatch(
      projectImportData({ id: 1, public_key: currentKey, time_zone: 'UTC' } as never),
    );
  }
  return recording;
};

/**
 * Moves the clock by 0 ms inside act, so work that is already due finishes and React applies its
 * updates without any timeout coming closer.
 */
const flush = () => act(() => clock.advance(0));
/**
 * Keeps only the application lifecycle actions, in dispatch order, so unrelated actions do not
 * break the exact comparisons.
 */
const typesFrom = (recording: RecordingStore) =>
  recording.types().filter(type => type.startsWith('MOBILE-APPLICATION-'));

beforeAll(() => setUtilsLoggerImplementation({ logError: ravenCaptureError }));

beforeEach(() => {
  jest.useFakeTimers();
  clearAllItems();
});
afterEach(() => {
  clearApiData();
  jest.useRealTimers();
});

describe('ProjectSelect', () => {
  it('goes straight on with a single project and draws nothing', () => {
    const recording = storeWithProjects([project(1, 'Shop')]);
    renderShell(<ProjectSelect />, recording);
    // The query is made right after rendering: the chooser must be absent from the start, and the
    // selected action must come from an effect without a press.
    expect(screen.queryByTestId('ProjectSelect-AfterLogin')).toBeNull();
    expect(typesFrom(recording)).toEqual(['MOBILE-APPLICATION-PROJECT-SELECTED']);
  });

  it('shows the button only once a project is chosen, then stores it and starts the boot', async () => {
    const recording = storeWithProjects([project(1, 'Shop'), project(2, 'Outlet')]);
    renderShell(<ProjectSelect />, recording);
    expect(screen.getByTestId('Projects-Number-2')).toBeTruthy();
    // No current key was put in the store, so nothing is chosen yet and the footer with the button
    // is not drawn.
    expect(screen.queryByTestId('ProjectSelect-LetsGetStarted')).toBeNull();

    fireEvent.press(screen.getByTestId('Project-pk-2'));
    fireEvent.press(screen.getByTestId('ProjectSelect-LetsGetStarted'));
    // The key is written asynchronously and the action follows the write, so neither can be
    // checked straight after the press.
    await flush();
    expect(await getStringItem(STORAGE_KEYS.PUBLIC_KEY)).toBe('pk-2');
    expect(typesFrom(recording)).toEqual(['MOBILE-APPLICATION-PROJECT-SELECTED']);
  });
});

describe('ProjectSelectBottomSheet', () => {
  const projects = [project(1, 'Shop'), project(2, null, 'outlet.example'), project(3, 'Other')];

  // Opens the sheet with pk-3 as the current project in both the API data and the store. The
  // service marks pk-2 as requires_sso, which is what gives it the badge, and sends private keys
  // for the other two so that a test can look for them in the cache.
  const setUp = async () => {
    await setApiData('pk-3', 'token', () => undefined);
    const http = serveRoutes(server, {
      'v2/projects': {
        body: [
          {
            id: 1,
            public_key: 'pk-1',
            private_key: 'secret-1',
            access_status: 'available',
            operator_active: '1',
          },
          { id: 2, public_key: 'pk-2', access_status: 'requires_sso' },
          {
            id: 3,
            public_key: 'pk-3',
            private_key: 'secret-3',
            access_status: 'available',
            operator_active: '1',
          },
        ],
      },
      'devices/disconnect/': envelope(null),
    });
    const recording = storeWithProjects(projects, 'pk-3');
    const view = renderShell(<ProjectSelectBottomSheet close={jest.fn()} />, recording);
    await flush();
    return { http, recording, view };
  };

  it('lists the current project first and marks the one that needs its own sign-in', async () => {
    await setUp();
    // The pattern ends after the digit, so the text and badge elements inside a row, whose ids go
    // on after it, are not counted. The store order 1, 2, 3 is expected as 3, 1, 2.
    const rows = screen.getAllByTestId(/^Project-pk-\d$/).map(row => row.props.testID);
    expect(rows).toEqual(['Project-pk-3', 'Project-pk-1', 'Project-pk-2']);
    expect(screen.getByTestId('Project-pk-2-ReauthBadge')).toBeTruthy();
    expect(screen.queryByTestId('Project-pk-1-ReauthBadge')).toBeNull();
  });

  it('keeps the projects response without private keys and asks for none', async () => {
    const { http, view } = await setUp();
    const cached = view.queryClient.getQueryData(['projects', 'v2']);
    // Searching the serialised cache for the common part of secret-1 and secret-3 finds either key
    // at whatever depth it might sit.
    expect(JSON.stringify(cached)).not.toContain('secret');
    // Decoded first, so that a field name inside an escaped query parameter is still readable.
    expect(decodeURIComponent(http.requests[0].url)).not.toContain('private_key');
  });

  it('switches to another project: stores its key, clears the store, boots it', async () => {
    const { recording } = await setUp();
    fireEvent.press(screen.getByTestId('Project-pk-1'));
    await flush();
    expect(await getStringItem(STORAGE_KEYS.PUBLIC_KEY)).toBe('pk-1');
    // The order matters: the old project's data has to be cleared before the new project's boot
    // begins, or the clearing would hit the new one.
    expect(typesFrom(recording)).toEqual([
      'MOBILE-APPLICATION-CLEAR-DATA',
      'MOBILE-APPLICATION-PROJECT-SELECTED',
    ]);
  });

  it('changes nothing when the current project is tapped', async () => {
    const { recording } = await setUp();
    fireEvent.press(screen.getByTestId('Project-pk-3'));
    await flush();
    // setUp puts pk-3 in the API data and the store but not in this storage entry, so null proves
    // that the tap wrote nothing.
    expect(await getStringItem(STORAGE_KEYS.PUBLIC_KEY)).toBeNull();
    expect(typesFrom(recording)).toEqual([]);
  });

  it('signs out for the other sign-in when the operator continues to the login', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Written beforehand so that the null at the end shows a removal and not a token that was
    // never there.
    await setStringItem(STORAGE_KEYS.API_TOKEN, 'token');
    const { recording, http } = await setUp();
    fireEvent.press(screen.getByTestId('Project-pk-2'));
    // The third argument of Alert.alert is the button list. The mock shows no dialog, so the test
    // presses a button by calling its onPress; if the button were missing, nothing would run and
    // the checks below would fail.
    const buttons = alert.mock.calls[0][2] ?? [];
    await act(async () => {
      buttons.find(button => button.text === 'Continue to Login')?.onPress?.();
      await clock.advance(0);
    });
    expect(http.paths()).toContain('devices/disconnect/');
    expect(typesFrom(recording)).toEqual([
      'MOBILE-APPLICATION-CLEAR-DATA',
      'MOBILE-APPLICATION-LOGOUT',
    ]);
    expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBeNull();
  });

  // Project 2 has a null name, so the message has to use outlet.example. No button is pressed,
  // which leaves the lifecycle actions empty.
  it('asks before re-authenticating, naming the project by its domain, and changes nothing on cancel', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { recording } = await setUp();
    fireEvent.press(screen.getByTestId('Project-pk-2'));
    expect(alert).toHaveBeenCalledWith(
      'Sign in to continue',
      "outlet.example uses different authentication. You'll be redirected to the login screen to sign in.",
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Continue to Login' }),
      ],
      { cancelable: true },
    );
    expect(typesFrom(recording)).toEqual([]);
  });
});

/**
 * Stands in for the store's dispatch: it notes the type and returns the action, as a Redux
 * dispatch does for a plain action, so logoutUser can run without a store.
 */
const recordTo =
  (types: string[]) =>
  <A extends { type: string }>(action: A) => {
    types.push(action.type);
    return action;
  };

describe('logoutUser', () => {
  const signedIn = async () => {
    await setStringItem(STORAGE_KEYS.PUBLIC_KEY, 'pk-1');
    await setStringItem(STORAGE_KEYS.API_TOKEN, 'token');
    await setApiData('pk-1', 'token', () => undefined);
  };

  // Both answers must lead to the same end, since a failed disconnect may not keep the operator
  // signed in.
  it.each([
    ['answers', envelope(null)],
    ['fails', { status: 500, body: { status: false, value: 'boom' } }],
  ])('signs out when the device disconnect %s', async (_name, answer) => {
    await signedIn();
    const http = serveRoutes(server, {
      'devices/disconnect/fp-1': answer,
      '.json': { body: { maintenance: false } },
    });
    const dispatched: string[] = [];
    await logoutUser(recordTo(dispatched), 'fp-1');
    expect(http.requests[0]).toMatchObject({ method: 'POST' });
    expect(dispatched.filter(type => type.startsWith('MOBILE-APPLICATION-'))).toEqual([
      'MOBILE-APPLICATION-CLEAR-DATA',
      'MOBILE-APPLICATION-LOGOUT',
    ]);
    expect(await getStringItem(STORAGE_KEYS.PUBLIC_KEY)).toBeNull();
    expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBeNull();
  });

  it('gives up on a disconnect that never answers after 5 s and goes on', async () => {
    await signedIn();
    const http = serveRoutes(server, { 'devices/disconnect/': { hold: true } });
    const dispatched: string[] = [];
    let isDone = false;
    // Not awaited, because the promise cannot settle until the test moves the fake clock; the flag
    // shows when it does.
    void logoutUser(recordTo(dispatched), '').then(() => {
      isDone = true;
    });
    // Stops one millisecond short of the limit and then steps onto it, which pins the timeout from
    // both sides.
    await act(() => clock.advance(DEVICE_DISCONNECT_TIMEOUT_MS - 1));
    expect(isDone).toBe(false);
    await act(() => clock.advance(1));
    expect(isDone).toBe(true);
    // An empty fingerprint still goes to the path that ends in the slash.
    expect(http.requests[0].path).toBe('devices/disconnect/');
    expect(dispatched).toEqual(['MOBILE-APPLICATION-CLEAR-DATA', 'MOBILE-APPLICATION-LOGOUT']);
    expect(await getStringItem(STORAGE_KEYS.API_TOKEN)).toBeNull();
  });
});

describe('getProjectsV2', () => {
  it('drops the private keys even when the service sends them', async () => {
    await setApiData('pk-1', 'token', () => undefined);
    serveRoutes(server, {
      'v2/projects': {
        body: [{ id: 1, public_key: 'pk-1', private_key: 'secret', access_status: 'available' }],
      },
    });
    // The service sent no operator_active, and the result carries 'unknown' in its place, while
    // private_key must be gone.
    expect(await getProjectsV2()).toEqual([
      { id: 1, public_key: 'pk-1', access_status: 'available', operator_active: 'unknown' },
    ]);
  });
});
