import { useAppSelector } from '#/store/hooks';
import { getMy } from '#/store/operators/selectors';
import { isPushOn } from '#/store/pushRegistration/pushDecisions';

/** Whether push is on for the signed-in operator. */
export const usePushNotificationsStatus = (): boolean =>
  isPushOn(useAppSelector(state => getMy(state, 'notifications_settings')) || null);
