import { AppRegistry } from 'react-native';

import { prefetchMinimalVersions } from '#/api/minimalVersion';
import { pickLanguage } from '#/i18n/language';
import { loadTranslationTables } from '#/i18n/translations';
import { getPreferredLanguageTags } from '#/platform/localization';

// The tables are in place before the app's modules (and with them the translation runtime) load;
// the minimal-version check is under way meanwhile.
const start = async () => {
  prefetchMinimalVersions();
  await loadTranslationTables(pickLanguage(getPreferredLanguageTags()));
  await import('#/main');
  AppRegistry.runApplication('Velmo', { rootTag: document.getElementById('root') });
};

void start();
