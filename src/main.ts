// The entry. `./startup` is evaluated completely before the root component's unit (and with it
// the store) loads, so every bridge is set before the store's workers start.
import { AppRegistry } from 'react-native';

import './startup';
import { applicationDescriptor } from '#/store/panel/applicationOptions';

import { App } from './App';

AppRegistry.registerComponent(applicationDescriptor.name, () => App);
