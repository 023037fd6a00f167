// The few device-toolkit members the store reaches at import time; none is used by the benchmark.
const noop = () => undefined;

export const Platform = {
  OS: 'web',
  Version: 0,
  select: <T>(choices: { web?: T; default?: T }) => choices.web ?? choices.default,
};
export const Alert = { alert: noop };
export const Linking = {
  openURL: async () => undefined,
  canOpenURL: async () => false,
  addEventListener: () => ({ remove: noop }),
};
export const AppState = { currentState: 'active', addEventListener: () => ({ remove: noop }) };
export const NativeModules = {};
export const StyleSheet = { create: <T>(styles: T) => styles, hairlineWidth: 1 };
export const Dimensions = { get: () => ({ width: 0, height: 0, scale: 1, fontScale: 1 }) };
