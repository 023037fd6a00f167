import { AppRegistry } from 'react-native';

import '#/main';

AppRegistry.runApplication('Velmo', { rootTag: document.getElementById('root') });
