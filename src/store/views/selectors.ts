/*
 * Reads the stored views and derives lists, ids and flags from them. getViewStoreSettings feeds
 * the others: the intent and channel lists filter it by category, and the unused channels come
 * from the channel list. Selectors that return lists or views compare results too, so equal
 * contents keep their old reference.
 */
import { createSelector } from '@reduxjs/toolkit';

import { resultEqualityCheckMemoizeOptions } from '#/utils/selectors';
import { availableChannelsInViews } from '#/utils/streams';

import { VIEWS_REDUCER_NAME } from './constants';
import type { ChannelViewSetting, IntentViewSetting, ViewSetting } from './schemas';
import type { ViewsState } from './slice';

type StateWithViews = { [VIEWS_REDUCER_NAME]: ViewsState };

export const getViewStoreSettings = (state: StateWithViews): ViewSetting[] =>
  state[VIEWS_REDUCER_NAME].settings;

/**
 * The category alone decides, and the guard narrows value to a number list for callers.
 */
const isIntentView = (view: ViewSetting): view is IntentViewSetting => view.category === 'intents';
const isChannelView = (view: ViewSetting): view is ChannelViewSetting =>
  view.category === 'socialMedia';

// A reload of equal views keeps the previous lists, so the drawer does not redraw.
export const getIntentViews = createSelector(
  [getViewStoreSettings],
  settings => settings.filter(isIntentView),
  resultEqualityCheckMemoizeOptions,
);

export const getChannelViews = createSelector(
  [getViewStoreSettings],
  settings => settings.filter(isChannelView),
  resultEqualityCheckMemoizeOptions,
);

/** By the value's type: an intent id given as text matches no intent view. */
export const getViewIdsWithValue = (state: StateWithViews, value: string | number): number[] =>
  getViewStoreSettings(state)
    .filter(view =>
      typeof value === 'number'
        ? isIntentView(view) && view.value.includes(value)
        : typeof value === 'string' && isChannelView(view) && view.value === value,
    )
    .map(view => view.id);

/**
 * Each call builds a selector with its own cache, so keep the result instead of calling this on
 * every render. An id of 0, NaN, null or undefined gives undefined without a search.
 */
export const makeGetViewById = (viewId: number | undefined | null) =>
  createSelector(
    [getViewStoreSettings],
    (settings): ViewSetting | undefined =>
      typeof viewId !== 'number' || !viewId ? undefined : settings.find(view => view.id === viewId),
    resultEqualityCheckMemoizeOptions,
  );

/**
 * An unknown id gives false, the same as an intent view. The result is a boolean, so no result
 * comparison is needed.
 */
export const makeGetIsChannelView = (viewId: number) =>
  createSelector([getViewStoreSettings], settings =>
    settings.some(view => view.id === viewId && isChannelView(view)),
  );

/**
 * Keeps the order of availableChannelsInViews. If that holds three channels and views exist for
 * instagram and whatsapp, only messenger remains.
 */
export const getUnusedChannels = createSelector(
  [getChannelViews],
  channelViews =>
    availableChannelsInViews.filter(channel => !channelViews.some(view => view.value === channel)),
  resultEqualityCheckMemoizeOptions,
);

export const getAreAllAvailableChannelsUsed = (state: StateWithViews): boolean =>
  getUnusedChannels(state).length === 0;
