/*
 * Keeps the translation state of one conversation item and hands it to the children through a
 * context. Detection and the stream subscription run for the same type, itemId and enabled flag,
 * while a single stored object holds the fetching flag, the translated texts and the show
 * overrides. That object is tagged with the item it belongs to, so a change of item is noticed
 * during rendering and starts from a fresh state. The context value is memoised, and its consumers
 * render again through it only when one of its parts changes.
 */
import React, { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import {
  useIsTranslationEnabled,
  useTranslationDetection,
  useTranslationStream,
  type TranslationItem,
} from '#/store/translations';

import {
  NEUTRAL_SHOW_OVERRIDE,
  TranslationContext,
  type ShowOverride,
  type TranslationContextValue,
} from './TranslationContext';

type TranslationsMap = Readonly<Record<string, string>>;
type Overrides = Readonly<Record<string, ShowOverride>>;

type ItemState = {
  type: TranslationItem['type'];
  itemId: number;
  isFetchingTranslations: boolean;
  translationsMap: TranslationsMap;
  showOverrides: Overrides;
};

/**
 * Shared constants rather than new literals, so resetting an item that had no texts or overrides
 * keeps the same references and getShowOverride keeps its identity.
 */
const EMPTY_MAP: TranslationsMap = {};
const EMPTY_OVERRIDES: Overrides = {};

const freshState = (type: TranslationItem['type'], itemId: number): ItemState => ({
  type,
  itemId,
  isFetchingTranslations: false,
  translationsMap: EMPTY_MAP,
  showOverrides: EMPTY_OVERRIDES,
});

/**
 * Compares by content. The length check is needed because the key check alone would accept extra
 * keys: for {} against {a: 'x'} there is no key to test, so it would pass.
 */
const isSameMap = (current: TranslationsMap, next: TranslationsMap) => {
  const keys = Object.keys(current);
  return (
    keys.length === Object.keys(next).length &&
    keys.every(key => Object.hasOwn(next, key) && next[key] === current[key])
  );
};

/** Flips the keys together: the first key's choice decides, a neutral one turns to "untranslated". */
export const toggleOverrides = (overrides: Overrides, keys: readonly string[]): Overrides => {
  if (keys.length === 0) {
    return overrides;
  }
  // With a at { value: true, toggleCount: 1 }, b unset and the keys a, b, the shared value is
  // false: a becomes { false, 2 } and b { false, 1 }.
  const first = overrides[keys[0]] ?? NEUTRAL_SHOW_OVERRIDE;
  const value = first.value === null ? false : !first.value;
  const next = { ...overrides };
  for (const key of keys) {
    next[key] = { value, toggleCount: (overrides[key]?.toggleCount ?? 0) + 1 };
  }
  return next;
};

export type TranslationProviderValueArgs = {
  type: TranslationItem['type'];
  itemId: number;
  isEnabled: boolean;
  /**
   * This is called as a hook, so the caller must pass the same function on each render.
   */
  useStreamSubscription: (type: TranslationItem['type'], itemId: number, enabled: boolean) => void;
};

/** The state of one item's translation; the stream subscription is given so it needs no store. */
export const useTranslationProviderValue = ({
  type,
  itemId,
  isEnabled,
  useStreamSubscription,
}: TranslationProviderValueArgs): TranslationContextValue => {
  const { detectedLanguageCode, isTranslating, startTranslating, stopTranslating } =
    useTranslationDetection(type, itemId, isEnabled);
  useStreamSubscription(type, itemId, isEnabled);

  const [stored, setStored] = useState(() => freshState(type, itemId));
  let state = stored;
  if (stored.type !== type || stored.itemId !== itemId) {
    // Emptied while rendering, so no child ever sees the old item's texts under the new item.
    state = freshState(type, itemId);
    // React renders again at once with the fresh state. The tags then match the props, so this
    // does not loop.
    setStored(state);
  }

  const setIsFetchingTranslations = useCallback(
    (isFetching: boolean) =>
      setStored(current =>
        current.isFetchingTranslations === isFetching
          ? current
          : { ...current, isFetchingTranslations: isFetching },
      ),
    [],
  );
  // A new map with equal texts keeps the old object, so the context value does not change.
  const setTranslationsMap = useCallback(
    (map: TranslationsMap) =>
      setStored(current =>
        isSameMap(current.translationsMap, map) ? current : { ...current, translationsMap: map },
      ),
    [],
  );
  const toggleShowOverride = useCallback(
    (keys: string[]) =>
      setStored(current => ({
        ...current,
        showOverrides: toggleOverrides(current.showOverrides, keys),
      })),
    [],
  );
  const { showOverrides, translationsMap, isFetchingTranslations } = state;
  const getShowOverride = useCallback(
    (key: string) => showOverrides[key] ?? NEUTRAL_SHOW_OVERRIDE,
    [showOverrides],
  );

  return useMemo(
    () => ({
      detectedLanguageCode,
      isTranslating,
      isFetchingTranslations,
      setIsFetchingTranslations,
      startTranslating,
      stopTranslating,
      type,
      itemId,
      translationsMap,
      setTranslationsMap,
      showOverrides,
      toggleShowOverride,
      getShowOverride,
    }),
    [
      detectedLanguageCode,
      isTranslating,
      isFetchingTranslations,
      setIsFetchingTranslations,
      startTranslating,
      stopTranslating,
      type,
      itemId,
      translationsMap,
      setTranslationsMap,
      showOverrides,
      toggleShowOverride,
      getShowOverride,
    ],
  );
};

export const TranslationProvider = ({
  type,
  itemId,
  children,
}: {
  type: TranslationItem['type'];
  itemId: number;
  children: ReactNode;
}) => {
  const isEnabled = useIsTranslationEnabled();
  const value = useTranslationProviderValue({
    type,
    itemId,
    isEnabled,
    useStreamSubscription: useTranslationStream,
  });
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
};
