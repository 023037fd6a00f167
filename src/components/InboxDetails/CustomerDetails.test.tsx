/*
 * Drives the customer details screens, the ratings and the viewed pages against a loopback API,
 * and checks what the user sees after a failed, empty or refused answer and when a viewed page is
 * opened. A test first scripts its answers with serveInTurn, then renders through one of the show
 * helpers, which build a fresh store, set the API data and let the first requests finish. Presses
 * that start more work are followed by settle before anything is asserted. The server and the
 * clock are shared by all tests, while stores and answer counts are made anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { setUpLoopbackClock } from '#/api/testing/loopbackClock';
import { envelope, serveRoutes } from '#/api/testing/loopbackRoutes';
import type { Route } from '#/api/testing/loopbackRoutes';
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { configureStore } from '#/store';
import { getToast } from '#/store/mobileApplication/selectors';
import { fetchPerson } from '#/store/persons';
import { apiPerson } from '#/store/persons/testFixtures';
import { fetchTicketDetails } from '#/store/tickets/actions/fetchActions';
import { ticketOf } from '#/store/tickets/testFixtures';
import { apiVisitor } from '#/store/visitors/testFixtures';
import { setImplementations } from '#/utils/logger';

import { ConversationDetailsWithPersonProvider, TypeSafeTicketDetails } from './CustomerDetails';
import { ViewedPages } from './PersonViewedPages/ViewedPages';
import { ConversationRating } from './Rating/Rating';
import { renderInScreen } from './testing/renderInScreen';

// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// instead of using imported names. The real settings go in as the argument, and the result
// replaces the module for all code under test.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
const clock = setUpLoopbackClock(server);
/**
 * Time moves inside act, so the state updates caused by answers and timers are applied before the
 * next assertion reads the screen.
 */
const settle = () => act(() => clock.advance(100));
/**
 * Stands for a load worth retrying, as opposed to the 404 and the empty answer further down, which
 * offer no Retry.
 */
const FAILED: Route = { status: 500, body: { errorCode: 'INTERNAL', value: null, extra: null } };
// These routes answer with the data itself, without an envelope.
const ok = (body: unknown): Route => ({ status: 200, body });

/** Answers each path from its list in turn, the last answer staying. */
const serveInTurn = (routes: Record<string, Route[]>) => {
  // Counts belong to one serveInTurn call, so each test starts again from the first answer of its
  // lists.
  const counts = new Map<string, number>();
  return serveRoutes(
    server,
    Object.fromEntries(
      Object.entries(routes).map(([path, answers]) => [
        path,
        (request: Parameters<Extract<Route, (...args: never[]) => unknown>>[0]) => {
          const count = counts.get(path) ?? 0;
          counts.set(path, count + 1);
          // The index stops at the end of the list: with two answers, requests get 0, 1, 1 and so
          // on. A list needs at least one answer, as an empty one would give index -1 and so
          // undefined.
          const answer = answers[Math.min(count, answers.length - 1)];
          // A route may be a function of the request; it is called here because serveRoutes sees
          // only this wrapper.
          return typeof answer === 'function' ? answer(request) : answer;
        },
      ]),
    ),
  );
};

/**
 * The API data is set and prepare has run before rendering, so the first render already sees the
 * seeded state. The store is returned for tests that read it through selectors.
 */
const show = async (
  element: React.ReactElement,
  prepare?: (store: Store) => void,
  params?: object,
) => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  prepare?.(store);
  renderInScreen(element, store, params);
  await settle();
  return store;
};
type Store = ReturnType<typeof configureStore>;

/**
 * Same steps as show, but hands back the navigation that the screen was rendered with, so a test
 * can check goBack.
 */
const showWithNavigation = async (params: object) => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  const navigation = renderInScreen(<ConversationDetailsWithPersonProvider />, store, params);
  await settle();
  return navigation;
};

/**
 * Dispatches the fulfilled action by hand, which puts the person in the store without a request.
 * Other fields can be overridden, but the id in meta stays p1, so components must be rendered for
 * p1.
 */
const storePerson = (store: Store, fields: Parameters<typeof apiPerson>[0] = {}) =>
  store.dispatch({
    type: fetchPerson.fulfilled.type,
    payload: apiPerson(fields),
    meta: { arg: { personId: 'p1' } },
  });

/**
 * A rating the schema accepts; the refusal test below changes nothing but its rate.
 */
const RATING = { target: 'operator', rate: 4, comment: 'Quick help', ratedAt: '2026-01-05' };

