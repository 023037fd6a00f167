/*
 * Exercises the availability hook and the review sheet with a configured store, while text
 * measuring, link opening and tracking are mocked. Sheet tests follow one path: render, publish a
 * request, let the measuring promises settle, then inspect the screen, the store or the mocks. The
 * last test checks the height arithmetic without rendering.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { SHOPIFY_REVIEW_URL } from '#/config/commonBuildSettings';
import { PubSub, PubSubTopic } from '#/sockets/PubSub';
import { configureStore } from '#/store';
import { ProjectEventId } from '#/store/application/enums';
import { getProjectEvents } from '#/store/application/selectors';
import { setApplicationPermissions } from '#/store/application/slice';
import { setProjectPlatform } from '#/store/project/slice';

import {
  getPictureHeight,
  getReviewSheetElementHeight,
  PlatformsReviewBottomSheet,
} from './PlatformsReviewBottomSheet';
import { usePlatformsReview } from './usePlatformsReview';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with mock. The arrow wrappers read those variables when called, by which time
 * they have been assigned.
 */
const mockLineCount = jest.fn();
jest.mock('#/platform/textMeasurement', () => ({
  measureLineCount: (spec: { text: string }) => mockLineCount(spec),
  measureTextSize: async () => ({ width: 0, height: 0 }),
}));
const mockOpenURL = jest.fn(async (_url: string) => undefined);
jest.mock('#/platform/linking', () => ({
  // Answering true lets the checked link helper go on to openURL, which the button test observes.
  canOpenURL: async () => true,
  openURL: (url: string) => mockOpenURL(url),
}));
const mockTrackCall = jest.fn();
// The actual module is spread first so that its other exports keep working; trackCall alone is
// replaced.
jest.mock('#/utils/analytics', () => ({
  ...jest.requireActual('#/utils/analytics'),
  trackCall: (...args: unknown[]) => mockTrackCall(...args),
}));

const makeStore = (platform: string, isOwner: boolean) => {
  const store = configureStore();
  store.dispatch(setProjectPlatform(platform));
  store.dispatch(setApplicationPermissions({ acl: {}, isOwner }));
  return store;
};

