// The barrel exports no workers: import `mainSaga` from './saga'.
export * from './slice';
export * from './selectors';
export * from './enums';
export * from './types';
export {
  escapeHtml,
  modifyHtmlContentFromApiFormat,
  modifySearchParamFromApiFormat,
  modifySearchParamToApiFormat,
  PROJECT_URL_PLACEHOLDER,
  replaceTemplateLinksWithProjectUrl,
} from './content';
