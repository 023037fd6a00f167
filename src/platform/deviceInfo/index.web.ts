import type { DeviceInfo } from './types';

type NavigatorLike = { userAgent?: string; vendor?: string };

const browser = (): NavigatorLike => (globalThis as { navigator?: NavigatorLike }).navigator ?? {};

// A browser has no Android API level and no device id: the fingerprint then falls back to a random text.
export const getApiLevel: DeviceInfo['getApiLevel'] = async () => 0;
export const getUniqueId: DeviceInfo['getUniqueId'] = async () => null;
export const getBrand: DeviceInfo['getBrand'] = () => browser().vendor || 'web';
export const getModel: DeviceInfo['getModel'] = () => 'browser';
export const getFontScale: DeviceInfo['getFontScale'] = async () => 1;
export const getUserAgent: DeviceInfo['getUserAgent'] = async () => browser().userAgent ?? '';
// A browser does not say what kind of device it runs on.
export const getDeviceType: DeviceInfo['getDeviceType'] = () => 'unknown';
