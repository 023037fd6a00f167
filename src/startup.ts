// Start-up steps, in order. ES modules evaluate in import order, so the random source is in place
// before anything else loads (ids are generated from it), and the translation runtime initialises
// itself as it loads; then the bridges of shared code, then reporting and analytics.
import '#/platform/randomValues/install';
import { trans, getCurrentLanguage } from '#/i18n';
import { keepAppColumn } from '#/platform/appColumn';
import { setupAppOptions } from '#/store/panel/applicationOptions';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLangImplementation } from '#/utils/lang';
import { setUtilsLoggerImplementation } from '#/utils/logger';

setUtilsLoggerImplementation({ logError: ravenCaptureError });
setUtilsLangImplementation({ trans, getCurrentLanguage });
setupAppOptions();
// Before the screens' modules read the window's size.
keepAppColumn();
