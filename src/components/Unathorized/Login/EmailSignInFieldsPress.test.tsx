import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSignedOut, setUpSignedOutService } from '../testing/signedOutHarness';

// The web build's form: the sign-in screen draws a draft until the form's chunk is in.
jest.mock('./EmailSignInFields', () => jest.requireActual('./EmailSignInFieldsLazily'));
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const http = setUpSignedOutService();

const formIsIn = http.chunkIsIn;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// A file of its own: the form's code must not be in yet when the press starts.
describe('EmailSignInFields on the web, pressed as the form comes in', () => {
  it('keeps the pressed button until the press ends, then lets the form take the press', async () => {
    http.serve({});
    renderSignedOut();
    // An input asks for the form's code.
    fireEvent.changeText(screen.getByTestId('LoginEmailInput'), '');
    const pressed = screen.getByTestId('LoginButton');
    fireEvent(pressed, 'pressIn');
    await formIsIn();
    // The draft still stands, so the pointer's up reaches the button it went down on.
    expect(screen.getByTestId('LoginButton')).toBe(pressed);
    fireEvent(pressed, 'pressOut');
    fireEvent.press(pressed);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getAllByText("Can't be empty!")).toHaveLength(2);
    await http.settle(0);
  });
});
