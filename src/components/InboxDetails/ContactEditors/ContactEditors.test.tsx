/*
 * Drives the three contact editors through their rendered inputs and buttons, against a loopback
 * API whose answers are queued and whose requests are recorded. A test usually opens a screen on a
 * filled store, types, queues the answers, presses Save and lets the clock run before it looks at
 * requests, navigation, toast and store. Answers have to be queued before the press or render that
 * triggers the request. The later tests skip the filled store to cover the loading and failure
 * states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUpLoopbackClock } from '#/api/testing/loopbackClock';
import { configureStore } from '#/store';
import { getToast } from '#/store/mobileApplication/selectors';
import { getPersonEmailConsent, setEmailConsent } from '#/store/personEmailConsent';
import { fetchPerson, getPersonById } from '#/store/persons';
import { apiPerson } from '#/store/persons/testFixtures';

import { EditMailScreen, EditNameScreen, EditPhoneScreen } from './ContactEditors';
import { renderInScreen } from '../testing/renderInScreen';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads both
// modules through requireActual.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

/**
 * Shared by the whole suite: the exact request lists expected below count on each test starting
 * with no recorded requests.
 */
const server = setUpLoopbackApi();
const clock = setUpLoopbackClock(server);
/**
 * The stored consent that open() starts from. Its value is 'subscribed', so pressing the
 * unsubscribed choice is what makes a change.
 */
const CONSENT = {
  date: 1_700_000_000,
  operatorId: null,
  personId: 'p1',
  setBy: 'user',
  value: 'subscribed',
  visitorIp: null,
} as const;

/**
 * Puts the person and the consent in the store before rendering, because the forms take their
 * starting values when they mount. Returns the store and the navigation mock for the assertions.
 */
const open = async (Screen: React.ComponentType, person = apiPerson()) => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  // Dispatching the fulfilled action by hand fills the store without a GET, which is why tests
  // that use open() can expect an empty request list or only the requests of a save.
  store.dispatch({
    type: fetchPerson.fulfilled.type,
    payload: person,
    meta: { arg: { personId: 'p1' } },
  });
  store.dispatch(setEmailConsent({ personId: 'p1', emailConsent: CONSENT }));
  const navigation = renderInScreen(<Screen />, store, { personId: 'p1', visitorId: 'v1' });
  return { store, navigation };
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => act(() => fireEvent.press(screen.getByTestId('EditableProperty-Save')));
// Every answer in, and the label animations done.
const settle = () => act(() => clock.advance(100));

beforeEach(() => jest.useFakeTimers());
// Clears the API data set by the test and gives back the real timers, so neither leaks into the
// next test.
afterEach(() => {
  clearApiData();
  jest.useRealTimers();
});

