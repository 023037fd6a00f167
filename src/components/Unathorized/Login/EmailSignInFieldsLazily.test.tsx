/*
 * Checks the hand-over from the draft fields to the real form when the form's code arrives late.
 * The first test acts on the draft, waits for the chunk, and looks for the form to carry on from
 * there; the second mounts the screen again after the chunk has loaded. Requests go to a scripted
 * service, and fake timers are stepped through `http.settle`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getApplicationState } from '#/store/mobileApplication/selectors';

import { renderSignedOut, setUpSignedOutService } from '../testing/signedOutHarness';

// The web build's form: the sign-in screen draws a draft until the form's chunk is in.
jest.mock('./EmailSignInFields', () => jest.requireActual('./EmailSignInFieldsLazily'));
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const http = setUpSignedOutService();

const signInAnswer = { status: 200, body: { status: true, value: 'TOKEN' } };
const projects = {
  status: 200,
  body: [
    { id: 1, public_key: 'PK1', name: 'P1', access_status: 'available', operator_active: '1' },
  ],
};

const formIsIn = http.chunkIsIn;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('EmailSignInFields on the web', () => {
  it('hands what was typed, left and submitted before the form was in over to the form', async () => {
    const service = http.serve({
      'access/mobile/getUserToken': signInAnswer,
      'v2/projects': projects,
    });
    const { store } = renderSignedOut();
    // All before the chunk's promise settles.
    fireEvent.changeText(screen.getByTestId('LoginEmailInput'), 'operator@example');
    // Blur records the field as left in the draft, because it holds text.
    fireEvent(screen.getByTestId('LoginEmailInput'), 'blur');
    fireEvent.changeText(screen.getByTestId('LoginPasswordInput'), ' pass ');
    fireEvent.press(screen.getByTestId('LoginButton'));
    // The draft does not validate: it passes no error to either field, even for an address without
    // a top-level domain.
    expect(screen.queryByText('Email is invalid!')).toBeNull();

    await formIsIn();
    expect(screen.getByText('Email is invalid!')).toBeTruthy();
    // The password's spaces survive the hand-over untrimmed.
    expect(screen.getByTestId('LoginPasswordInput').props.value).toBe(' pass ');
    await http.settle(1000);
    // The form took over the submission but stopped at the invalid address, so no token was asked
    // for.
    expect(service.paths()).not.toContain('access/mobile/getUserToken');

    fireEvent.changeText(screen.getByTestId('LoginEmailInput'), 'operator@example.com');
    fireEvent.press(screen.getByTestId('LoginButton'));
    await http.settle(1000);
    expect(
      service.requests.find(request => request.path === 'access/mobile/getUserToken')?.body,
    ).toMatchObject({ email: 'operator@example.com', password: ' pass ' });
    expect(getApplicationState(store.getState())).toBe('projectSelect');
  });

  it('draws the form at once once its code is in', async () => {
    http.serve({});
    const first = renderSignedOut();
    fireEvent.changeText(screen.getByTestId('LoginEmailInput'), 'o');
    await formIsIn();
    first.unmount();
    // The loaded form is kept at module level, so this mount starts with it and the press
    // validates without waiting.
    renderSignedOut();
    fireEvent.press(screen.getByTestId('LoginButton'));
    expect(screen.getAllByText("Can't be empty!")).toHaveLength(2);
    await http.settle(0);
  });
});
