import React, { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { useStore } from 'react-redux';

import { afterFirstScreen } from '#/store/firstScreen';
import { useAppSelector } from '#/store/hooks';
import { getToast } from '#/store/mobileApplication/selectors';

import type * as Bar from './ToastBar';

// The bar and its animation library are no part of the start: they load once the first screen is
// drawn, or at once when a toast comes first. A failed load is tried again by the next toast.
let chunk: Promise<typeof Bar> | null = null;
let loadedBar: ComponentType | null = null;
const loadBar = () => {
  chunk ??= import('./ToastBar').then(
    module => {
      loadedBar = module.ToastBar;
      return module;
    },
    error => {
      chunk = null;
      throw error;
    },
  );
  return chunk;
};

const isToastVisible = (state: Parameters<typeof getToast>[0]) => getToast(state).visible;

/** The app's single toast: the bar, which reads the toast itself, once its code is in. */
export const ToastMessage = () => {
  const store = useStore();
  const visible = useAppSelector(isToastVisible);
  const [LoadedBar, setLoadedBar] = useState(() => loadedBar);
  const isLoaded = LoadedBar !== null;

  useEffect(() => {
    if (isLoaded) {
      return undefined;
    }
    let isMounted = true;
    const take = () =>
      loadBar().then(
        module => {
          if (isMounted) setLoadedBar(() => module.ToastBar);
        },
        () => undefined,
      );
    if (visible) {
      take();
    } else {
      afterFirstScreen(store)
        .then(take)
        .catch(() => undefined);
    }
    return () => {
      isMounted = false;
    };
  }, [isLoaded, visible, store]);

  return LoadedBar ? <LoadedBar /> : null;
};
