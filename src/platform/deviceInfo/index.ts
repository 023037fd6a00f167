/*
 * Answers the device questions by passing each on to the native module, with no caching here; only
 * the id is adjusted on its way through.
 */
import DeviceInfoModule from 'react-native-device-info';

import type { DeviceInfo } from './types';

export const getApiLevel: DeviceInfo['getApiLevel'] = () => DeviceInfoModule.getApiLevel();
/**
 * `||` turns an empty id into null, the one value callers must check for a missing id.
 */
export const getUniqueId: DeviceInfo['getUniqueId'] = async () =>
  (await DeviceInfoModule.getUniqueId()) || null;
export const getBrand: DeviceInfo['getBrand'] = () => DeviceInfoModule.getBrand();
export const getModel: DeviceInfo['getModel'] = () => DeviceInfoModule.getModel();
export const getFontScale: DeviceInfo['getFontScale'] = () => DeviceInfoModule.getFontScale();
export const getUserAgent: DeviceInfo['getUserAgent'] = () => DeviceInfoModule.getUserAgent();
export const getDeviceType: DeviceInfo['getDeviceType'] = () => DeviceInfoModule.getDeviceType();
