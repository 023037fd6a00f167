/*
 * Dispatches the mounted action once and a step request after it, then another request whenever
 * the socket or push status changes. React runs effects in the order they are written, so the
 * mounted action goes out before the first request.
 */
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getWebsocketConnectionStatus } from '#/store/mobileApplication/selectors';
import {
  pushRegistrationMounted,
  pushRegistrationStepRequested,
} from '#/store/pushRegistration/actions';

import { usePushNotificationsStatus } from './usePushNotificationsStatus';

/** Keeps the device registered for push while the panel shows; renders nothing. */
export const NotificationsManager = () => {
  const dispatch = useAppDispatch();
  const isSocketConnected = useAppSelector(getWebsocketConnectionStatus);
  const isPushEnabled = usePushNotificationsStatus();

  useEffect(() => {
    dispatch(pushRegistrationMounted());
  }, [dispatch]);

  // The two statuses only trigger the request; their values are not sent along.
  useEffect(() => {
    dispatch(pushRegistrationStepRequested());
  }, [dispatch, isSocketConnected, isPushEnabled]);

  return null;
};