/**
 * The sheet appears after two measurements awaited one after the other, so a synchronous act would
 * end too early. The async act also applies the state updates that follow.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

const renderSheet = () => {
  const store = makeStore('shopify', true);
  render(
    <Provider store={store}>
      <PlatformsReviewBottomSheet />
    </Provider>,
  );
  return store;
};

const requestReview = (source = 'swipe menu') =>
  act(() => PubSub.publish(PubSubTopic.SHOW_PLATFORMS_REVIEW, { source }));

describe('usePlatformsReview', () => {
  // Both conditions must hold: a platform with a review page and an owner. An empty platform, as
  // well as a known one without ownership, yields false.
  it.each([
    ['shopify', true, true],
    ['wordpress', true, true],
    ['woocommerce', true, true],
    ['magento', true, false],
    ['', true, false],
    ['shopify', false, false],
  ])('on %s with owner %s is available: %s', (platform, isOwner, expected) => {
    const store = makeStore(platform, isOwner);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => usePlatformsReview(), { wrapper });
    expect(result.current).toEqual({ isAvailable: expected, canOpenPlatformsReview: expected });
  });
});

describe('PlatformsReviewBottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Two lines per text is the default, giving a title of 84 points and a description of 46. The
    // reset also drops an implementation or rejection set by the previous test.
    mockLineCount.mockReset().mockResolvedValue(2);
    mockOpenURL.mockClear();
    mockTrackCall.mockClear();
  });
  afterEach(() => {
    // Leftover timers run inside act, before real timers return, so their state updates are
    // applied while the fake clock still exists.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows on a request, records that it asked and stops offering itself', async () => {
    const store = renderSheet();
    expect(screen.queryByTestId('PlatformsReviewBottomSheet')).toBeNull();
    requestReview();
    await settle();
    expect(screen.getByTestId('PlatformsReviewBottomSheet')).toBeTruthy();
    expect(getProjectEvents(store.getState())).toContain(ProjectEventId.ASK_FOR_REVIEW_EVENT_NAME);
    expect(mockTrackCall).toHaveBeenCalledWith('Mobile: Platforms Review Visible', {
      source: 'swipe menu',
      platform: 'shopify',
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // A fresh hook on the same store shows that the recorded event itself turns the offer off,
    // even for a Shopify owner.
    const { result } = renderHook(() => usePlatformsReview(), { wrapper });
    expect(result.current.canOpenPlatformsReview).toBe(false);
  });

  // Both requests arrive before measuring has finished, so the sheet is not yet visible when the
  // second is refused. One tracking call and one stored event show that the first request alone
  // got through.
  it('ignores a second request while one is pending', async () => {
    const store = renderSheet();
    requestReview('swipe menu');
    requestReview('more options menu');
    await settle();
    expect(mockTrackCall).toHaveBeenCalledTimes(1);
    expect(
      getProjectEvents(store.getState()).filter(
        event => event === ProjectEventId.ASK_FOR_REVIEW_EVENT_NAME,
      ),
    ).toHaveLength(1);
  });

  it('opens the review page from its button and closes', async () => {
    renderSheet();
    requestReview();
    await settle();
    fireEvent.press(screen.getByText('Rate Velmo'));
    // The sheet leaves the tree after its closing animation reports back, so the clock has to move
    // before its absence is checked.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(mockTrackCall).toHaveBeenCalledWith('Mobile: Platforms Review CTA Clicked', {
      platform: 'shopify',
    });
    expect(mockOpenURL).toHaveBeenCalledWith(SHOPIFY_REVIEW_URL);
    expect(screen.queryByTestId('PlatformsReviewBottomSheet')).toBeNull();
  });

  // Four measured lines are capped at three, and 3 * 42 gives 126. The description gets three
  // lines through the other branch.
  it('cuts a four-line title to three lines of 42 points', async () => {
    mockLineCount.mockImplementation(async ({ text }: { text: string }) =>
      text.startsWith('How') ? 4 : 3,
    );
    renderSheet();
    requestReview();
    await settle();
    const title = screen.getByText('How’s your Velmo experience?');
    expect(title.props.numberOfLines).toBe(3);
    expect(JSON.stringify(title.props.style)).toContain('"height":126');
  });

  it('shows with its starting heights when measuring fails', async () => {
    mockLineCount.mockRejectedValue(new Error('no layout'));
    renderSheet();
    requestReview();
    await settle();
    expect(JSON.stringify(screen.getByText('How’s your Velmo experience?').props.style)).toContain(
      '"height":300',
    );
  });

  // The limit is 655 points after the top inset is taken off. A window of 640 is under it whatever
  // the inset, while 800 passes with any inset up to 145.
  it.each([
    ['tall', 800, true],
    ['short', 640, false],
  ])('on a %s window (%d points) the picture shows: %s', async (_name, height, isShown) => {
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height, scale: 1, fontScale: 1 });
    renderSheet();
    requestReview();
    await settle();
    expect(!!screen.queryByTestId('PlatformsReviewBottomSheet-Picture')).toBe(isShown);
    spy.mockRestore();
  });

  // A width of 440.52 divided by 2.2026 gives 200. The sum comes to 506, where 84 stands for two
  // title lines and 92 for four description lines.
  it('adds the picture box, the texts, the button and their gaps to the sheet height', () => {
    expect(getPictureHeight(440.52)).toBeCloseTo(200);
    expect(
      getReviewSheetElementHeight({ pictureHeight: 200, titleHeight: 84, descriptionHeight: 92 }),
    ).toBe(200 + 24 + 84 + 12 + 92 + 32 + 43 + 19);
  });
});
