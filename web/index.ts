import { AppRegistry } from 'react-native';

import { pickLanguage } from '#/i18n/language';
import { loadTranslationTables } from '#/i18n/translations';
import { getPreferredLanguageTags } from '#/platform/localization';

// The tables are in place before the app's modules (and with them the translation runtime) load.
const start = async () => {
  await loadTranslationTables(pickLanguage(getPreferredLanguageTags()));
  await import('#/main');
  AppRegistry.runApplication('Velmo', { rootTag: document.getElementById('root') });
};

void start();
