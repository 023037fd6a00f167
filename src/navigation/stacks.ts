import { createNativeStackNavigator } from '@react-navigation/native-stack';

export { emptyHeaderOptions } from './screenOptions';

// One native stack object for the section stacks and the signed-out stack; the panel's other
// navigators are in `panelNavigators.ts`.
export const Stack = createNativeStackNavigator();
export { renderScreenWithBoundary } from './screenLayout';