beforeEach(() => jest.useFakeTimers());
// The API data set by the show helpers would otherwise outlive the test, as it is kept outside the
// store.
afterEach(() => {
  clearApiData();
  jest.useRealTimers();
});

describe('load failures offer a retry', () => {
  it('a failed person look-up of a ticket shows the failure, and Retry loads the details', async () => {
    // The look-up fails once and then brings p1, so a single press of Retry is enough to reach the
    // details.
    const http = serveInTurn({
      'contacts/77/personId': [FAILED, ok({ personId: 'p1' })],
      'persons/p1': [ok(apiPerson())],
      satisfactionRating: [ok([])],
    });
    await show(<TypeSafeTicketDetails />, store => {
      // Contact id 77 is what leads the screen to ask for contacts/77/personId.
      const ticket = ticketOf(4101, { contact: { ...ticketOf(4101).contact, id: 77 } });
      store.dispatch({ type: fetchTicketDetails.pending.type, meta: { arg: 4101 } });
      store.dispatch({
        type: fetchTicketDetails.fulfilled.type,
        payload: ticket,
        meta: { arg: 4101 },
      });
    });
    expect(screen.getByTestId('VisitorData-PersonFailed')).toBeTruthy();
    expect(screen.queryByTestId('TicketInfo-Loading')).toBeNull();
    fireEvent.press(screen.getByTestId('VisitorData-PersonFailed-Retry'));
    await settle();
    expect(screen.queryByTestId('VisitorData-PersonFailed')).toBeNull();
    expect(screen.getByTestId('VisitorData')).toBeTruthy();
    // Exactly two look-ups, the failed one and the one from the press: the screen must not repeat
    // the request by itself.
    expect(http.paths().filter(path => path.endsWith('personId'))).toHaveLength(2);
  });

  it('a visitor known without its person id is fetched, and the details show', async () => {
    const http = serveInTurn({
      'visitors/v1': [envelope(apiVisitor({ id: 'v1', person_id: 'p1' }))],
      'persons/p1': [ok(apiPerson())],
      satisfactionRating: [ok([])],
    });
    await show(<ConversationDetailsWithPersonProvider />, undefined, { visitorId: 'v1' });
    // The requests form a chain: the visitor's answer brings the person id, and only then do the
    // details mount and ask for the person. The second settle gives the later links time to
    // finish.
    await settle();
    expect(http.paths()).toContain('visitors/v1');
    expect(screen.getByTestId('VisitorData')).toBeTruthy();
  });

  it('a failed visitor fetch shows the failure, not a loader, and Retry loads the details', async () => {
    const http = serveInTurn({
      'visitors/v9': [FAILED, envelope(apiVisitor({ id: 'v9', person_id: 'p1' }))],
      'persons/p1': [ok(apiPerson())],
      satisfactionRating: [ok([])],
    });
    await show(<ConversationDetailsWithPersonProvider />, undefined, { visitorId: 'v9' });
    await settle();
    expect(screen.getByTestId('VisitorData-VisitorFailed')).toBeTruthy();
    // A failed visitor also has no person id, which alone would read as still loading, so the
    // failure has to win over the loader.
    expect(screen.queryByTestId('VisitorData-Loading')).toBeNull();
    fireEvent.press(screen.getByTestId('VisitorData-VisitorFailed-Retry'));
    // Retry starts the same chain again, visitor first and details after it, hence two settles.
    await settle();
    await settle();
    expect(screen.getByTestId('VisitorData')).toBeTruthy();
    expect(http.paths().filter(path => path === 'visitors/v9')).toHaveLength(2);
  });

  // Both answers mean that there is no such visitor. Asking again would not help, so the screen
  // offers the back arrow and no Retry.
  it.each([
    ['an empty answer', envelope(null)],
    ['a 404', { status: 404, body: { status: false, value: 'not_found' } } as Route],
  ])('%s for the visitor says the customer is not found, with the way back', async (_, answer) => {
    serveInTurn({ 'visitors/v9': [answer] });
    const navigation = await showWithNavigation({ visitorId: 'v9' });
    await settle();
    expect(
      screen.getByText('This customer could not be found. It may have been removed.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('VisitorData-Loading')).toBeNull();
    expect(screen.queryByTestId('VisitorData-VisitorFailed-Retry')).toBeNull();
    fireEvent.press(screen.getByTestId('VisitorData-BackArrow'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('failed ratings show the failure, not the no-rating text, and Retry shows them', async () => {
    serveInTurn({ 'visitors/v1/satisfactionRating': [FAILED, ok([RATING])] });
    await show(<ConversationRating visitorId="v1" />);
    expect(screen.getByTestId('Rating-Failed')).toBeTruthy();
    // An unknown rating must not be passed off as an absent one, so the two states exclude each
    // other here.
    expect(screen.queryByTestId('Rating-NoRating')).toBeNull();
    fireEvent.press(screen.getByTestId('Rating-Failed-Retry'));
    await settle();
    expect(screen.getByText('Quick help')).toBeTruthy();
  });

  it('an answer the schema refuses reads as no rating, without a retry', async () => {
    const logError = jest.fn();
    setImplementations({ logError });
    // Only the rate differs from RATING, 6 instead of 4, so that value is what gets the answer
    // refused. The user sees no rating, and the logger is told once.
    serveInTurn({ satisfactionRating: [ok([{ ...RATING, rate: 6 }])] });
    await show(<ConversationRating visitorId="v1" />);
    expect(screen.getByTestId('Rating-NoRating')).toBeTruthy();
    expect(screen.queryByTestId('Rating-Failed')).toBeNull();
    expect(logError).toHaveBeenCalledTimes(1);
  });
});

describe('a viewed page opens only as a web address, and reports never hold it', () => {
  // One mock serves the whole group and is cleared before each test, so "not called" speaks of the
  // current test alone.
  const opened = jest.fn();
  beforeAll(() => {
    // The cast declares open as optional, which TypeScript asks for before it lets afterAll delete
    // it.
    (globalThis as { open?: unknown }).open = opened;
  });
  afterAll(() => {
    delete (globalThis as { open?: unknown }).open;
  });
  beforeEach(() => opened.mockClear());

  // The recording client is in place before rendering, so reports made while drawing are caught
  // too. The first press opens the sheet of the only row, the second tries to open its address.
  const openSheetOf = async (url: string) => {
    const reports = createRecordingErrorReportingClient();
    setErrorReportingClient(reports);
    const store = await show(<ViewedPages personId="p1" online={false} />, store =>
      storePerson(store, { visitedUrls: [{ url, createdAt: 1_700_000_000 }] }),
    );
    fireEvent.press(screen.getByTestId('ViewedPage-Element-0'));
    await settle();
    fireEvent.press(screen.getByTestId('OpenInBrowser'));
    await settle();
    return { store, reports };
  };

  // The intent address names https in its tail, yet it is refused: what counts is the scheme in
  // front of the first colon.
  it.each([
    'javascript:alert(document.cookie)',
    'mailto:astrid@example.com?subject=secret',
    'intent://shop.example.com/#Intent;scheme=https;end',
    'file:///data/user/0/app/secret.txt',
  ])('%s is not opened: "Link is not supported", reported by its scheme only', async url => {
    const { store, reports } = await openSheetOf(url);
    expect(opened).not.toHaveBeenCalled();
    expect(getToast(store.getState()).text).toBe('Link is not supported');
    expect(reports.reports).toHaveLength(1);
    // Takes all that follows the first colon, for example "alert(document.cookie)" from the first
    // address, and requires that no report contains it.
    expect(JSON.stringify(reports.reports)).not.toContain(url.slice(url.indexOf(':') + 1));
    expect(screen.getByTestId('OpenInBrowser')).toBeTruthy();
  });

  it.each(['https://shop.example.com/search?q=merino%20wool', 'http://shop.example.com/cart'])(
    '%s opens in the browser, nothing reported',
    async url => {
      const { reports } = await openSheetOf(url);
      // The address is passed on unchanged, with %20 still encoded. The features keep the opened
      // page from reaching its opener and from receiving a referrer.
      expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(reports.reports).toHaveLength(0);
    },
  );

  it('drawing rows whose addresses do not decode reports nothing', async () => {
    // Both addresses make decodeURIComponent throw: %E0%A4%A breaks off inside an escape and %zz
    // is not hexadecimal. The row has to fall back to the raw text, and a report could give away
    // the e-mail in the query.
    const reports = createRecordingErrorReportingClient();
    setErrorReportingClient(reports);
    await show(<ViewedPages personId="p1" online />, store =>
      storePerson(store, {
        visitedUrls: [
          { url: 'https://shop.example.com/%E0%A4%A?email=astrid@example.com', createdAt: 2 },
          { url: 'https://shop.example.com/%zz', createdAt: 1 },
        ],
      }),
    );
    expect(screen.getByTestId('ViewedPageUrl-1')).toHaveTextContent(
      'https://shop.example.com/%E0%A4%A?email=astrid@example.com',
    );
    expect(reports.reports).toHaveLength(0);
  });
});
