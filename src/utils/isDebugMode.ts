import { readSetting } from '#/config/readSetting';

// The build's debug and test switches: off in a release build, set for development builds through
// VELMO_DEBUG_MODE / VELMO_TEST_MODE ("1" or "true").
const isSwitchOn = (value: string): boolean => value === '1' || value === 'true';

const debugSwitch = isSwitchOn(readSetting(() => process.env.VELMO_DEBUG_MODE, ''));
const testSwitch = isSwitchOn(readSetting(() => process.env.VELMO_TEST_MODE, ''));

export const isDebugMode = (): boolean => debugSwitch;

export const isTestMode = (): boolean => testSwitch;