describe('the contact editors', () => {
  // The form keeps a single error on the first name and shows it under both inputs, hence the
  // length of 2. Typing 'B' as the last name must clear it although the error belongs to the other
  // field.
  it('name: both fields emptied shows the error under both; one letter clears it', async () => {
    await open(EditNameScreen);
    type('Set-Visitors-firstName-Input', '');
    type('Set-Visitors-lastName-Input', '');
    await save();
    expect(screen.getAllByText('First or last name is required')).toHaveLength(2);
    expect(server.requests).toHaveLength(0);
    type('Set-Visitors-lastName-Input', 'B');
    expect(screen.queryByText('First or last name is required')).toBeNull();
  });

  // In each row 'invalid' and 'worse' both fail the check and 'valid' passes. For the phone,
  // '12345' has five digits and no closing digit after them, '12345x' does not end with a digit,
  // and '123456' has the five runs plus the last digit.
  it.each([
    {
      editor: 'e-mail',
      Screen: EditMailScreen,
      field: 'Set-Visitors-Email-Input',
      invalid: 'astrid@',
      worse: 'astrid@@',
      valid: 'astrid@example.org',
      error: 'Email is invalid!',
    },
    {
      editor: 'phone',
      Screen: EditPhoneScreen,
      field: 'Set-Visitors-Phone-Input',
      invalid: '12345',
      worse: '12345x',
      valid: '123456',
      error: 'Phone is invalid!',
    },
  ])(
    '$editor: a change only clears the error, leaving the field or Save sets it',
    async ({ Screen, field, invalid, worse, valid, error }) => {
      await open(Screen);
      type(field, invalid);
      // Typing alone does not raise the error, so a half-typed value is not marked.
      expect(screen.queryByText(error)).toBeNull();
      fireEvent(screen.getByTestId(field), 'blur');
      expect(screen.getByText(error)).toBeTruthy();
      // Still invalid, so the change must leave the error from the blur in place.
      type(field, worse);
      expect(screen.getByText(error)).toBeTruthy();
      type(field, valid);
      expect(screen.queryByText(error)).toBeNull();
      // Once cleared, the error does not come back through typing; here it takes the press on
      // Save.
      type(field, invalid);
      expect(screen.queryByText(error)).toBeNull();
      await save();
      expect(screen.getByTestId(`${field}_error`)).toHaveTextContent(error);
      // The failed check stops the press before anything is submitted.
      expect(server.requests).toHaveLength(0);
    },
  );

  it('saves, and closes only once the service took the change', async () => {
    const { store, navigation } = await open(EditPhoneScreen);
    type('Set-Visitors-Phone-Input', '+44 123-456-789');
    server.respondWith({ status: 204, body: '' });
    await save();
    await settle();
    // The query string is cut off, so only the method and path are compared.
    expect(server.requests.map(request => [request.method, request.url.split('?')[0]])).toEqual([
      ['PATCH', '/api/persons/p1'],
    ]);
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ phone: '+44 123-456-789' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The 204 answer has no body, so the new number in the store can only come from what was
    // submitted.
    expect(getPersonById('p1')(store.getState())?.phone).toBe('+44 123-456-789');
  });

  it('a refused save shows the error toast and keeps what was typed', async () => {
    const { store, navigation } = await open(EditPhoneScreen);
    type('Set-Visitors-Phone-Input', '0612345678');
    server.respondWith({
      status: 422,
      body: { errorCode: 'PERSON_LOCKED', value: null, extra: null },
    });
    await save();
    await settle();
    // Closing hangs on the save's success, so a 422 leaves the editor mounted with its form state.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(getToast(store.getState()).text).toBe(
      'The changes could not be saved. Please try again.',
    );
    expect(screen.getByTestId('Set-Visitors-Phone-Input').props.value).toBe('0612345678');
    // The number from the person fixture: a refused change must not reach the store.
    expect(getPersonById('p1')(store.getState())?.phone).toBe('+47 912 34 567');
  });

  // The choice equals the stored 'subscribed', so the form submits no consent and one request goes
  // out, for the person alone.
  it('e-mail: an unchanged consent is not posted again', async () => {
    await open(EditMailScreen);
    type('Set-Visitors-Email-Input', 'astrid@example.org');
    server.respondWith({ status: 204, body: '' });
    await save();
    await settle();
    expect(server.requests.map(request => request.url.split('?')[0])).toEqual(['/api/persons/p1']);
  });

  it('e-mail: a changed consent is posted before the person', async () => {
    await open(EditMailScreen);
    fireEvent.press(screen.getByTestId('EditMail-Consent-unsubscribed'));
    // Answers are queued in the order of the requests: first the consent, then the person. The
    // address was not touched, yet the person is still sent.
    server.respondWith(
      { status: 200, body: { status: 'success', value: { ...CONSENT, value: 'unsubscribed' } } },
      { status: 204, body: '' },
    );
    await save();
    await settle();
    expect(server.requests.map(request => request.url.split('?')[0])).toEqual([
      '/api/mailing/consent/p1',
      '/api/persons/p1',
    ]);
  });

  it('e-mail: a refused consent keeps the editor open with the input, and sends no e-mail', async () => {
    const { store, navigation } = await open(EditMailScreen);
    type('Set-Visitors-Email-Input', 'astrid@example.org');
    fireEvent.press(screen.getByTestId('EditMail-Consent-unsubscribed'));
    server.respondWith({ status: 500, body: { status: 'error' } });
    await save();
    await settle();
    // The consent goes first, so its failure must keep the person request from being sent at all;
    // a single answer is queued.
    expect(server.requests.map(request => request.url.split('?')[0])).toEqual([
      '/api/mailing/consent/p1',
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(getToast(store.getState()).text).toBe(
      'The changes could not be saved. Please try again.',
    );
    expect(screen.getByTestId('Set-Visitors-Email-Input').props.value).toBe('astrid@example.org');
    // The radio shows the form's choice, still 'unsubscribed', while the store below keeps
    // 'subscribed'. Another Save would therefore see a difference and send the consent again.
    expect(
      screen.getByTestId('EditMail-Consent-unsubscribed').props.accessibilityState.checked,
    ).toBe(true);
    expect(getPersonEmailConsent('p1')(store.getState())?.value).toBe('subscribed');
  });

  it('name: a refused save keeps both names, and a second Save sends them again', async () => {
    const { navigation } = await open(EditNameScreen);
    type('Set-Visitors-firstName-Input', 'Astrid');
    type('Set-Visitors-lastName-Input', 'Lindgren');
    // The first Save gets the 503, the second the 204. The second press only gets through because
    // the failed save is no longer pending.
    server.respondWith({ status: 503, body: '' }, { status: 204, body: '' });
    await save();
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('Set-Visitors-lastName-Input').props.value).toBe('Lindgren');
    await save();
    await settle();
    expect(server.requests.map(request => JSON.parse(request.body).name)).toEqual([
      { firstName: 'Astrid', lastName: 'Lindgren' },
      { firstName: 'Astrid', lastName: 'Lindgren' },
    ]);
    // Once over both saves: the refused one must not have closed the editor.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    { editor: 'name', Screen: EditNameScreen, field: 'Set-Visitors-lastName-Input', value: 'Berg' },
    {
      editor: 'e-mail',
      Screen: EditMailScreen,
      field: 'Set-Visitors-Email-Input',
      value: 'astrid.berg@example.com',
    },
    {
      editor: 'phone',
      Screen: EditPhoneScreen,
      field: 'Set-Visitors-Phone-Input',
      value: '+47 912 34 567',
    },
  ])(
    '$editor: a person not in the store is fetched; a failure offers Try again',
    async ({ Screen, field, value }) => {
      // Built without open(), so the store has no person and the screen has to fetch it. The first
      // answer fails and the second, used by the retry, brings the fixture.
      const store = configureStore();
      await setApiData('K', 'T', store.dispatch);
      server.respondWith({ status: 500, body: '' }, { status: 200, body: apiPerson() });
      const navigation = renderInScreen(<Screen />, store, { personId: 'p1' });
      // The pattern matches the loader of each of the three screens, whose test IDs differ only in
      // the part before it.
      expect(screen.getByTestId(/-Loading$/)).toBeTruthy();
      await settle();
      expect(screen.getByText('The customer details could not be loaded.')).toBeTruthy();
      // The form must not mount without a person, as it would start from empty values.
      expect(screen.queryByTestId(field)).toBeNull();
      expect(screen.queryByTestId('EditableProperty-Save')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.getByTestId(field).props.value).toBe(value);
      // One GET from mounting and one from the button: a failure does not start another fetch by
      // itself.
      expect(server.requests.map(request => [request.method, request.url.split('?')[0]])).toEqual([
        ['GET', '/api/persons/p1'],
        ['GET', '/api/persons/p1'],
      ]);
      fireEvent.press(screen.getByTestId('EditableProperty-Cancel'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('an answer without a person ends in the failure, not an endless loader', async () => {
    const store = configureStore();
    await setApiData('K', 'T', store.dispatch);
    // The request succeeds but carries no person, so the screen can leave the loader only if the
    // request status ends up as failed.
    server.respondWith({ status: 200, body: null });
    renderInScreen(<EditNameScreen />, store, { personId: 'p1' });
    await settle();
    expect(screen.queryByTestId(/-Loading$/)).toBeNull();
    expect(screen.getByText('The customer details could not be loaded.')).toBeTruthy();
  });
});
