import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The device has no address bar: its back key walks the navigators.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

export const takeInitialPanelState = (): PartialState<NavigationState> | undefined => undefined;
