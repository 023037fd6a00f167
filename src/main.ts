// Start-up order matters, so the units are loaded one after another with require (imports would be
// hoisted): the random source first, since ids are generated from it; then the translation runtime,
// which initialises itself as it loads; then the bridges of shared code; then reporting and analytics.
import type * as I18n from '#/i18n';
import type * as ApplicationOptions from '#/store/panel/applicationOptions';
import type * as ErrorReporting from '#/utils/errorReporting';
import type * as Lang from '#/utils/lang';
import type * as Logger from '#/utils/logger';
import type * as RandomValues from '#/platform/randomValues';

const { installSecureRandomSource } = require('#/platform/randomValues') as typeof RandomValues;
installSecureRandomSource();

const { trans, getCurrentLanguage } = require('#/i18n') as typeof I18n;
const { ravenCaptureError } = require('#/utils/errorReporting') as typeof ErrorReporting;
const { setUtilsLoggerImplementation } = require('#/utils/logger') as typeof Logger;
const { setUtilsLangImplementation } = require('#/utils/lang') as typeof Lang;
const { applicationDescriptor, setupAppOptions } = require('#/store/panel/applicationOptions') as typeof ApplicationOptions;
const { AppRegistry } = require('react-native') as typeof import('react-native');

setUtilsLoggerImplementation({ logError: ravenCaptureError });
setUtilsLangImplementation({ trans, getCurrentLanguage });
setupAppOptions();

// The root component, and with it the store, loads only when the platform asks for it.
AppRegistry.registerComponent(applicationDescriptor.name, () => require('./App').App);
