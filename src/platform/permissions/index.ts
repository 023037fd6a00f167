/*
 * Reduces the library's notification answers to their bare status, dropping the settings that come
 * with it.
 */
import {
  checkNotifications as check,
  requestNotifications as request,
} from 'react-native-permissions';

import type { Permissions } from './types';

export const checkNotifications: Permissions['checkNotifications'] = async () =>
  (await check()).status;

export const requestNotifications: Permissions['requestNotifications'] = async options =>
  (await request(options)).status;

export type { NotificationOption, PermissionStatus } from './types';
