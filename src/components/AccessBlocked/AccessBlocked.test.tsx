/*
 * Checks what the blocked screen does when the app returns from the background. The store is put
 * into a blocked state, the loopback server gets a panel answer, and the app state goes to
 * background and back. From `banned` this makes one panel request, and the state moves to
 * `loadData` only if the answer no longer blocks; from `tooManyRequests` no request is made and
 * the state stays.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { createPanelResponseFixture } from '#/api/schemas/panel/fixtures';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUpLoopbackClock } from '#/api/testing/loopbackClock';
import { envelope, serveRoutes } from '#/api/testing/loopbackRoutes';
import { emitAppStateForTests } from '#/platform/appState/index.web';
import {
  mobileApplicationBanned,
  mobileApplicationTooManyRequests,
} from '#/store/mobileApplication/actions';
import { getApplicationState } from '#/store/mobileApplication/selectors';
import {
  createRecordingStore,
  renderShell,
} from '#/components/AppLoginStatusManager/testing/renderShell';

import { AccessBlocked } from './AccessBlocked';

// Jest lifts this call above the imports, so the factory loads what it needs through
// `requireActual`.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
const clock = setUpLoopbackClock(server);

type PanelChange = { location?: string; banned?: boolean; tourFinished?: boolean };

/**
 * The defaults describe a project with access, so a case names only what differs from that.
 */
const panelWith = ({ location = 'pl', banned = false, tourFinished = false }: PanelChange) => {
  const fixture = createPanelResponseFixture();
  Object.assign(fixture.data.project, { location, banned });
  Object.assign(fixture.data, { tour_finished: tourFinished });
  return envelope(fixture);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearApiData();
  jest.useRealTimers();
});

describe('AccessBlocked', () => {
  type Case = {
    name: string;
    state: 'banned' | 'tooManyRequests';
    panel: PanelChange;
    isBooted: boolean;
  };
  // The location `RU` blocks only while the tour is unfinished: with `tourFinished` the same
  // location boots.
  it.each<Case>([
    { name: 'ban lifted', state: 'banned', panel: {}, isBooted: true },
    {
      name: 'blocked country, tour finished',
      state: 'banned',
      panel: { location: 'RU', tourFinished: true },
      isBooted: true,
    },
    { name: 'still banned', state: 'banned', panel: { banned: true }, isBooted: false },
    {
      name: 'blocked country, tour not finished',
      state: 'banned',
      panel: { location: 'RU' },
      isBooted: false,
    },
    { name: 'too many requests', state: 'tooManyRequests', panel: {}, isBooted: false },
  ])(
    '$name: a return from the background starts a boot: $isBooted',
    async ({ state, panel, isBooted }) => {
      await setApiData('pk-1', 'token', () => undefined);
      const http = serveRoutes(server, { panel: panelWith(panel) });
      const recording = createRecordingStore();
      // Dispatched before rendering, so the screen finds the blocked state from its first render.
      recording.inner.dispatch(
        state === 'banned' ? mobileApplicationBanned() : mobileApplicationTooManyRequests(),
      );
      renderShell(<AccessBlocked />, recording);
      expect(screen.getByTestId('AccessBlocked')).toBeTruthy();

      act(() => {
        // Both changes are needed: `active` counts as a return only after `background`.
        emitAppStateForTests('background');
        emitAppStateForTests('active');
      });
      // Moves the time by nothing, but lets the pending request and the updates that follow it run
      // before the expectations.
      await act(() => clock.advance(0));
      expect(http.paths().filter(path => path === 'panel').length).toBe(state === 'banned' ? 1 : 0);
      // A lifted ban moves on to the boot; anything else keeps the screen's state.
      expect(getApplicationState(recording.inner.getState())).toBe(isBooted ? 'loadData' : state);
    },
  );
});
