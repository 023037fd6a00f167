import { createStackNavigator } from './stackNavigator';

export { emptyHeaderOptions } from './screenOptions';

// One stack object for the section stacks and the signed-out stack; the panel's other
// navigators are in `panelNavigators.ts`.
export const Stack = createStackNavigator();
export { renderScreenWithBoundary } from './screenLayout';
