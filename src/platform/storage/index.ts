import { MMKV } from 'react-native-mmkv';

import { STORAGE_ID, type KeyValueStore } from './types';

export const storage: KeyValueStore = new MMKV({ id: STORAGE_ID });
