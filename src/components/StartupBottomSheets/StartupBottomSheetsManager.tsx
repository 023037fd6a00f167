import { useNavigationState } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { useAppSelector } from '#/store/hooks';
import { getMy, getMyOperatorId } from '#/store/operators/selectors';
import { getBooleanItem } from '#/utils/storage';

import { EnableIncomingVisitorNotificationsBottomSheet } from './EnableIncomingVisitorNotificationsBottomSheet';
import { useIsOnboardingAvailable } from './useIsOnboardingAvailable';

export const SHEET_REEVALUATION_AFTER_MS = 300000;

export const enableNewVisitorSheetStorageKey = (operatorId: number | false) =>
  `EnableNewVisitorBottomSheetAlreadyClosed-${operatorId === false ? '' : operatorId}`;

type Choice = 'none' | 'enable-incoming-visitor';
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// The focused tab of the panel, from the root stack's state.
const focusedTabOf = (rootState: AnyState): string | undefined => {
  const panel = rootState?.routes.find(route => route.name === 'Panel');
  const tabs = panel?.state as AnyState;
  if (!tabs) {
    return undefined;
  }
  return tabs.routes[tabs.index ?? 0]?.name;
};

/** Decides whether a start-up sheet is offered; the one it offers asks for new-visitor pushes. */
export const StartupBottomSheetsManager = () => {
  const myOperatorId = useAppSelector(getMyOperatorId);
  const isIncomingVisitorPushOn = useAppSelector(state => {
    const settings = getMy(state, 'notifications_settings');
    return (
      Array.isArray(settings) &&
      settings.some(
        entry =>
          entry.notificationType === 'push' &&
          entry.notifyOn === 'incoming_visitor' &&
          entry.enabled === true,
      )
    );
  });
  const isOnboardingAvailable = useIsOnboardingAvailable();
  const focusedTab =
    useNavigationState(focusedTabOf) ?? (isOnboardingAvailable ? 'Onboarding' : 'Inbox');
  // Any navigation inside the panel evaluates the choice again.
  const navigationState = useNavigationState(state => state);
  const [stamp, setStamp] = useState(() => Date.now());
  const [choice, setChoice] = useState<Choice>('none');
  const storageKey = enableNewVisitorSheetStorageKey(myOperatorId);

  useRefreshAfterAppRestoredFromBackground(() => {
    const now = Date.now();
    if (now - stamp > SHEET_REEVALUATION_AFTER_MS) {
      setStamp(now);
    }
  });

  useEffect(() => {
    let isCurrent = true;
    if (focusedTab === 'Onboarding' || isIncomingVisitorPushOn || myOperatorId === false) {
      setChoice('none');
      return undefined;
    }
    void getBooleanItem(storageKey).then(isClosed => {
      if (isCurrent) {
        setChoice(isClosed ? 'none' : 'enable-incoming-visitor');
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [focusedTab, isIncomingVisitorPushOn, myOperatorId, storageKey, stamp, navigationState]);

  return choice === 'enable-incoming-visitor' ? (
    <EnableIncomingVisitorNotificationsBottomSheet storageKey={storageKey} />
  ) : null;
};
