import { AppRegistry } from 'react-native';

import { prefetchMinimalVersions } from '#/api/minimalVersion';
import { fetchOffThread, type FetchPort } from '#/api/offThreadFetch';
import { pickLanguage } from '#/i18n/language';
import { loadTranslationTables } from '#/i18n/translations';
import { getPreferredLanguageTags } from '#/platform/localization';

// The tables are in place before the app's modules (and with them the translation runtime) load;
// the minimal-version check is under way meanwhile.
const start = async () => {
  prefetchMinimalVersions();
  // The bodiless requests go to a worker once it is up: their sends and reads leave the page's
  // main thread free for its frames.
  fetchOffThread(
    new Worker(new URL('../src/api/fetchWorker.ts', import.meta.url), {
      type: 'module',
    }) as unknown as FetchPort,
  );
  await loadTranslationTables(pickLanguage(getPreferredLanguageTags()));
  await import('#/main');
  AppRegistry.runApplication('Velmo', { rootTag: document.getElementById('root') });
};

void start();
